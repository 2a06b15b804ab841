/*
 * Drives the rendered repayment page against a bench that answers its HTTP loads and records its
 * host calls and tracking events. A case sets the answers for the bill amounts and the payment
 * methods, mounts the page, then types, taps or sends host events. It checks the result on screen,
 * in the recorded calls or in the route handed to the RouteManager spy. The helpers wait for the
 * page to settle after an action, so assertions read the state after its promises have run. Host
 * results count only when the page has asked for them, so the order of events within a case
 * matters.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardBillApi } from '../paths';
import {
  HTTP_FAILURE,
  installCardBillsBench,
  type CardBillsBench,
} from '../testing/cardBillsBench';
import { ConfirmPaymentPage } from './ConfirmPaymentPage';

let bench: CardBillsBench;
let open: ReturnType<typeof vi.spyOn>;
// The spy on RouteManager.open resolves at once, so a successful payment records its URL and
// options without leaving the page under test.
beforeEach(() => {
  bench = installCardBillsBench({ page: '/path/ph_card_confirm_payment_page' });
  open = vi.spyOn(RouteManager, 'open').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is unmounted while the bench is still installed, because its dispose removes its
// listeners from the host channel. Real timers come back here too, so a case that fails while
// timers are faked does not affect the next one.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  bench.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both "complete" marks are false, so all four options appear. There is no amountLimit or
 * minInputAmount, so the page falls back to 900000 and 0, and the unpaid total of 2000 is the
 * tighter upper bound for paying.
 */
const params = (extra: Record<string, unknown> = {}) => ({
  currency: '₱',
  minPaymentAmount: 500,
  minPaymentAmountStr: '₱500.00',
  completeMinPaymentAmount: false,
  completeCurrentBill: false,
  outstandingAmount: 1500,
  outstandingAmountStr: '₱1,500.00',
  fullUnPaidAmount: 2000,
  fullUnPaidAmountStr: '₱2,000.00',
  ...extra,
});
const card = (id: string, last4: string, asDefault: boolean) => ({
  oxbrimPaymentInstrumentId: id,
  paymentMethodType: 'USER_CARD',
  last4,
  brand: 'visa',
  asDefault,
});
const stores = [
  { displayName: 'Corner Mart', supportedBrand: 'CORNER_MART' },
  { displayName: 'Quick Stop', supportedBrand: 'QUICK_STOP' },
];
/**
 * The order of the types decides the starting method: with USER_CARD first the default card 4242
 * is chosen, with PC first the store. Only the PC entry carries the store list the picker needs.
 */
const methods = (order: string[]) => ({
  cards: [card('card-4242', '4242', true), card('card-1111', '1111', false)],
  paymentConfig: {
    supportedPaymentMethodTypes: order,
    paymentMethodInfo: order.map((t) => ({
      paymentMethodType: t,
      ...(t === 'PC' ? { supportedSchemes: stores } : {}),
    })),
  },
});

const settle = () => settleInAct(bench);
/**
 * Both answers are set before mounting, since the page starts both loads as soon as it is shown.
 * The arguments are unknown so that a case can also pass an answer that does not decode.
 */
async function openRepayment(p: unknown = params(), m: unknown = methods(['USER_CARD', 'PC'])) {
  bench.answer('GET', CardBillApi.repaymentData, { data: p });
  bench.answer('GET', CardBillApi.paymentMethods, { data: m });
  await openPage(<ConfirmPaymentPage />, bench);
  await settle();
}
const input = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Replaces the whole field value in one change event, so "2000" is one edit and not four.
 */
const type = async (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  await settle();
};
const payButton = () =>
  screen.getByRole('button', { name: /confirm_payment|repayment_page_create_payment/ });
/**
 * Returns the pressed options as a list, so a check also catches a second mark or a missing one.
 */
const marked = () =>
  screen
    .getAllByTestId('pay-option')
    .filter((o) => o.getAttribute('aria-pressed') === 'true')
    .map((o) => o.dataset.option);
const option = (text: string) =>
  screen.getAllByTestId('pay-option').find((o) => o.dataset.option === text)!;
const calls = (method: string) => bench.host.callsOf(method) as Record<string, unknown>[];
const actions = () => bench.posted().map((p) => p.action);
/**
 * Listeners change state and redraw the page, hence the act. The settle afterwards lets a reload
 * started by the event finish.
 */
const hostEvent = async (method: string, args: unknown) => {
  await act(async () => {
    await bench.host.callEngine(method, args);
  });
  await settle();
};
/**
 * A string goes out unchanged, which lets a case send malformed JSON or compare the exact text
 * later. Anything else is serialized, because the page ignores a result whose data is not a
 * string.
 */
const result = (r: unknown) =>
  hostEvent('cardRepaymentResult', { data: typeof r === 'string' ? r : JSON.stringify(r) });

describe('ConfirmPaymentPage amounts', () => {
  it('offers the options by the paid marks and enables pay within the rules', async () => {
    await openRepayment();
    expect(screen.getAllByTestId('pay-option').map((o) => o.dataset.option)).toEqual([
      'Minimum',
      'FullCurrentBill',
      'FullTotalBill',
      'OtherAmount',
    ]);
    // 2000 equals the unpaid total and is allowed, 2000.01 exceeds it by a cent, and 0 is refused
    // although the lowest amount is also 0, since an amount to pay must be above zero.
    for (const [text, shown, enabled] of [
      ['2000', '2,000', true],
      ['2000.01', '2,000.01', false],
      ['0', '0', false],
    ] as const) {
      await type(text);
      expect(input().value).toBe(shown);
      expect(payButton()).toHaveAttribute('aria-disabled', String(!enabled));
    }
    expect(marked()).toEqual(['OtherAmount']);
    // One above the default limit brings up the range tip; 500 then matches the minimum payment
    // and moves the mark there. Clearing the field marks the last option, which is OtherAmount.
    await type('900001');
    expect(screen.getByText('card_payment_input_tip(₱0,₱900,000)')).toBeInTheDocument();
    await type('500');
    expect(marked()).toEqual(['Minimum']);
    await type('');
    expect(marked()).toEqual(['OtherAmount']);
  });

  it.each([
    [{}, '₱0', '₱900,000'],
    [{ minInputAmount: 1000, amountLimit: 1234567.5 }, '₱1,000', '₱1,234,567.5'],
    [{ minInputAmount: 50.25, amountLimit: 999 }, '₱50.25', '₱999'],
  ])('the range tip groups its amounts as the field does: %j', async (range, lowest, limit) => {
    await openRepayment(params(range));
    // 99999999 lies above each of the three limits, so the tip appears in every row.
    await type('99999999');
    expect(screen.getByText(`card_payment_input_tip(${lowest},${limit})`)).toBeInTheDocument();
  });

  it('reads 1500.00 against 1500 as another amount; a tap fills the field', async () => {
    // The minimum is marked as paid, so its option is left out and three remain.
    await openRepayment(params({ completeMinPaymentAmount: true, outstandingAmount: 1500.5 }));
    expect(screen.getAllByTestId('pay-option')).toHaveLength(3);
    // Options are matched by text, and "1500.00" is the text of none of 500, 1500.5 and 2000.
    await type('1500.00');
    expect(marked()).toEqual(['OtherAmount']);
    fireEvent.click(option('FullCurrentBill'));
    await settle();
    expect(input().value).toBe('1,500.50');
    expect(marked()).toEqual(['FullCurrentBill']);
    // A second tap on the marked option takes its mark away but leaves the amount in the field, so
    // pay stays enabled with nothing marked.
    fireEvent.click(option('FullCurrentBill'));
    await settle();
    expect(marked()).toEqual([]);
    expect(payButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('alerts 100 ms after a lowest amount above the limit, and not once the page is gone', async () => {
    // Only the two timeout functions are faked, so the alert waits for the clock while promises
    // still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const low = params({ minInputAmount: 1000, amountLimit: 500 });
    await openRepayment(low);
    expect(screen.queryByText('got_it')).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByText('got_it')).toBeInTheDocument();
    cleanup();
    document.body.replaceChildren();
    // The second round unmounts within the 100 ms. The alert must not appear, because dispose
    // cancels the pending timer.
    await openRepayment(low);
    cleanup();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.queryByText('got_it')).toBeNull();
  });

  it('shows the error view when a load fails or an answer does not decode', async () => {
    // This config has no paymentMethodInfo. One failed load is enough for the error view, even
    // though the amounts arrived.
    await openRepayment(params(), { paymentConfig: { supportedPaymentMethodTypes: [] } });
    expect(screen.queryByRole('textbox')).toBeNull();
    cleanup();
    bench.answer('GET', CardBillApi.repaymentData, HTTP_FAILURE);
    await openPage(<ConfirmPaymentPage />, bench);
    await settle();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('ConfirmPaymentPage payment', () => {
  it('pays once by card and opens the success page with the chosen card', async () => {
    await openRepayment();
    expect(screen.getByTestId('pay-method-text')).toHaveTextContent('**** 4242');
    await type('2000');
    // Both taps come before any result. The first sets the paying flag synchronously, so the
    // second finds pay disabled and only one hand-off is recorded.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await settle();
    expect(calls('cardRepayment')).toEqual([
      { amount: '2000', cardId: 'card-4242', paymentMethodType: 'USER_CARD', pcBrand: null },
    ]);
    expect(actions()).toContain(39);
    // The result names a card ending in 9, yet the success page must get the card chosen here, so
    // the expected last4 is "**** 4242".
    await result({
      code: 'SUCCESS',
      data: { amountStr: '₱2,000', paymentMethod: { type: 'USER_CARD', card: { last4: '9' } } },
    });
    const [url, options] = open.mock.calls[0]!;
    expect(url).toContain('/path/card/payment_successful');
    expect(options).toMatchObject({ finishContainer: true });
    const details = JSON.parse(
      (options as { params: { paymentResultDetails: string } }).params.paymentResultDetails,
    ) as { paymentMethod: { card: unknown } };
    expect(details.paymentMethod.card).toEqual({ last4: '**** 4242', brand: 'visa' });
    expect(bench.posted().find((p) => p.action === 42)).toMatchObject({
      status: { status: 2 },
    });
  });

  it('drops results nobody waits for; a malformed one alerts and frees the button', async () => {
    await openRepayment();
    // No payment has been handed off yet, so even a SUCCESS is dropped.
    await result({ code: 'SUCCESS' });
    expect(open).not.toHaveBeenCalled();
    await type('2000');
    fireEvent.click(payButton());
    await settle();
    // A result event without data is ignored and leaves the page waiting. The malformed text after
    // it is therefore still taken as the answer.
    await hostEvent('cardRepaymentResult', {});
    expect(actions()).not.toContain(42);
    await result('{"code":"SUCCESS","data":{}}');
    expect(screen.getByText('unknown_error')).toBeInTheDocument();
    expect(bench.posted().find((p) => p.action === 42)).toMatchObject({ status: { status: 1 } });
    expect(payButton()).toHaveAttribute('aria-disabled', 'false');
    expect(open).not.toHaveBeenCalled();
  });

  it('reopens the method picker on DEBIT_CARD_UNSUPPORTED', async () => {
    await openRepayment();
    await type('2000');
    fireEvent.click(payButton());
    await settle();
    await result({ code: 'DEBIT_CARD_UNSUPPORTED' });
    // The current card goes along as the selection, so the picker can open on it.
    expect(calls('showPaymentMethodsPopup')).toHaveLength(1);
    expect(calls('showPaymentMethodsPopup')[0]).toMatchObject({
      selectedPaymentMethodId: 'card-4242',
      paymentMethodType: 'USER_CARD',
    });
  });

  it('applies a picked method after a reload; Apple Pay shows no old card', async () => {
    await openRepayment();
    // Apple Pay comes with an empty id, which is a valid choice. The methods are loaded again
    // between showLoading and dismissLoading before it is applied.
    await hostEvent('paymentMethodSelected', { id: '', paymentMethodType: 'APPLE_PAY' });
    expect(calls('showLoading')).toHaveLength(1);
    expect(calls('dismissLoading')).toHaveLength(1);
    expect(screen.getByTestId('pay-method-text')).toHaveTextContent('Apple Pay');
    expect(actions()).toContain(643);
    await type('2000');
    fireEvent.click(payButton());
    await settle();
    // A SUCCESS without data still opens the next page, with the text "null" as its details.
    await result({ code: 'SUCCESS' });
    expect(open.mock.calls[0]![1]).toMatchObject({ params: { paymentResultDetails: 'null' } });
  });

  it('keeps the method and toasts when the reload after a choice fails', async () => {
    await openRepayment();
    // The new answer is set after the page has loaded, so only the reload fails and card 4242
    // stays chosen.
    bench.answer('GET', CardBillApi.paymentMethods, HTTP_FAILURE);
    await hostEvent('paymentMethodSelected', { id: 'card-1111', paymentMethodType: 'USER_CARD' });
    expect(screen.getByTestId('pay-method-text')).toHaveTextContent('**** 4242');
    expect(calls('showToast')).toHaveLength(1);
  });

  it('pays at a store: picker, brand, PC_AMOUNT_INVALID, then the store details', async () => {
    await openRepayment(params(), methods(['PC', 'USER_CARD']));
    // The store picker has not been opened, so this choice must not start a payment.
    await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(stores[0]) });
    expect(calls('cardRepayment')).toHaveLength(0);
    await type('2000');
    expect(payButton()).toHaveTextContent('repayment_page_create_payment');
    fireEvent.click(payButton());
    await settle();
    expect(JSON.parse(calls('showOTCListPopup')[0]!.otcList as string)).toHaveLength(2);
    // Choosing a store after the tap on pay hands the payment off at once, without another tap.
    await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(stores[1]) });
    expect(calls('cardRepayment')[0]).toMatchObject({
      pcBrand: 'QUICK_STOP',
      paymentMethodType: 'PC',
    });
    // The refusal ends the payment and opens the store picker a second time, so the next choice is
    // accepted and pays again.
    await result({ code: 'PC_AMOUNT_INVALID', message: 'Too much for this store' });
    expect(calls('showToast')).toEqual([{ title: 'Too much for this store', type: 'failed' }]);
    expect(calls('showOTCListPopup')).toHaveLength(2);
    await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(stores[0]) });
    const text = JSON.stringify({ code: 'SUCCESS', data: { paymentMethod: { type: 'PC' } } });
    await result(text);
    const [url, options] = open.mock.calls[0]!;
    expect(url).toContain('/path/otc_payment_details');
    // The response must be the very text the host sent, not a copy that was decoded and encoded
    // again.
    expect(options).toMatchObject({
      finishContainer: true,
      params: { response: text, otcType: 'CARD' },
    });
  });

  it('a PC_AMOUNT_INVALID without a message draws no empty toast and reopens the stores', async () => {
    await openRepayment(params(), methods(['PC', 'USER_CARD']));
    await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(stores[0]) });
    await type('2000');
    fireEvent.click(payButton());
    await settle();
    await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(stores[1]) });
    await result({ code: 'PC_AMOUNT_INVALID' });
    // The missing message must not reach the host as a toast with an empty title, while the picker
    // still opens again.
    expect(calls('showToast')).toEqual([]);
    expect(calls('showOTCListPopup')).toHaveLength(2);
  });
});
