/*
 * Derives what a tab's header shows from the summary alone, without rendering or side effects. The
 * current statement matters on both tabs: while it is unpaid, the unbilled tab asks for it to be
 * paid first and its button points to it. Status and button are worked out separately, so a header
 * can have a button with no status line.
 */
import { Localized } from '../../../shell';
import { CardBillInfoType, type BillDetail, type CardBillInfo } from '../model/cardStatement';

export type StatusLine =
  | { readonly kind: 'payCurrentFirst' }
  | { readonly kind: 'overdue' }
  | { readonly kind: 'paid'; readonly text: string }
  | { readonly kind: 'minPay'; readonly text: string }
  | { readonly kind: 'none' };

export interface PayButton {
  readonly label: string;
  /** The statement the payment is for; none when it is missing (the tap does nothing more). */
  readonly statement: BillDetail | undefined;
}

/** What the header of one tab shows. */
export interface CardBillInfoState {
  readonly selected: BillDetail | undefined;
  readonly dueLine: string;
  readonly amount: string;
  readonly showArrow: boolean;
  readonly status: StatusLine;
  readonly payButton: PayButton | undefined;
}

/** A statement is unpaid while it is not marked paid. */
const unpaid = (bill: BillDetail | undefined): bill is BillDetail =>
  bill !== undefined && bill.completePayment !== true;

export function cardBillInfoState(type: CardBillInfoType, info: CardBillInfo): CardBillInfoState {
  const current = type === CardBillInfoType.current;
  const selected = current ? info.currentBill : info.unBilled;
  const currentUnpaid = unpaid(info.currentBill);

  let status: StatusLine = { kind: 'none' };
  // The first match wins, so an unpaid current statement hides an overdue unbilled one, and
  // overdue is shown ahead of paid.
  if (!current && currentUnpaid) status = { kind: 'payCurrentFirst' };
  else if (selected?.overdue === true) status = { kind: 'overdue' };
  else if (selected?.completePayment === true) {
    status = {
      kind: 'paid',
      text: current ? Localized.card_all_current_bills_paid : Localized.cash_all_your_bills_paid,
    };
  } else if (selected && current) {
    status = {
      kind: 'minPay',
      text: `${Localized.card_payment_min_pay} ${selected.minPaymentAmountStr ?? ''}`,
    };
  }

  let payButton: PayButton | undefined;
  // On the unbilled tab either unpaid statement brings up the button. With the current one paid
  // and the unbilled one unpaid, `payCurrent` is false and the button pays `selected`.
  if (current ? currentUnpaid : unpaid(info.unBilled) || currentUnpaid) {
    const payCurrent = !current && currentUnpaid;
    payButton = {
      label: payCurrent ? Localized.pay_current_bills : Localized.bill_pay_now,
      statement: payCurrent ? info.currentBill : selected,
    };
  }

  // No statement gives a zero amount such as `₱0.00`, while a statement without an amount text
  // gives an empty string.
  return {
    selected,
    dueLine: `${Localized.amount_due} ${selected?.dueDateStr ?? ''}`,
    amount: selected ? (selected.outstandingAmountStr ?? '') : `${info.currency ?? ''}0.00`,
    showArrow: selected !== undefined && current,
    status,
    payButton,
  };
}
