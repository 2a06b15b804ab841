// The rows of the bills hub: the current bill of a product line and its all-bills total.
import type { ReactNode } from 'react';
import { Localized, StringExtension, assetUrl } from '../../../shell';
import { BillAssets } from '../assets';
import { BillStatus } from '../model/payStatus';
import type { BillCashable, BillCashInfoable, BillsModel } from '../model/billsHome';
import styles from './BillsPage.module.css';

export interface CurrentBillWidgetProps {
  /** The product line whose current bill the row shows (may be absent). */
  readonly source?: BillCashable;
  /**
   * Read only in the unpaid layout; the paid layout returns first and has no arrow.
   */
  readonly showArrow: boolean;
  readonly onTap: () => void;
}

/** The current bill of a line: amount and due date or overdue badge, with the pay label. */
export function CurrentBillWidget({ source, showArrow, onTap }: CurrentBillWidgetProps) {
  // A missing line and a line without a summary both end up undefined here. The row then falls
  // through to the payable layout with an empty amount and the due-date label without a date.
  const info = source?.currentBillsInfo;
  // Only an explicit true counts as paid, so an absent flag keeps the pay label. The test comes
  // before the status, so a cleared bill whose status is still OVERDUE shows the paid text and no
  // badge.
  if (info?.clearBill === true) {
    return (
      <button
        type="button"
        className={styles.currentBill}
        onClick={onTap}
        data-testid="current-bill"
      >
        <span className={styles.block}>
          <span className={styles.label}>{Localized.current_bill}</span>
          <span className={styles.paid}>{Localized.bill_paid}</span>
        </span>
      </button>
    );
  }
  // Badge and due date exclude each other: an overdue bill shows the badge instead of its date,
  // while any other status, or none, shows the date.
  const overdue = info?.status === BillStatus.OVERDUE;
  return (
    <button type="button" className={styles.currentBill} onClick={onTap} data-testid="current-bill">
      <span className={styles.block}>
        <span className={styles.label}>
          {Localized.current_bill}
          {overdue ? (
            <span className={styles.overdueBadge} data-testid="overdue-badge">
              {Localized.bill_overdue}
            </span>
          ) : null}
        </span>
        <span className={styles.amount}>{info?.outstandingBillAmountString ?? ''}</span>
        {overdue ? null : (
          <span className={styles.dueDate} data-testid="due-date">
            {`${Localized.due_date} ${info?.dueDatetimeString ?? ''}`}
          </span>
        )}
      </span>
      <span className={styles.rowEnd}>
        <span className={styles.payLabel}>{Localized.bill_pay_now}</span>
        {showArrow ? (
          <img className={styles.cellArrow} src={assetUrl(BillAssets.cellArrowRight)} alt="" />
        ) : null}
      </span>
    </button>
  );
}

/** The total of all unpaid instalment bills. */
export function AllbillsWidget({
  model,
  onTap,
}: {
  /**
   * The total is read straight from the instalment summary, where outstandingBillAmount is display
   * text; in CashInfo the field of that name is a number.
   */
  readonly model?: BillsModel;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.allBills} onClick={onTap} data-testid="all-bills">
      <span className={styles.block}>
        <span className={styles.label}>{Localized.bill_all_bills}</span>
        <span className={styles.amount}>{model?.allBillsInfo?.outstandingBillAmount ?? ''}</span>
      </span>
      <img className={styles.cellArrow} src={assetUrl(BillAssets.cellArrowRight)} alt="" />
    </button>
  );
}

/**
 * Shared button of the card rows: the caller's spans come first and the arrow last, and the test
 * id is passed in so that each row can be found by its own.
 */
function RowFrame({
  onTap,
  children,
  testId,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.cardRow} onClick={onTap} data-testid={testId}>
      {children}
      <img className={styles.smallArrow} src={assetUrl(BillAssets.arrow)} alt="" />
    </button>
  );
}

/** A card's all-bills row: the payable-bills label and the total. */
export function AllBillsRow({
  info,
  onTap,
}: {
  /**
   * Convert an instalment summary with BillsInfo.asInfoable first. Passing a BillsInfo directly
   * would compile, as every field is optional, but its amount sits under another name and the row
   * would show none.
   */
  readonly info?: BillCashInfoable;
  readonly onTap: () => void;
}) {
  // The template is filled with a single space because the total is drawn in its own span, next to
  // the label.
  const label = Localized.breakWord(
    StringExtension.format(Localized.cash_all_payable_bill_x, [' ']),
  );
  return (
    <RowFrame onTap={onTap} testId="all-bills">
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowAmount}>{info?.outstandingBillAmountString ?? ''}</span>
    </RowFrame>
  );
}

/** A card's all-paid row. */
export function AllPaidRow({ onTap }: { readonly onTap: () => void }) {
  return (
    <RowFrame onTap={onTap} testId="all-paid-row">
      <span className={styles.rowLabel}>{Localized.cash_all_your_bills_paid}</span>
    </RowFrame>
  );
}
