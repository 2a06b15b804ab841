/*
 * Turns month groups of bills into one flat list of typed rows and draws each row by its kind.
 * cashBillListRows settles the order and the dividers without any rendering, so the layout rules
 * can be tested as plain data. The list type is passed down to each row, where it picks the
 * amount, and it also decides whether the list scrolls by itself. A tap on a bill goes through
 * openCashLoan, which tracks first and navigates second.
 */
import type { ReactElement } from 'react';
import { Localized, StringExtension, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { Hairline } from '../../../ui';
import type { CashBillItem, CashMonthBill } from '../model/cashBillModels';
import { CashBillItemTexts, CashMonthBillTexts } from '../model/cashBillTexts';
import { CashBillListType, CashPayStatus, CashStatusName } from '../model/cashPayStatus';
import styles from './BillList.module.css';

/**
 * CashRoutes.loanDetail holds the same path, so the two have to change together.
 */
export const CASH_LOAN_DETAIL_ROUTE = '/path/cash/orderDetail';
/** The indent of the divider between two bills of one month. */
export const CASH_ROW_LINE_INDENT = 16;

/**
 * kind tells the variants apart: the switch in Row relies on it to know which other field is
 * present.
 */
export type CashBillListRow =
  | { readonly kind: 'date'; readonly text: string }
  | { readonly kind: 'bill'; readonly bill: CashBillItem }
  | { readonly kind: 'line'; readonly indent: number };

/** The rows in order: a band per month, its bills with dividers between, one closing line. */
export function cashBillListRows(months: readonly CashMonthBill[] | undefined): CashBillListRow[] {
  const rows: CashBillListRow[] = [];
  for (const month of months ?? []) {
    rows.push({ kind: 'date', text: CashMonthBillTexts.getDisplayDatetime(month) });
    // A month without bills still keeps its date band, with nothing under it.
    const bills = month.bills ?? [];
    bills.forEach((bill, i) => {
      rows.push({ kind: 'bill', bill });
      if (i < bills.length - 1) rows.push({ kind: 'line', indent: CASH_ROW_LINE_INDENT });
    });
  }
  // Pushed outside the loop, so there is one full-width line at the end even when months is
  // undefined or empty.
  rows.push({ kind: 'line', indent: 0 });
  return rows;
}

/** Posts the row's tap, then opens its loan; a bill without a loan id opens nothing. */
export function openCashLoan(bill: CashBillItem): void {
  // Posted before the loan id is checked, so a tap that opens nothing is still tracked. A missing
  // status is sent as null, missing ids as empty texts.
  postEvent(Action.BillListClick, {
    extra: {
      billStatus: bill.status === undefined ? null : CashStatusName.statusName(bill.status),
      orderId: bill.loanId ?? '',
      billId: bill.billId ?? '',
    },
  });
  // Catches an empty id as well as an undefined one, as neither could name a loan to the detail
  // page.
  if (!bill.loanId) return;
  openRoute(CASH_LOAN_DETAIL_ROUTE, { id: bill.loanId });
}

/**
 * One tappable bill: instalment and loan day at the start, overdue days, amount and loan total at
 * the end. A missing text leaves its place empty and does not hide the row.
 */
function BillContentItem({
  bill,
  type,
}: {
  readonly bill: CashBillItem;
  readonly type: CashBillListType;
}) {
  const overdue = bill.status === CashPayStatus.OVERDUE;
  // Left empty for a bill that is not overdue, and an empty text drops the days element below.
  const overdueText = overdue ? CashBillItemTexts.getDisplayduePastDay(bill) : '';
  // A paid-off list shows what was repaid; in-plan and current lists both show what is still owed.
  const amount =
    type === CashBillListType.PaidOff
      ? bill.repaidBillAmountString
      : bill.outstandingBillAmountString;
  // Shared by the overdue days and the amount, so both turn red together.
  const color = overdue ? 'var(--error-red-color)' : 'var(--dark-black-color)';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openCashLoan(bill)}
      data-testid="cash-bill-row"
      data-overdue={overdue}
    >
      <span className={styles.start}>
        <span className={styles.title}>{CashBillItemTexts.getDisplaySeqAndTenor(bill)}</span>
        <span className={styles.subtitle}>{CashBillItemTexts.getDisplayDueDate(bill)}</span>
      </span>
      <span className={styles.end}>
        {overdueText ? (
          <span className={styles.overdue} style={{ color }} data-testid="overdue-days">
            {overdueText}
          </span>
        ) : null}
        <span className={styles.amount} style={{ color }} data-testid="row-amount">
          {amount ?? ''}
        </span>
        <span className={styles.total}>
          {StringExtension.format(Localized.cash_total_x, [bill.loanAmountString ?? ''])}
        </span>
      </span>
    </button>
  );
}

/**
 * Maps each row kind to its element. A new kind in CashBillListRow needs its own case here.
 */
function Row({ row, type }: { readonly row: CashBillListRow; readonly type: CashBillListType }) {
  switch (row.kind) {
    case 'date':
      return <div className={styles.date}>{row.text}</div>;
    case 'bill':
      return <BillContentItem bill={row.bill} type={type} />;
    case 'line':
      return <Hairline indent={row.indent} />;
  }
}

export interface CashBillListProps {
  readonly months?: readonly CashMonthBill[] | undefined;
  readonly type: CashBillListType;
}

/**
 * The cash bills by month. A `Current` list grows with its rows inside the page's scrolling;
 * the others scroll by themselves.
 */
export function BillList({ months, type }: CashBillListProps) {
  // Rows are keyed by position. That works because they hold no state of their own, so reused
  // elements simply take the new props.
  return (
    <div
      className={
        type === CashBillListType.Current ? styles.list : `${styles.list} ${styles.scrolls}`
      }
      data-testid="cash-bill-list"
      data-type={type}
    >
      {cashBillListRows(months).map((row, i) => (
        <Row key={i} row={row} type={type} />
      ))}
    </div>
  );
}

/** The list of the month groups, as the cash bill pages place it. */
BillList.from = (
  months: readonly CashMonthBill[] | undefined,
  type: CashBillListType,
): ReactElement => <BillList months={months} type={type} />;
