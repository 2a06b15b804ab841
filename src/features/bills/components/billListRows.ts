// The rows of a bill list, month after month: a header, the month's fee, its bills, dividers.
import { enumeration, type EnumMember } from '../../../network';
import { PayStatus } from '../model/payStatus';
import { MonthBill, type BillItem, type MembershipFee } from '../model/billBase';

/** The kind of bill list: which due-date line and amount its rows show, and who scrolls. */
export const BillListType = enumeration('Current', 'History', 'InPlan', 'PaidOff');
export type BillListType = EnumMember<typeof BillListType>;

export type BillListRow =
  | { readonly kind: 'month'; readonly text: string }
  | { readonly kind: 'fee'; readonly fee: MembershipFee }
  | { readonly kind: 'bill'; readonly bill: BillItem }
  /** A hairline divider starting `indent` px from the left. */
  | { readonly kind: 'line'; readonly indent: number };

/** The indent that lines a divider up with the rows' text column. */
export const ROW_LINE_INDENT = 92;

/** The list's rows in order; the list always ends with a full-width line. */
export function billListRows(bills: readonly MonthBill[] | undefined): BillListRow[] {
  const rows: BillListRow[] = [];
  for (const month of bills ?? []) {
    rows.push({ kind: 'month', text: MonthBill.getDisplayDatetime(month) });
    const fee = month.membershipFee;
    if (fee && fee.status !== PayStatus.REBALANCED) {
      rows.push({ kind: 'fee', fee }, { kind: 'line', indent: ROW_LINE_INDENT });
    }
    const items = month.bills ?? [];
    items.forEach((bill, i) => {
      rows.push({ kind: 'bill', bill });
      if (i < items.length - 1) rows.push({ kind: 'line', indent: ROW_LINE_INDENT });
    });
  }
  rows.push({ kind: 'line', indent: 0 });
  return rows;
}

/** Whether rows of the list show their due-date line. */
export const showsDueDate = (type: BillListType): boolean => type !== BillListType.Current;

/** Whether rows of the list show the repaid amount (else the outstanding one). */
export const showsRepaid = (type: BillListType): boolean =>
  type === BillListType.PaidOff || type === BillListType.History;
