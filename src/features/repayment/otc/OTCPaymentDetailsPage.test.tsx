/*
 * Runs the store payment page against a bench that stands in for the host, with a fake clock and a
 * mocked navigator. Route parameters are encoded as a query and read by the page's own props
 * reader, so the tests cover the path from address to screen. User actions are clicks; the host's
 * answers are sent in as events, and the checks look at the drawn texts and at the calls, toasts
 * and tracking actions the bench recorded. After a click or an event the bench must settle before
 * its effects are checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoostNavigator, EventBus, QueryParameters, replaceLocalizedMap } from '../../../shell';
import { bracketedKeyTexts } from '../../../test/engineBench';
import { installRepaymentBench, type RepaymentBench } from '../testing/repaymentBench';
import { OTCPaymentDetailsPage } from './OTCPaymentDetailsPage';
import { otcPaymentDetailsPageProps } from './otcRouteParams';

let bench: RepaymentBench;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Months count from 0 in Date.UTC, so this is 10 February 2026.
  vi.useFakeTimers({ now: Date.UTC(2026, 1, 10, 9) });
  bench = installRepaymentBench({ page: '/path/otc_payment_details' });
  // The mocked pop does not take the page away, so a test can go on using it after a close.
  pop = vi.spyOn(BoostNavigator.instance, 'pop').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is unmounted first, while the bench and the fake timers it may still use are in place.
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The ampersand in the name shows whether the instruction link is encoded. The link held here
 * differs from the one in the store list, so a test can tell which of the two was opened.
 */
const PC = {
  pcBrand: 'ALFA',
  displayName: 'A&B',
  confirmationNumber: 'CN-1',
  paymentCode: '7720100220',
  storePIUrl: 'https://evil.example/from-result',
};
/**
 * Sequence numbers count from 0: seq 1 of tenor 3 is drawn as 2/3.
 */
const installment = (seq: number, extra: Record<string, unknown> = {}) => ({
  seq,
  currency: 'IDR',
  outstandingAmountString: '100.000',
  outstandingLateFeeString: '5.000',
  repaymentDate: '10 Feb 2026',
  ...extra,
});
/**
 * Two orders with two and one instalments: the instalment line draws the first order's two, the
 * overdue sheet all three.
 */
const result = (pc: Record<string, unknown> = PC, expiryTimeLeft = 60) => ({
  code: 'SUCCESS',
  data: {
    amountStr: '275.500',
    currency: 'IDR',
    transactionDateStr: '10 Feb 2026',
    expiryTimeLeft,
    paymentMethod: { type: 'PC', pc },
    orders: [
      {
        merchantName: 'Toko',
        orderId: 'O1',
        tenor: 3,
        installments: [installment(1), installment(2)],
      },
      { merchantName: 'Dua', orderId: 'O2', tenor: 6, installments: [installment(0)] },
    ],
  },
});
const STORES = [
  { displayName: 'A&B', supportedBrand: 'ALFA', storePIUrl: 'https://pay.zentrova.example/pi' },
  { displayName: 'Else', supportedBrand: 'X Y', storePIUrl: 'https://elsewhere.example/pi' },
];

/**
 * Texts go in as they are and other values as JSON, so a test can pass a broken text such as "{"
 * as well as a whole object.
 */
function query(values: Record<string, unknown>): QueryParameters {
  const text = Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&');
  return new QueryParameters(text);
}

async function openDetails(values: Record<string, unknown>) {
  render(<OTCPaymentDetailsPage {...otcPaymentDetailsPageProps(query(values))} />);
  await act(() => bench.settle());
}
const settle = () => act(() => bench.settle());
/**
 * The settling is a step of its own after the event, so that work the event has set off is
 * finished and drawn before the test goes on.
 */
const hostEvent = async (method: string, args: unknown) => {
  await act(async () => {
    await bench.host.callEngine(method, args);
  });
  await settle();
};
const calls = (method: string) => bench.host.callsOf(method) as Record<string, unknown>[];
const actions = () => bench.posted().map((p) => p.action);
/**
 * Opens the store popup through the change button, then plays the host's answer. The chosen store
 * travels as a JSON text inside the event.
 */
const pickStore = async (scheme: unknown) => {
  fireEvent.click(screen.getByTestId('otc-change'));
  await settle();
  await hostEvent('otcSelectedResult', { selectedOTC: JSON.stringify(scheme) });
};

describe('otcPaymentDetailsPageProps', () => {
  // The columns after the values are the expected result code, API parameters, number of stores
  // and business line. An unreadable text counts as absent, and the line falls back to BNPL.
  it.each([
    ['nothing', {}, undefined, {}, 0, 'BNPL'],
    [
      '"null" and bad texts',
      { response: '{', parameters: '[1]', otcList: 'null' },
      undefined,
      {},
      0,
      'BNPL',
    ],
    ['a list that is none', { otcList: '{"a":1}', otcType: 'CARD' }, undefined, {}, 0, 'CARD'],
    [
      'good texts',
      { response: result(), parameters: { billIds: ['b1', 'b2'] }, otcList: STORES },
      'SUCCESS',
      { billIds: ['b1', 'b2'] },
      2,
      'BNPL',
    ],
  ])('reads %s', (_n, values, code, params, stores, otcType) => {
    const props = otcPaymentDetailsPageProps(query(values));
    // The code is undefined where no result could be read.
    expect(props.result?.code).toBe(code);
    expect(props.apiParams).toMatchObject(params);
    expect([props.otcList.length, props.otcType]).toEqual([stores, otcType]);
  });
});

describe('OTCPaymentDetailsPage', () => {
  // With no response in the query there is nothing to draw: one toast, one pop.
  it('without a good result toasts failed and closes', async () => {
    await openDetails({ paymentReferenceId: 'PR-1' });
    expect(bench.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the instalment line: amount, codes, order rows, instructions only on a listed host', async () => {
    await openDetails({ response: result(), otcList: STORES, parameters: { pcBrand: 'ALFA' } });
    expect(screen.getByTestId('otc-amount')).toHaveTextContent('Rp275.500');
    expect(screen.getByTestId('otc-code-part')).toHaveTextContent('7720100220');
    expect(screen.getAllByTestId('otc-row').map((r) => r.textContent)).toEqual([
      'merchantToko',
      'order_idO1',
      'pc_amount_selectedRp275.500',
    ]);
    // The count is 2 although the result holds three instalments, as this layout draws the first
    // order.
    expect(screen.getByTestId('otc-bills-count')).toHaveTextContent('pc_count_bills_selected(2)');
    expect(screen.getAllByTestId('otc-bill').map((b) => b.textContent)).toEqual([
      'pay_today_state(2/3)10 Feb 2026Rp100.000',
      'pay_today_state(3/3)10 Feb 2026Rp100.000',
    ]);
    // Well past the 100 ms after which the card line asks for its barcode; this line asks for
    // none.
    act(() => void vi.advanceTimersByTime(500));
    expect(calls('createBarCode')).toEqual([]);

    fireEvent.click(screen.getByTestId('otc-instructions'));
    await settle();
    // The address is that of the listed store, with name and brand added and the ampersand encoded
    // as %26.
    expect(bench.webViews()).toEqual(['https://pay.zentrova.example/pi?name=A%26B&brand=ALFA']);
    expect(actions()).toEqual([653]);
  });

  it('the card line: barcode at width − 144 after 100 ms; a store change, PC_AMOUNT_INVALID, then SUCCESS', async () => {
    // The fraction shows the rounding: 390.7 − 144 = 246.7, and the host is asked for 246.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390.7);
    const png = new Uint8Array([137, 80, 78, 71]);
    bench.host.answer('createBarCode', () => Promise.resolve(png));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await openDetails({
      response: result(),
      otcList: STORES,
      parameters: { amount: '275500', paymentMethodType: 'PC', pcBrand: 'ALFA' },
      otcType: 'CARD',
    });
    expect(screen.queryByTestId('otc-order')).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    await settle();
    expect(calls('createBarCode')).toEqual([{ barCode: '7720100220', width: 246, height: 82 }]);
    expect(screen.getByTestId('otc-barcode')).toBeInTheDocument();

    // A result nobody asked for is no result.
    await hostEvent('cardRepaymentResult', { data: JSON.stringify({ code: 'PC_AMOUNT_INVALID' }) });
    expect(bench.toasts()).toEqual([]);

    await pickStore({ supportedBrand: 'X Y' });
    // The popup is opened with the current brand selected.
    expect(calls('showOTCListPopup')[0]).toMatchObject({ select: 'ALFA' });
    // The repayment is asked for again with the page's own parameters, where the brand alone is
    // replaced.
    expect(calls('cardRepayment')).toEqual([
      { amount: '275500', paymentMethodType: 'PC', pcBrand: 'X Y' },
    ]);
    await hostEvent('cardRepaymentResult', {
      data: JSON.stringify({ code: 'PC_AMOUNT_INVALID', message: 'Too much.' }),
    });
    expect(bench.toasts()).toEqual([{ title: 'Too much.', type: 'failed' }]);
    // A refused amount shows the server's message and opens the popup a second time, now with the
    // brand just tried.
    expect(calls('showOTCListPopup')).toHaveLength(2);
    expect(calls('showOTCListPopup')[1]).toMatchObject({ select: 'X Y' });

    await pickStore({ supportedBrand: 'X Y' });
    await hostEvent('cardRepaymentResult', {
      data: JSON.stringify(result({ ...PC, pcBrand: 'X Y', paymentCode: '99' }, 5)),
    });
    // The timer view ignores new seconds once it is mounted, so reading five seconds here means
    // the content was mounted afresh under a new key.
    expect(screen.getByTestId('otc-timer')).toHaveTextContent('00:00:05');
    expect(calls('createBarCode').at(-1)).toMatchObject({ barCode: '99' });

    await pickStore({ supportedBrand: 'X Y' });
    // The JSON breaks off in the middle and holds a payment code, so the test can check two
    // things: the failure is reported, and the code does not get into the report.
    await hostEvent('cardRepaymentResult', {
      data: '{"code":"SUCCESS","data":{"paymentMethod":{"pc":{"paymentCode":"7720999"',
    });
    expect(bench.toasts().at(-1)).toEqual({ title: 'unknown_error', type: 'failed' });
    const reports = JSON.stringify(bench.host.callsOf('recordException'));
    expect(reports).toContain('the payment result does not read');
    expect(reports).not.toContain('7720999');
  });

  it.each([
    ['BNPL', 'otc-bnpl', '[merchant]Toko'],
    ['CARD', 'otc-card', '[pc_details_barcode_desc]'],
  ])('%s: a language switch draws the new texts at once', async (otcType, content, text) => {
    // The result stays the same, so new texts can come from the language switch alone.
    await openDetails({ response: result(), otcList: STORES, otcType });
    act(() => replaceLocalizedMap(bracketedKeyTexts()));
    expect(screen.getByTestId(content)).toHaveTextContent(text);
    expect(screen.getByTestId('otc-instructions')).toHaveTextContent('[payment_insrtuctions]');
  });

  it('the open overdue sheet follows a language switch too', async () => {
    await openDetails({ response: result(), parameters: { type: 'OVERDUE' } });
    fireEvent.click(screen.getByTestId('otc-overdue'));
    await settle();
    // The sheet is already open when the texts change; it is a root of its own and has to follow
    // the switch by itself.
    act(() => replaceLocalizedMap(bracketedKeyTexts()));
    expect(screen.getByTestId('overdue-sheet')).toHaveTextContent('[bills_selected]');
    expect(screen.getAllByTestId('overdue-title')[0]).toHaveTextContent('[second_payment]');
  });

  it.each(['BNPL', 'CARD'])(
    '%s: the countdown starts at the time left from the first frame and steps down each second',
    async (otcType) => {
      // Rendered directly instead of through the helper, because the first check must come before
      // any settling.
      render(
        <OTCPaymentDetailsPage
          {...otcPaymentDetailsPageProps(query({ response: result(PC, 1800), otcType }))}
        />,
      );
      expect(screen.getByTestId('otc-timer')).toHaveTextContent('00:30:00');
      await settle();
      act(() => void vi.advanceTimersByTime(1_000));
      expect(screen.getByTestId('otc-timer')).toHaveTextContent('00:29:59');
      // One second and then sixty: 1800 − 61 = 1739 seconds, which reads 00:28:59.
      act(() => void vi.advanceTimersByTime(60_000));
      expect(screen.getByTestId('otc-timer')).toHaveTextContent('00:28:59');
      expect(screen.queryByTestId('otc-expired')).toBeNull();
    },
  );

  // A negative time is drawn as zero and, like 0, ends at the first tick, so the page shows its
  // code for one second before the notice.
  it.each([0, -30])('a time left of %d expires after one second', async (seconds) => {
    await openDetails({ response: result(PC, seconds), otcList: STORES });
    expect(screen.getByTestId('otc-timer')).toHaveTextContent('00:00:00');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('otc-expired')).toBeInTheDocument();
  });

  it('expires: the notice, back posts 195; close sends PAYMENT_SUCCESS', async () => {
    const send = vi.spyOn(EventBus.instance, 'sendEvent').mockResolvedValue();
    await openDetails({ response: result(PC, 0), otcList: STORES });
    fireEvent.click(screen.getByTestId('otc-close'));
    expect(send).toHaveBeenCalledWith('PAYMENT_SUCCESS', {});
    // The page is still mounted after the close, so its countdown runs out as usual.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('otc-expired')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('otc-back'));
    await settle();
    expect(actions()).toEqual([195]);
    // One pop from the close button and one from the back button of the notice.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('overdue: the entry counts every instalment; the sheet titles from 1 with their own tenors', async () => {
    await openDetails({
      response: result(),
      otcList: [],
      parameters: { type: 'OVERDUE', pcBrand: 'ALFA' },
    });
    expect(screen.queryByTestId('otc-order')).toBeNull();
    // Instalments are counted over both orders: 2 + 1 = 3.
    expect(screen.getByTestId('otc-overdue')).toHaveTextContent('count_bills(3)');
    fireEvent.click(screen.getByTestId('otc-instructions'));
    await settle();
    // With an empty store list there is no link to open, yet the click is still tracked, as the
    // 653 below shows.
    expect(bench.webViews()).toEqual([]);

    fireEvent.click(screen.getByTestId('otc-overdue'));
    await settle();
    expect(actions()).toEqual([653, 652]);
    expect(screen.getAllByTestId('overdue-card')).toHaveLength(3);
    // Titles come from seq + 1, so the third card, with seq 0 in the second order, is a first
    // payment again.
    expect(screen.getAllByTestId('overdue-title').map((t) => t.textContent)).toEqual([
      'second_payment',
      'third_payment(3)',
      'first_payment',
    ]);
    // Each card takes the tenor of its own order: the last one reads 1/6, not 1/3.
    expect(
      screen
        .getAllByTestId('overdue-card')
        .map((c) => c.querySelector('[data-testid="otc-bill"]')?.textContent),
    ).toEqual([
      'pay_today_state(2/3)10 Feb 2026Rp100.000',
      'pay_today_state(3/3)10 Feb 2026Rp100.000',
      'pay_today_state(1/6)10 Feb 2026Rp100.000',
    ]);
  });
});
