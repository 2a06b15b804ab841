/*
 * Shows the card's past statements for one year at a time, under a header that opens a sheet for
 * picking another year. The page owns the view model and loading fills it; the content subscribes
 * to it, so picking a year updates the view model and the redraw follows from its notification.
 * Tapping a statement posts an event and opens the monthly page, passing the statement's amount,
 * month and cycle as route parameters.
 */
import { useCallback, useRef, useState } from 'react';
import {
  BasePage,
  Localized,
  StringExtension,
  assetUrl,
  openRoute,
  useChangeNotifier,
  useLocalized,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillEmptyWidget } from '../../bills';
import { CardBillAssets } from '../assets';
import { reportLoad } from '../components/reportLoad';
import type { CardBillHistoryModel } from '../model/cardBillHistory';
import { CardBillRoutes } from '../paths';
import { showCardBillYearDialog } from './CardBillYearDialog';
import styles from './CardBillHistoryPage.module.css';
import { CardBillHistoryViewModel } from './CardBillHistoryViewModel';
import { registerCardBillModels } from '../model/registerCardBillModels';

/**
 * Missing fields become empty strings, so the event and the route always carry their full set of
 * keys.
 */
function openStatement(statement: CardBillHistoryModel): void {
  postEvent(Action.StatementClick, {
    extra: { statementId: statement.statementId ?? '', billMonth: statement.billMonth ?? '' },
  });
  // The monthly page requests transactions by statementId alone and draws the other three values
  // just as they are passed here.
  openRoute(CardBillRoutes.monthlyHistory, {
    statementId: statement.statementId ?? '',
    statementAmountStr: statement.statementAmountStr ?? '',
    billMonth: statement.billMonth ?? '',
    statementCycle: statement.statementCycle ?? '',
  });
}

function StatementRow({ statement }: { readonly statement: CardBillHistoryModel }) {
  return (
    <button
      type="button"
      className={styles.statement}
      data-testid="statement-row"
      onClick={() => openStatement(statement)}
    >
      <span className={styles.statementTitles}>
        <b>{StringExtension.format(Localized.string_card_bill, [statement.billMonth ?? ''])}</b>
        <span className={styles.grey}>{statement.statementCycle ?? ''}</span>
      </span>
      <span className={styles.grey}>{statement.statementAmountStr ?? ''}</span>
      <img src={assetUrl(CardBillAssets.historyArrow)} alt="" />
    </button>
  );
}

function CardBillHistoryContent({ viewModel }: { readonly viewModel: CardBillHistoryViewModel }) {
  // Without this subscription updateSelectItem would change the view model and the screen would
  // keep the old year.
  useChangeNotifier(viewModel);
  const list = useRef<HTMLDivElement>(null);
  const { years, selectedIndex, historyList } = viewModel;
  // Applies when the answer holds no years, so there is no header to draw. A year with an empty
  // list is handled further down, where the header stays and allows a switch.
  if (years.length === 0) {
    return <BillEmptyWidget message={Localized.string_card_history_empty} top={120} />;
  }
  // May be undefined when the index has no matching year; the header then shows an empty text.
  const year = years[selectedIndex];
  const chooseYear = async () => {
    // Same condition as the arrow in the header: with one year there is no arrow and the tap ends
    // here.
    if (years.length <= 1) return;
    // The sheet opens on the year drawn in this render, but time passes until it closes, so its
    // answer is compared with the view model's current index and not with the captured one.
    const chosen = await showCardBillYearDialog(years, selectedIndex);
    // Dismissing the sheet, or choosing the year shown, changes nothing.
    if (chosen === undefined || chosen === viewModel.selectedIndex) return;
    // The list element stays mounted when the year changes and would keep its offset: scrolled to
    // 40 in one year, the next would open at 40 as well.
    if (list.current) list.current.scrollTop = 0;
    viewModel.updateSelectItem(chosen);
  };
  // Rows are keyed by position because a statement may lack an id. They hold no state, so reusing
  // a row for another year's statement just changes its texts.
  return (
    <div className={styles.history}>
      <button
        type="button"
        className={styles.yearHeader}
        data-testid="year-header"
        onClick={() => void chooseYear()}
      >
        {year === undefined ? '' : StringExtension.format(Localized.string_card_year, [year])}
        {years.length > 1 ? (
          <img src={assetUrl(CardBillAssets.yearArrow)} alt="" data-testid="year-arrow" />
        ) : null}
      </button>
      <div className={styles.statements} ref={list} data-testid="statement-list">
        {historyList.length === 0 ? (
          <BillEmptyWidget message={Localized.string_card_history_empty} top={120} />
        ) : (
          <div className={styles.statementCard}>
            {historyList.map((statement, i) => (
              <StatementRow key={i} statement={statement} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The card's closed monthly statements, one year at a time. */
export function CardBillHistoryPage() {
  const texts = useLocalized();
  // Created once per mounted page, so the loaded years and the chosen one last through redraws.
  const [viewModel] = useState(() => new CardBillHistoryViewModel());
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      // An unreadable answer resolves to a left value and does not reject, so it reaches
      // reportLoad the same way as a failed request.
      reportLoad(notify, viewModel.fetchData());
    },
    [viewModel],
  );
  return (
    <BasePage
      title={texts.bill_history}
      backgroundColor="#fff"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <CardBillHistoryContent viewModel={viewModel} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardBillHistoryPage, { register: registerCardBillModels });
