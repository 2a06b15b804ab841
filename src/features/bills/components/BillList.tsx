/*
 * Draws months of bills as one flat list: billListRows turns the months into rows, and each row is
 * drawn by its kind. Bill and fee rows share one layout and first settle their texts, amount and
 * colour from the status and the list type. A tap on a bill row posts an event and then opens the
 * bill's order, if it has one. Nothing here keeps state, so the drawing follows from the props
 * alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { Localized, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CircleIcon, Hairline, NetworkCircleAvatar } from '../../../ui';
import { BillItem, MembershipFee, type MonthBill } from '../model/billBase';
import { PayStatus, StatusName } from '../model/payStatus';
import { LogoFallback } from './LogoFallback';
import {
  billListRows,
  showsDueDate,
  showsRepaid,
  type BillListRow,
  type BillListType,
} from './billListRows';
import styles from './BillList.module.css';

/**
 * The order's id goes along as the `id` query value.
 */
export const ORDER_DETAIL_ROUTE = '/path/orderDetail';

/**
 * CSS variables, set inline on the end column only, so the title and subtitle keep their
 * stylesheet colour.
 */
const RowColor = {
  normal: 'var(--dark-black-color)',
  refunded: 'var(--gray-color)',
  overdue: 'var(--error-red-color)',
} as const;

/**
 * What the layout needs, already resolved to plain texts: it knows neither the list type nor the
 * pay status, which the two callers below deal with.
 */
interface BaseContentItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** Empty: the row has no due-date line. */
  readonly dueDate: string;
  /**
   * Undefined leaves the status element out altogether.
   */
  readonly status?: string;
  /**
   * When absent the amount element stays, with empty text.
   */
  readonly amount?: string;
  readonly color: string;
  /**
   * Its presence makes the row a button; without it the row is a plain block.
   */
  readonly onTap?: () => void;
}

function BaseContentItem(props: BaseContentItemProps) {
  const { icon, title, subtitle, dueDate, status, amount, color, onTap } = props;
  // Built once, so the tappable and the plain row cannot differ in content.
  const body = (
    <>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.middle}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
        {dueDate ? <span className={styles.subtitle}>{dueDate}</span> : null}
      </span>
      <span className={styles.end} style={{ color }}>
        {status !== undefined ? <span className={styles.status}>{status}</span> : null}
        <span className={styles.amount} data-testid="row-amount">
          {amount ?? ''}
        </span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid="bill-row">
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid="fee-row">
      {body}
    </div>
  );
}

/**
 * A URL that fails to load ends in LogoFallback; a bill with no URL at all never gets here and
 * shows CircleIcon instead.
 */
function CircleImage({ url }: { readonly url: string }) {
  return (
    <NetworkCircleAvatar
      url={url}
      size={{ width: 60, height: 60 }}
      placeholder={() => <span className={styles.imagePlaceholder} />}
      errorBuilder={() => <LogoFallback />}
    />
  );
}

/** Posts the row's tap and opens its order; a bill without an order opens nothing. */
export function openBillOrder(bill: BillItem): void {
  // Posted before the order is checked, so a tap that opens nothing is still recorded. Absent
  // values are sent as null, which keeps all three keys in the event; `billId` carries the loan's
  // id, not the bill's own.
  postEvent(Action.BillListClick, {
    extra: {
      billStatus: bill.status === undefined ? null : StatusName.statusName(bill.status),
      orderId: bill.orderId ?? null,
      billId: bill.loanId ?? null,
    },
  });
  // An empty order id counts as none.
  if (!bill.orderId) return;
  openRoute(ORDER_DETAIL_ROUTE, { id: bill.orderId });
}

function BillContentItem({ bill, type }: { readonly bill: BillItem; readonly type: BillListType }) {
  // Undefined when the merchant is missing as well as when it has no logo; both lead to
  // CircleIcon.
  const logoUrl = bill.merchant?.logoUrl;
  // Colour and status text are picked as a pair so they always agree. An overdue bill 4 days late
  // is red with its overdue-days text, a refunded one is grey with the refund text, and any other
  // status has the normal colour and no status element.
  const [color, status] =
    bill.status === PayStatus.REFUNDED
      ? [RowColor.refunded, Localized.order_state_refund]
      : bill.status === PayStatus.OVERDUE
        ? [RowColor.overdue, BillItem.getDisplayOverdueString(bill)]
        : [RowColor.normal, undefined];
  // The tap handler is always given, so a bill without an order is still drawn as a button.
  return (
    <BaseContentItem
      icon={
        logoUrl === undefined ? (
          <CircleIcon width={31.5} height={25.5} />
        ) : (
          <CircleImage url={logoUrl} />
        )
      }
      title={bill.merchant?.name ?? ''}
      subtitle={BillItem.getDisplaySeqAndTenor(bill)}
      dueDate={showsDueDate(type) ? BillItem.getDisplayDueDate(bill) : ''}
      status={status}
      amount={showsRepaid(type) ? bill.repaidAmount : bill.outstandingBillAmount}
      color={color}
      onTap={() => openBillOrder(bill)}
    />
  );
}

/**
 * The fee counterpart of BillContentItem. It passes no tap handler, so the row is not a button and
 * posts nothing.
 */
function MembershipContentItem({
  fee,
  type,
}: {
  readonly fee: MembershipFee;
  readonly type: BillListType;
}) {
  // Refunded is the one status that changes a fee's look; an overdue fee keeps the normal colour.
  // Rebalanced fees do not arrive from billListRows, which drops them.
  const refunded = fee.status === PayStatus.REFUNDED;
  return (
    <BaseContentItem
      icon={<CircleIcon width={31.5} height={25.5} />}
      title={Localized.membership_fee}
      subtitle={MembershipFee.getDisplayMonth(fee)}
      dueDate={showsDueDate(type) ? MembershipFee.getDisplayDueDate(fee) : ''}
      status={refunded ? Localized.order_state_refund : undefined}
      amount={showsRepaid(type) ? fee.repaidAmount : fee.outstandingAmount}
      color={refunded ? RowColor.refunded : RowColor.normal}
    />
  );
}

/**
 * Checking `kind` narrows the row to the fields of that kind. A kind added to BillListRow needs a
 * case here as well.
 */
function Row({ row, type }: { readonly row: BillListRow; readonly type: BillListType }) {
  switch (row.kind) {
    case 'month':
      return <div className={styles.month}>{row.text}</div>;
    case 'fee':
      return <MembershipContentItem fee={row.fee} type={type} />;
    case 'bill':
      return <BillContentItem bill={row.bill} type={type} />;
    case 'line':
      return <Hairline indent={row.indent} />;
  }
}

export interface BillListProps {
  /** The months in the server's order; absent gives only the closing line. */
  readonly bills?: readonly MonthBill[];
  /**
   * Decides the due-date line and the amount of each row, and whether the list scrolls by itself.
   */
  readonly type: BillListType;
}

/**
 * The list of instalment bills: a header per month, the month's fee row and its bill rows. A
 * `Current` list grows with its rows (the page scrolls); the others scroll by themselves.
 */
export function BillList({ bills, type }: BillListProps) {
  // Rebuilt on each render and never empty, since the closing line is always added. Rows are keyed
  // by position because headers and dividers have no id.
  const rows = billListRows(bills);
  return (
    <div
      className={type === 'Current' ? styles.list : `${styles.list} ${styles.scrolls}`}
      data-testid="bill-list"
      data-type={type}
    >
      {rows.map((row, i) => (
        <Row key={i} row={row} type={type} />
      ))}
    </div>
  );
}

/** The bill list of the months, as the bill pages place it. */
BillList.from = (bills: readonly MonthBill[] | undefined, type: BillListType): ReactElement => (
  <BillList bills={bills} type={type} />
);
