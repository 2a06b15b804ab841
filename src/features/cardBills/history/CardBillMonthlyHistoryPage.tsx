/*
 * Shows one closed statement: its total and billing period above its transactions. The total,
 * month and cycle come from the route parameters, while the transactions are loaded by statement
 * id into a view model that the page owns. The loading view's builder then draws both parts
 * together, so the total appears with the list and not before it. Tapping a transaction posts an
 * event and opens its detail page.
 */
import { Fragment, useCallback, useState } from 'react';
import { BasePage, Localized, openRoute, useLocalized, routedPage } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, Hairline, type LoadingNotify } from '../../../ui';
import { reportLoad } from '../components/reportLoad';
import { detailParams, transactionTitle } from '../components/transactionTitle';
import type { StatementDetail } from '../model/cardStatement';
import { CardBillRoutes } from '../paths';
import styles from './CardBillHistoryPage.module.css';
import { CardBillHistoryViewModel } from './CardBillHistoryViewModel';
import { registerCardBillModels } from '../model/registerCardBillModels';
import {
  cardBillMonthlyHistoryPageProps,
  type CardBillMonthlyHistoryPageProps,
} from '../routeParams';

function openTransaction(detail: StatementDetail): void {
  // Built once and used for both the event and the route, so the two cannot name different
  // transactions. A transaction without a type passes an empty string for it.
  const params = detailParams(detail);
  postEvent(Action.BillListClick, { extra: params });
  openRoute(CardBillRoutes.detail, params);
}

function TransactionRow({ detail }: { readonly detail: StatementDetail }) {
  // Undefined and empty both mean that no masked number is drawn; "1111" appears as "**** 1111"
  // above the amount.
  const card = detail.cardNumber;
  return (
    <button
      type="button"
      className={styles.transaction}
      data-testid="month-transaction"
      onClick={() => openTransaction(detail)}
    >
      <span className={styles.transactionStart}>
        <span className={styles.grey}>{detail.transactionDateStr ?? ''}</span>
        <b className={styles.transactionTitle}>{transactionTitle(detail)}</b>
      </span>
      <span className={styles.transactionEnd}>
        {card !== undefined && card !== '' ? (
          <span className={styles.grey}>{`**** ${card}`}</span>
        ) : null}
        <b>{detail.amountStr ?? ''}</b>
      </span>
    </button>
  );
}

/** One closed statement: its total, its billing period and its transactions. */
export function CardBillMonthlyHistoryPage(props: CardBillMonthlyHistoryPageProps) {
  const texts = useLocalized();
  // A separate instance from the one on the history page. Only its monthlyList gets filled here,
  // so its years and selected index keep their initial values.
  const [viewModel] = useState(() => new CardBillHistoryViewModel());
  // Taken out of props so that the callback below depends on the id alone; the props object itself
  // can be a new one on each render.
  const { statementId } = props;
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      // The view model stores the list before its promise resolves, so monthlyList is already
      // filled when a successful result is reported.
      reportLoad(notify, viewModel.fetchMonthlyHistoryData(statementId));
    },
    [viewModel, statementId],
  );
  // The builder reads monthlyList each time it runs, which is how the loaded rows get on screen
  // without a subscription. An empty list leaves the total and the period with no rows under them.
  // Rows are keyed by position, so two transactions with equal fields are both drawn.
  return (
    <BasePage
      title={texts.string_monthly_bill}
      backgroundColor="#fff"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => (
            <div className={styles.month} data-testid="month-list">
              <div className={styles.total}>
                <span className={styles.grey}>{Localized.string_total_spending}</span>
                <b className={styles.totalAmount} data-testid="month-total">
                  {props.statementAmountStr}
                </b>
              </div>
              <div className={styles.band} data-testid="month-band">
                <span>{props.billMonth}</span>
                <span className={styles.grey}>{props.statementCycle}</span>
              </div>
              {viewModel.monthlyList.map((detail, i) => (
                <Fragment key={i}>
                  <TransactionRow detail={detail} />
                  <Hairline />
                </Fragment>
              ))}
            </div>
          )}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardBillMonthlyHistoryPage, {
  props: cardBillMonthlyHistoryPageProps,
  register: registerCardBillModels,
});
