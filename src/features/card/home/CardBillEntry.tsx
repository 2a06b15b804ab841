/*
 * Draws the bill entry, the credit limit tile and the row for a single transaction. Both tiles
 * read the bill from the view model in the card home context; the bill entry subscribes to it,
 * while the credit limit tile takes it as it stands at each render. Taps post a tracking event
 * first and then open a route, except that the credit limit tile reloads the data and ends in a
 * sheet or a failure toast. The transaction row gets what it shows from its prop.
 */
import type { ReactNode } from 'react';
import {
  Localized,
  StringExtension,
  ToastType,
  assetUrl,
  dismissHostLoading,
  openRoute,
  recordException,
  showHostLoading,
  showHostToast,
  useChangeNotifier,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CommonCard, NetworkCircleAvatar } from '../../../ui';
import {
  CardBillRoutes,
  CardTransactionType,
  detailParams,
  transactionTitle,
  type StatementDetail,
} from '../../cardBills';
import { CardProgressIndicator } from '../components/CardProgressIndicator';
import { CardHomeBillStatus, cardHomeBillStatus } from '../model/cardHome';
import { showCardLimitBottomDialog } from './cardSheets';
import { useCardHome } from './cardHomeContext';
import { useSingleRun } from './useSingleRun';
import styles from './CardBillEntry.module.css';

const Assets = {
  arrow: 'assets/ic_arrow.svg',
  arrowRed: 'assets/ic_arrow_red.svg',
  success: 'assets/icon_success.svg',
  refresh: 'assets/ic_card_refresh.svg',
  activityPlaceholder: 'assets/ic_activities_placeholder.svg',
} as const;

const report = (e: unknown) => recordException(e);

/** The bill entry: what the card bill needs next; opens the card bills page on its tab. */
export function CardListEntryWidget() {
  const texts = useLocalized();
  const { viewModel } = useCardHome();
  const { uiState } = useChangeNotifier(viewModel);
  const bill = uiState.homeModel?.billInfo;
  // Until a bill has loaded, an empty element with the same test id holds the place. The hooks
  // stand above this return because React needs them to run in the same order at each render.
  if (!bill) return <div data-testid="card-bill-entry" />;
  const status = cardHomeBillStatus(bill);
  const overdue = status === CardHomeBillStatus.Overdue;
  const amount = bill.outstandingAmountStr ?? '';
  const date = bill.dueDateStr ?? '';
  // Overdue and AllCurrentBillsPaid have titles of their own; the other statuses, even the one
  // without any bill, share the current bills title.
  const title =
    status === CardHomeBillStatus.AllCurrentBillsPaid
      ? texts.unbilled
      : overdue
        ? texts.order_state_overdue
        : texts.current_bills;
  // null leaves the amount line out altogether, as for NotHaveAnyBill; an empty string, from a
  // bill without an amount, still renders the line.
  let second: ReactNode = null;
  let third = '';
  switch (status) {
    case CardHomeBillStatus.CurrentBill:
    case CardHomeBillStatus.Overdue:
      second = amount;
      third = StringExtension.format(texts.bill_due_on, [date]);
      break;
    case CardHomeBillStatus.AllCurrentBillsPaid:
      second = amount;
      third = StringExtension.format(texts.card_bill_date, [date]);
      break;
    case CardHomeBillStatus.AllBillsPaid:
      second = (
        <>
          <img src={assetUrl(Assets.success)} width={18} height={18} alt="" />
          <span>{texts.quova_card_great}</span>
        </>
      );
      third = texts.cash_all_your_bills_paid;
      break;
    case CardHomeBillStatus.NotHaveAnyBill:
      third = texts.card_no_any_bills;
      break;
  }
  const onTap = (): void => {
    postEvent(Action.PaymentCardClick);
    // The tab index travels as text in the route query: "1" when the tile shows the unbilled
    // amount, "0" for the other statuses.
    const initIndex = status === CardHomeBillStatus.AllCurrentBillsPaid ? '1' : '0';
    openRoute(CardBillRoutes.bills, { initIndex });
  };
  return (
    <button
      type="button"
      className={styles.tapCard}
      onClick={onTap}
      data-testid="card-bill-entry"
      data-status={status}
    >
      <CommonCard height={96} padding="0 12px" alignment="centerLeft">
        <div className={overdue ? `${styles.column} ${styles.red}` : styles.column}>
          <span className={styles.entryTitle}>
            {title}
            <img
              src={assetUrl(overdue ? Assets.arrowRed : Assets.arrow)}
              width={4}
              height={8}
              alt=""
            />
          </span>
          {second === null ? null : <span className={styles.amount}>{second}</span>}
          <span className={overdue ? styles.note : `${styles.note} ${styles.grey}`}>{third}</span>
        </div>
      </CommonCard>
    </button>
  );
}

/** The credit limit with the remaining bar; a tap reloads and explains it in a sheet. */
export function CardCreditLimitWidget() {
  const texts = useLocalized();
  const { viewModel } = useCardHome();
  // This tile has no subscription of its own: it gets new numbers because CardDisplayWidget
  // listens to the view model and renders it again. Under a parent that does not listen it would
  // keep showing the old ones.
  const { uiState } = viewModel;
  const runReload = useSingleRun();
  const bill = uiState.homeModel?.billInfo;
  // A missing limit gives the bar a total of 1; a given one loses its fraction, so 1500.75 becomes
  // 1500.
  const total = bill?.totalCreditLimit === undefined ? 1 : Math.trunc(bill.totalCreditLimit);
  const onTap = (): void =>
    runReload(async () => {
      postEvent(Action.CreditLimitExplainClick);
      showHostLoading();
      // Not awaited: this extra activities request runs beside fetchData and its failure is only
      // recorded, so the sheet neither waits for it nor depends on it.
      void viewModel.fetchCardActivities().catch(report);
      // finally takes the loading away before the sheet or the toast comes up, and also when
      // fetchData rejects; a rejection then leaves through runReload with neither of them shown.
      const loaded = await viewModel.fetchData().finally(() => dismissHostLoading());
      if (loaded) await showCardLimitBottomDialog(viewModel);
      else void showHostToast(Localized.cannot_process_request, ToastType.failed);
    });
  return (
    <button
      type="button"
      className={styles.tapCard}
      onClick={onTap}
      data-testid="card-credit-limit"
    >
      <CommonCard height={96} padding="0 12px" alignment="centerLeft">
        <div className={styles.column}>
          <span className={styles.entryTitle}>
            {texts.card_credit_limit}
            <img src={assetUrl(Assets.refresh)} width={12} height={12} alt="" />
          </span>
          <span
            className={`${styles.amount} ${styles.keepsLine}`}
            data-testid="card-credit-remaining"
          >
            {bill?.remainingCreditLimitStr ?? ''}
          </span>
          <CardProgressIndicator progress={uiState.remainingCreditLimit} total={total} />
        </div>
      </CommonCard>
    </button>
  );
}

function activityPlaceholder() {
  return <img src={assetUrl(Assets.activityPlaceholder)} width={40} height={40} alt="" />;
}

/**
 * One card transaction: logo, title and date, amount and the card's last digits. A tap opens
 * the transaction's page; one without a detail id is only tracked.
 */
export function CardActivitiesItemWidget({ activity }: { readonly activity: StatementDetail }) {
  const onTap = (): void => {
    // Posted before the check below, so a tap on a row without a page is counted too. A missing
    // index goes out as "0" and a missing id as an empty string.
    postEvent(Action.ActivityClick, {
      extra: {
        activityIndex: String(activity.activityIndex ?? 0),
        referenceId: activity.detailId ?? '',
      },
    });
    if (!activity.detailId) return;
    openRoute(CardBillRoutes.detail, detailParams(activity));
  };
  // Missing and empty numbers alike drop the whole line, so no bare asterisks are left.
  const cardNumber = activity.cardNumber;
  return (
    <button type="button" className={styles.activity} onClick={onTap} data-testid="card-activity">
      <NetworkCircleAvatar
        url={activity.merchantCategoryUrl}
        size={{ width: 40, height: 40 }}
        radius={40}
        placeholder={activityPlaceholder}
        errorBuilder={activityPlaceholder}
      />
      <span className={styles.middle}>
        <span className={styles.activityTitle}>{transactionTitle(activity)}</span>
        <span className={styles.date}>{activity.transactionDateStr ?? ''}</span>
      </span>
      <span className={styles.right}>
        <span
          className={
            activity.transactionType === CardTransactionType.REFUND
              ? `${styles.activityAmount} ${styles.green}`
              : styles.activityAmount
          }
        >
          {activity.amountStr ?? ''}
        </span>
        {cardNumber ? <span className={styles.date}>{`**** ${cardNumber}`}</span> : null}
      </span>
    </button>
  );
}
