/*
 * Draws the instalment line's entry: a single button that starts verification while the service is
 * unapplied, otherwise a card with a header, the bill's state and an all-bills row.
 * ZentrovaUsefulWidget picks the view by bill status; the two payable states wrap theirs in
 * PayableBill, which posts PayClick and then calls the onPay given for that state, a deep link for
 * OVERDUE and the order's route for ONGOING. The paid and no-history views are plain content with
 * no tap.
 */
import type { ReactNode } from 'react';
import {
  StringExtension,
  ZentrovaChannelManger,
  getValue,
  grayColor,
  hostCall,
  openDeepLink,
  openRoute,
  regularTextFont,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { numberValue } from '../../../network';
import { FinanceAssets } from '../assets';
import {
  ServiceBillStatus,
  ServiceStatus,
  type BillInfo,
  type ServiceItem,
} from '../model/financeService';
import { DeepLinkType } from '../navigation';
import { FinanceRoutes } from '../paths';
import { AllBillsRow, AssetImage, IconTextState, PayableState } from './EntryCardParts';
import { TwoTextAndEllipsisFirstRow } from './TwoTextAndEllipsisFirstRow';
import styles from './entryCard.module.css';

const BNPL = { billsType: 'BNPL' } as const;

/** The entry card of the instalment line. */
export function ZentrovaEntryWidget({ serviceItem }: { serviceItem: ServiceItem }) {
  if (serviceItem.serviceStatus === ServiceStatus.UN_APPLIED) return <ZentrovaUnlockWidget />;
  return <ZentrovaUsefulWidget billInfo={serviceItem.billInfo} />;
}

/**
 * Shared by both cards; the trailing slot holds the lock on the unapplied one and stays empty on
 * the other.
 */
function Header({ trailing }: { trailing?: ReactNode }) {
  useLocalized();
  return (
    <div className={styles.header}>
      <AssetImage asset={FinanceAssets.financeBnpl} className={styles.headerIcon} />
      <span className={styles.headerTitle}>{getValue('bills_zentrova')}</span>
      {trailing}
    </div>
  );
}

/** The locked instalment line: verifying the account unlocks it. */
function ZentrovaUnlockWidget() {
  useLocalized();
  const onTap = (): void => {
    postEvent(Action.VerifyMeClick, { immediately: true });
    // The call's result is not read here, so the card keeps its look until the parent passes a new
    // serviceItem.
    void hostCall(() => ZentrovaChannelManger.instance.verifyNow());
  };
  return (
    <div className={styles.bnplSlot} data-testid="bnpl-entry">
      <button
        type="button"
        className={`${styles.tap} ${styles.card} ${styles.unlockCard}`}
        onClick={onTap}
      >
        <Header trailing={<AssetImage asset={FinanceAssets.lock} className={styles.lock} />} />
        <span className={styles.unlockTip1}>{getValue('finance_zentrova_unlock_tip1')}</span>
        <span className={styles.unlockTip2}>{getValue('finance_zentrova_unlock_tip2')}</span>
        <span className={`${styles.payBadge} ${styles.unlockBadge}`}>
          {getValue('finance_zentrova_unlock_button')}
        </span>
      </button>
    </div>
  );
}

/**
 * Whole number for the overdue text: a count of 2.7 gives '2', and an absent count gives the empty
 * text, so the message can still be formatted.
 */
function overdueCount(bill: BillInfo): string {
  return bill.totalOverdueBills === undefined
    ? ''
    : String(Math.trunc(numberValue(bill.totalOverdueBills)));
}

/**
 * Built once when the module loads and passed as the same object on each render.
 */
const dueTextStyle = regularTextFont(14, { color: grayColor });

/** The current bill to pay: a tap posts the pay click, then `onPay` opens where it is paid. */
function PayableBill({
  bill,
  onPay,
  children,
}: {
  bill: BillInfo;
  /**
   * Comes from the caller because overdue and ongoing bills are paid in different places.
   */
  onPay: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.tap}
      data-testid="bill-state"
      onClick={() => {
        postEvent(Action.PayClick, { extra: BNPL });
        onPay();
      }}
    >
      <PayableState amount={bill.amount}>{children}</PayableState>
    </button>
  );
}

/** The instalment line's card for the state of its current bill; nothing when there is none to show. */
function ZentrovaUsefulWidget({ billInfo }: { billInfo: BillInfo | undefined }) {
  useLocalized();
  // No bill means no card at all, not an empty one.
  if (!billInfo) return null;
  let view: ReactNode;
  switch (billInfo.status) {
    case ServiceBillStatus.ALL_PAID:
      view = <IconTextState icon={FinanceAssets.success} text={getValue('finance_bill_paid')} />;
      break;
    case ServiceBillStatus.NO_HISTORY:
      view = <IconTextState icon={FinanceAssets.cup} text={getValue('card_no_any_bills')} />;
      break;
    case ServiceBillStatus.OVERDUE:
      view = (
        <PayableBill bill={billInfo} onPay={() => openDeepLink(DeepLinkType.OVERDUE_PAYMENT)}>
          <span className={`${styles.stateText} ${styles.red}`}>
            {StringExtension.format(getValue('finance_overdue_bills_count'), [
              overdueCount(billInfo),
            ])}
          </span>
        </PayableBill>
      );
      break;
    case ServiceBillStatus.ONGOING:
      // The merchant name goes in as the first text, so a long name is cut with an ellipsis while
      // the due date after it stays whole.
      view = (
        <PayableBill
          bill={billInfo}
          onPay={() =>
            openRoute(FinanceRoutes.orderDetails, { orderId: billInfo.referenceId ?? '' })
          }
        >
          <TwoTextAndEllipsisFirstRow
            firstText={billInfo.merchantName ?? ''}
            secondText={` | ${StringExtension.format(getValue('bill_due_on'), [billInfo.dueDateTime ?? ''])}`}
            style={dueTextStyle}
          />
        </PayableBill>
      );
      break;
    // Leaves the component instead of leaving the view unset, so a status without a case here
    // removes the whole card, with its header and all-bills row.
    default:
      return null;
  }
  return (
    <div className={styles.bnplSlot} data-testid="bnpl-entry">
      <div className={styles.card}>
        <Header />
        <div className={styles.billBox} data-testid="bill-box">
          {view}
        </div>
        <AllBillsRow
          onTap={() => {
            postEvent(Action.AllBillsClick, { extra: BNPL });
            openRoute(FinanceRoutes.bnplList);
          }}
        />
      </div>
    </div>
  );
}
