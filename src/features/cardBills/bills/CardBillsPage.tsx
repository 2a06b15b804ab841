/*
 * Shows a card's current and unbilled statements as two tabs, with the summary on top and the
 * transactions below. One view model, kept for as long as the page is mounted, holds the summary,
 * the tab and the card filter. It is a plain object changed in place, so React notices nothing by
 * itself: code that changes it has to call `rebuild` afterwards. The first load goes through the
 * loading widget, while a successful payment reloads through the same view model without touching
 * that widget. Taps open a route or a bottom sheet.
 */
import { Fragment, useCallback, useEffect, useReducer, useState } from 'react';
import {
  BasePage,
  EventBus,
  Localized,
  assetUrl,
  openRoute,
  useLocalized,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, Hairline, type LoadingNotify } from '../../../ui';
import { BillAllTabBar, BillEmptyWidget } from '../../bills';
import { CardBillAssets } from '../assets';
import { reportLoad } from '../components/reportLoad';
import { PAYMENT_SUCCESS } from '../events';
import { AppBarIcon } from '../components/AppBarIcon';
import { CardBillItem } from '../components/CardBillItem';
import { detailParams } from '../components/transactionTitle';
import {
  CardBillInfoType,
  Name,
  type BillDetail,
  type StatementDetail,
} from '../model/cardStatement';
import { CardBillRoutes } from '../paths';
import { CardBillInfoView } from './CardBillInfoView';
import styles from './CardBillsPage.module.css';
import { CardBillsViewModel } from './CardBillsViewModel';
import { openCardFilterSheet, openMinimumPaymentSheet, openStatementSheet } from './cardBillSheets';
import { registerCardBillModels } from '../model/registerCardBillModels';
import { cardBillsPageProps, type CardBillsPageProps } from '../routeParams';

function openDetail(detail: StatementDetail): void {
  // A missing id or type is tracked as null, whereas `detailParams` turns the same gap into an
  // empty string for the route.
  postEvent(Action.BillListClick, {
    extra: {
      detailId: detail.detailId ?? null,
      transactionType: detail.transactionType ? Name.name(detail.transactionType) : null,
    },
  });
  openRoute(CardBillRoutes.detail, detailParams(detail));
}

/**
 * The chosen card wins, then a sole card, then the text for all cards. With cards 1111 and 2222
 * and no filter the label is `Localized.all`; after picking 2222 it is `****2222`.
 */
function filterLabel(viewModel: CardBillsViewModel, bill: BillDetail): string {
  const cards = bill.cardInfoList ?? [];
  if (viewModel.cardNumber !== undefined) return `****${viewModel.cardNumber}`;
  if (cards.length === 1) return `****${cards[0]!.cardNumber ?? ''}`;
  return Localized.all;
}

function ListTitle({
  viewModel,
  bill,
  rebuild,
}: {
  readonly viewModel: CardBillsViewModel;
  readonly bill: BillDetail;
  readonly rebuild: () => void;
}) {
  // The button depends on the statement's own card list and not on the filtered transactions, so
  // narrowing the list to one card never removes the way back.
  const cards = bill.cardInfoList ?? [];
  return (
    <div className={styles.listTitle} data-testid="list-title">
      <span className={styles.listTitleText}>
        <b>{viewModel.initIndex === 1 ? Localized.unbilled : Localized.current}</b>
        <span className={styles.grey}>{bill.statementCycle ?? ''}</span>
      </span>
      {cards.length > 0 ? (
        <button
          type="button"
          className={styles.filterButton}
          data-testid="card-filter"
          onClick={() => openCardFilterSheet(viewModel, cards, rebuild)}
        >
          <img src={assetUrl(CardBillAssets.filter)} alt="" />
          {filterLabel(viewModel, bill)}
        </button>
      ) : null}
    </div>
  );
}

function CardBillsContent({
  viewModel,
  rebuild,
}: {
  readonly viewModel: CardBillsViewModel;
  readonly rebuild: () => void;
}) {
  const info = viewModel.data;
  // Undefined both before a summary has loaded and when the loaded summary lacks this tab's
  // statement. In the second case the header still renders from `info`, with the empty widget
  // below it.
  const bill = viewModel.selectedBillDetail;
  const type = viewModel.initIndex === 1 ? CardBillInfoType.unBilled : CardBillInfoType.current;
  const showCardNumber = info?.showCardNumber ?? false;
  // Both statements arrive in one summary, so a tab change sends no request. It does clear the
  // card filter, because `selected` resets the list to the new tab's full one.
  const select = (index: number) => {
    viewModel.selected(index);
    rebuild();
  };
  return (
    <div className={styles.scroll} data-testid="card-bills-list">
      <div className={styles.header}>
        <div className={styles.card}>
          <BillAllTabBar
            titles={[Localized.current, Localized.unbilled]}
            selected={viewModel.initIndex === 1 ? 1 : 0}
            onSelect={select}
            onTap={(i) => postEvent(i === 0 ? Action.CurrentClick : Action.UnbilledClick)}
            backgroundColor="transparent"
          />
          {info ? (
            <CardBillInfoView
              type={type}
              info={info}
              onPayNow={() => openRoute(CardBillRoutes.confirmPayment)}
              onMinimumPaymentTap={openMinimumPaymentSheet}
              onAmountTap={(statement) => openStatementSheet(info, statement)}
            />
          ) : null}
        </div>
        <div className={styles.below}>
          {!bill ? (
            <BillEmptyWidget message={Localized.current_bill_appear_here} top={72} />
          ) : (bill.statementDetailList?.length ?? 0) > 0 ? (
            <ListTitle viewModel={viewModel} bill={bill} rebuild={rebuild} />
          ) : null}
        </div>
      </div>
      {(viewModel.shownDetails ?? []).map((detail, i) => (
        <Fragment key={i}>
          <Hairline />
          <CardBillItem detail={detail} showCardNumber={showCardNumber} onTap={openDetail} />
        </Fragment>
      ))}
    </div>
  );
}

/** The card's current and unbilled statements, with their transactions. */
export function CardBillsPage({ initIndex }: CardBillsPageProps) {
  const texts = useLocalized();
  // The initializer applies `initIndex` at mount only, so a later change of the prop does not move
  // the tab. No data exists yet at this point; the list is filled when `fetchData` reapplies the
  // filter.
  const [viewModel] = useState(() => {
    const created = new CardBillsViewModel();
    created.selected(initIndex);
    return created;
  });
  // The number itself is never read. Each call produces a different one, which is what makes React
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Every payment that went through reloads the summary; a failed reload changes nothing.
    const remover = EventBus.instance.addListener(PAYMENT_SUCCESS, () => {
      // The view model returns a failure before it assigns `data`, so the old summary stays on
      // screen. When payments follow each other quickly, the earlier reload settles with the
      // latest one's result.
      void viewModel.fetchData().then((result) => {
        if (result.kind === 'right') rebuild();
      });
    });
    // Without this an unmounted page would go on sending a request for each payment event.
    return () => remover.remove();
  }, [viewModel]);

  // Depends only on the view model, which stays the same object, so a tab or filter change does
  // not hand the loading widget a new loader.
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      reportLoad(notify, viewModel.fetchData());
    },
    [viewModel],
  );

  return (
    <BasePage
      title={texts.tab_bills}
      subTitle={texts.titile_quova_card}
      backgroundColor="var(--gray-bg-color)"
      actions={[
        <AppBarIcon
          key="history"
          asset={CardBillAssets.history}
          label={texts.bill_history}
          onTap={() => {
            postEvent(Action.CheckBillHistoryClick);
            openRoute(CardBillRoutes.history);
          }}
        />,
      ]}
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <CardBillsContent viewModel={viewModel} rebuild={rebuild} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardBillsPage, {
  props: cardBillsPageProps,
  register: registerCardBillModels,
});
