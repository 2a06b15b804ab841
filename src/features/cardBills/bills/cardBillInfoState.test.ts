/*
 * Checks the header state derived from a summary, for both tabs. The table covers which status,
 * button label and arrow come out of each combination of statements. The two tests after it look
 * at the exact texts and at which statement object the button pays. The function under test is
 * pure, so the fixtures are shared between cases without being reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceLocalizedMap } from '../../../shell';
import { keyTexts } from '../testing/cardBillsBench';
import { CardBillInfoType, type BillDetail, type CardBillInfo } from '../model/cardStatement';
import { cardBillInfoState } from './cardBillInfoState';

// Localized texts read as their own keys here, which is why the expectations name keys such as
// `bill_pay_now`.
beforeEach(() => replaceLocalizedMap(keyTexts()));

const unpaid: BillDetail = {
  dueDateStr: '15 Feb 2026',
  outstandingAmountStr: '₱4,250.00',
  minPaymentAmountStr: '₱212.50',
  overdue: false,
  completePayment: false,
};
/**
 * The variants differ from `unpaid` in one flag each, so a changed result can be traced to that
 * flag.
 */
const overdue: BillDetail = { ...unpaid, overdue: true };
/**
 * Paying the minimum does not settle the statement: it is expected to give the same status and
 * button as `unpaid`.
 */
const minimumPaid: BillDetail = { ...unpaid, completeMinPaymentAmount: true };
const paid: BillDetail = { ...unpaid, completePayment: true };
const { current, unBilled } = CardBillInfoType;

describe('cardBillInfoState', () => {
  // After the case name come the tab, the summary, the status kind, the button label (undefined
  // for no button) and the arrow.
  it.each<[string, CardBillInfoType, CardBillInfo, string, string | undefined, boolean]>([
    ['current unpaid', current, { currentBill: unpaid }, 'minPay', 'bill_pay_now', true],
    ['current overdue', current, { currentBill: overdue }, 'overdue', 'bill_pay_now', true],
    ['minimum paid', current, { currentBill: minimumPaid }, 'minPay', 'bill_pay_now', true],
    ['current paid', current, { currentBill: paid }, 'paid', undefined, true],
    ['no current bill', current, { currency: '₱' }, 'none', undefined, false],
    [
      'unbilled, current unpaid',
      unBilled,
      { currentBill: unpaid, unBilled: unpaid },
      'payCurrentFirst',
      'pay_current_bills',
      false,
    ],
    [
      'unbilled unpaid, current paid',
      unBilled,
      { currentBill: paid, unBilled: unpaid },
      'none',
      'bill_pay_now',
      false,
    ],
    ['both paid', unBilled, { currentBill: paid, unBilled: paid }, 'paid', undefined, false],
    ['no unbilled statement', unBilled, { currentBill: paid }, 'none', undefined, false],
  ])('%s: status %s, button %s', (_name, type, info, status, button, arrow) => {
    const state = cardBillInfoState(type, info);
    expect(state.status.kind).toBe(status);
    expect(state.payButton?.label).toBe(button);
    expect(state.showArrow).toBe(arrow);
  });

  it('reads the minimum payment, the paid texts and the missing statement', () => {
    expect(cardBillInfoState(current, { currentBill: unpaid }).status).toEqual({
      kind: 'minPay',
      text: 'card_payment_min_pay ₱212.50',
    });
    expect(cardBillInfoState(current, { currentBill: paid }).status).toMatchObject({
      text: 'card_all_current_bills_paid',
    });
    expect(cardBillInfoState(unBilled, { currentBill: paid, unBilled: paid }).status).toMatchObject(
      { text: 'cash_all_your_bills_paid' },
    );
    // A missing statement leaves the due line with its trailing space and builds the amount from
    // the summary's currency.
    expect(cardBillInfoState(current, { currency: '₱' })).toMatchObject({
      dueLine: 'amount_due ',
      amount: '₱0.00',
    });
  });

  it('pays the current statement from the unbilled tab while it is unpaid', () => {
    const info = { currentBill: unpaid, unBilled: { ...unpaid, outstandingAmountStr: '₱9' } };
    // `toBe` compares identity, so an equal copy would fail. The ₱9 amount also makes the two
    // statements differ in content.
    expect(cardBillInfoState(unBilled, info).payButton?.statement).toBe(info.currentBill);
    const afterPaid = { ...info, currentBill: paid };
    expect(cardBillInfoState(unBilled, afterPaid).payButton?.statement).toBe(afterPaid.unBilled);
  });
});
