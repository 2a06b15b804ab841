/*
 * Tests the cash payment-methods page on two levels: first its state object alone, then the
 * rendered page driven by clicks and swipes. In both, install() sets up a bench that answers the
 * amount and account requests, the state or page loads from it, and the checks read the result
 * together with the calls the host received. The bench is shared through one variable, so each
 * test has to call install() before it loads anything. A test that needs another answer replaces
 * it on the bench before the next request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostDecimal } from '../../../platform';
import { LoadingStatus } from '../../../ui';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import type { BackendAnswerOrCall } from '../../../test/engineBench';
import { CashApi } from '../cashPaths';
import {
  installCashBillsBench,
  type CashBillsBench,
  type CashBillsBenchOptions,
} from '../testing/cashBillsBench';
import { PaymentMethodsPage } from './PaymentMethodsPage';
import { PaymentMethodsPageState, type PaymentMethodsType } from './PaymentMethodsPageState';

let bench: CashBillsBench;
// The page is unmounted while the bench is still installed, so that nothing rendered outlives it.
// Restoring the mocks also ends the recording of console.warn, so each test counts only its own
// warnings.
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const BNI = { vaNumber: '8808123456789012', bankCode: 'BNI', bankName: 'Bank N' };
/**
 * The figures agree with each other: 3000 less the voucher of 15 leaves 2985. The due time is
 * midnight UTC, which is 07:00 on the same day at UTC+7.
 */
const AMOUNT = {
  totalAmountString: 'Rp3.000',
  outstandingAmount: 2985,
  outstandingAmountString: 'Rp2.985',
  couponDeductedAmount: 15,
  couponDeductedAmountString: 'Rp15',
  dueDatetime: 1770681600000,
};

/**
 * "amount" is only the data of a successful answer, while "list" is a whole answer, so a test can
 * make the account request fail. The options are spread after the default page and can override
 * it.
 */
function install(
  options: CashBillsBenchOptions & { amount?: unknown; list?: BackendAnswerOrCall } = {},
) {
  // Keeps the output quiet and records the warnings, which unreadable() counts.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bench = installCashBillsBench({ page: '/path/cash/PaymentMethodsCurrent', ...options });
  bench.answer('GET', CashApi.paymentAmount, { data: options.amount ?? AMOUNT });
  bench.answer('GET', CashApi.vaList, options.list ?? { data: [BNI] });
}

/**
 * fetchData resolves even when the load fails, so callers look at the status and do not catch an
 * error.
 */
async function loaded(type: PaymentMethodsType = 'current') {
  const state = new PaymentMethodsPageState(type);
  await state.fetchData();
  return state;
}

const banks = (state: PaymentMethodsPageState) => state.cards.map((c) => c.bankCode);
const argsOf = (method: string) =>
  bench.host.callsOf(method) as { path: string; params: Record<string, unknown> }[];

describe('PaymentMethodsPageState', () => {
  // The user has only a BNI account, so it comes first and BCA, BRI and MANDIRI follow as cards to
  // create. Card 1 is BCA, which has no number, so showing it turns the flag to false.
  it("puts the user's VAs first, then the missing banks; the caution follows the first card", async () => {
    install();
    const state = await loaded();
    expect(state.status).toBe(LoadingStatus.READY);
    expect(banks(state)).toEqual(['BNI', 'BCA', 'BRI', 'MANDIRI']);
    expect(state.viewModel.hasVaNumber).toBe(true);
    state.cardShown(1);
    expect(state.viewModel.hasVaNumber).toBe(false);
    expect(argsOf('networkGet').map((a) => [a.path, a.params])).toEqual([
      [CashApi.paymentAmount, { getAll: 'false' }],
      [CashApi.vaList, {}],
    ]);
  });

  it('reads no accounts as four cards to create', async () => {
    install({ list: { data: null } });
    const state = await loaded();
    expect(banks(state)).toEqual(['BCA', 'BNI', 'BRI', 'MANDIRI']);
    expect(state.viewModel.hasVaNumber).toBe(false);
  });

  // Heights start at 218 and grow by 50 for a due date and by 50 for a voucher: 218 + 50 + 50 =
  // 318. Type "all" has no due date even when the answer carries one. A decimal 0 hides the
  // voucher just as a plain 0 would, an absent amount does not hide it, and an empty voucher text
  // adds no height.
  it.each([
    ['current', AMOUNT, 'false', '10 Feb 2026', 'Rp15', 318],
    ['all', AMOUNT, 'true', '', 'Rp15', 268],
    [
      'current',
      { ...AMOUNT, couponDeductedAmount: new HostDecimal(0) },
      'false',
      '10 Feb 2026',
      undefined,
      268,
    ],
    [
      'all',
      { ...AMOUNT, couponDeductedAmount: 3, couponDeductedAmountString: '' },
      'true',
      '',
      '',
      218,
    ],
    ['all', { couponDeductedAmountString: 'Rp1' }, 'true', '', 'Rp1', 268],
  ] as const)(
    'type %s: getAll %s, due date %j, voucher %j, header %i',
    async (type, amount, getAll, due, voucher, height) => {
      install({ amount });
      const state = await loaded(type);
      expect(argsOf('networkGet')[0]?.params).toEqual({ getAll });
      expect([state.dueDate, state.voucher, state.headerHeight]).toEqual([due, voucher, height]);
    },
  );

  const unreadable = () =>
    vi.mocked(console.warn).mock.calls.filter(([text]) => /do not read/.test(String(text)));

  // The last two columns are the expected numbers of reported exceptions and of "do not read"
  // warnings. Only the host call that throws is reported, and only answers of the wrong shape are
  // warned of; a refused or failed request gives neither.
  it.each([
    ['a failed list', { envelope: { code: 'VA_DOWN', message: 'down', data: null } }, 0, 0],
    ['an HTTP failure', { hostAnswer: { error: { code: 500 } } }, 0, 0],
    ['a null element', { data: [null] }, 0, 1],
    ['a number where a VA number is', { data: [{ vaNumber: 12, bankCode: 'BNI' }] }, 0, 1],
    [
      'a host call that failed',
      () => {
        throw new Error('host down');
      },
      1,
      0,
    ],
  ])(
    'shows the error view for %s (a failed call reported, an unreadable answer warned of)',
    async (_name, list, reports, warnings) => {
      install({ list: list as BackendAnswerOrCall });
      expect((await loaded()).status).toBe(LoadingStatus.NETWORK_ERROR);
      await bench.host.flush();
      expect(bench.host.callsOf('recordException')).toHaveLength(reports);
      expect(unreadable()).toHaveLength(warnings);
    },
  );

  // 1e300 is a valid number and passes the decoder, but it lies far beyond the 8.64e15
  // milliseconds a Date can hold, so formatting it throws. The cards stay empty although the
  // account list itself is good.
  it('shows the error view for a due time that is no date, and reports it', async () => {
    install({ amount: { ...AMOUNT, dueDatetime: 1e300 } });
    const state = await loaded();
    expect(state.status).toBe(LoadingStatus.NETWORK_ERROR);
    expect(state.cards).toEqual([]);
    await bench.host.flush();
    expect(bench.host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'RangeError: Invalid time value' }),
    ]);
  });

  it.each([
    [1, 'en-us', false],
    [2, 'en-us', false],
    [5, 'id-id', false],
    [5, 'id-id', true],
  ])(
    'host language %i reads the section %s (new wording %s)',
    async (language, section, newWording) => {
      install({
        hostLanguage: language,
        globalConfig: newWording ? { abTest: { ID_VA_Wording: 'Branch B' } } : {},
      });
      const state = await loaded();
      // With no matching entry the steps become an empty list, so the test fails on the missing
      // word and not on reading undefined.
      const steps = state.vcInstructions.find((e) => e.code === 'BNI')?.details?.[0]?.steps ?? [];
      expect(steps.join(' ')).toContain(section === 'id-id' ? 'Masukkan' : 'Enter');
      expect(steps.join(' ').includes('virtual account')).toBe(newWording);
    },
  );

  // The banner counts as shown although its load failed. The second fetchData call comes while the
  // retry is still running and sends nothing: two loads of two requests make the 4 calls, where a
  // third load would make 6.
  it('uses up a show-once banner on a failed load; the retry shows none', async () => {
    install({
      list: { envelope: { code: 'VA_DOWN' } },
      globalConfig: {
        broadcasts: [
          {
            id: 'b1',
            frequency: 'ONLY_ONE_TIME',
            locations: ['CASH_REPAYMENT_PAGE'],
            cta: { type: 'ANNOUNCEMENT' },
          },
        ],
      },
    });
    const state = await loaded();
    expect([state.status, state.announcement?.id]).toEqual([LoadingStatus.NETWORK_ERROR, 'b1']);
    await bench.settle();
    bench.answer('GET', CashApi.vaList, { data: [] });
    const retry = state.fetchData();
    expect(state.status).toBe(LoadingStatus.LOADING);
    await state.fetchData();
    await retry;
    expect([state.status, state.announcement]).toEqual([LoadingStatus.READY, undefined]);
    expect(argsOf('networkGet')).toHaveLength(4);
  });

  it("creates a VA once while a creation runs, and puts its number on the bank's card", async () => {
    install();
    const state = await loaded();
    // Does nothing until the bench runs the answer below and puts the real function here. That is
    // why the test settles before it calls release(); otherwise the creation would stay pending
    // and the final await would hang.
    let release = () => {};
    bench.answer(
      'POST',
      CashApi.vaCreate,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { vaNumber: '26215001234', bankCode: 'BRI' } });
        }),
    );
    // Card 2 is BRI. It has to be the card shown for the new number to change the caution as well.
    state.cardShown(2);
    const first = state.createVirtualAccount(state.cards[2]!);
    const second = state.createVirtualAccount(state.cards[2]!);
    await bench.settle();
    release();
    await Promise.all([first, second]);
    expect(argsOf('networkPost').map((a) => a.params)).toEqual([{ bankCode: 'BRI' }]);
    expect(state.cards[2]?.vaNumber).toBe('26215001234');
    expect(state.viewModel.hasVaNumber).toBe(true);
    expect(bench.methods().filter((m) => m.endsWith('Loading'))).toEqual([
      'showLoading',
      'dismissLoading',
    ]);
  });

  // Only a refusal has a message of its own to show. A successful answer without a number counts
  // as a failure and gets the general text.
  it.each([
    ['no number', { data: { bankCode: 'MANDIRI' } }, 'unknown_error'],
    ['a refusal', { envelope: { code: 'NO', message: 'Not now.' } }, 'Not now.'],
    ['a transport error', { hostAnswer: { error: { code: 500 } } }, 'unknown_error'],
  ])(
    'a creation with %s changes no card and shows the failed toast',
    async (_name, answer, title) => {
      install();
      const state = await loaded();
      bench.answer('POST', CashApi.vaCreate, answer);
      await state.createVirtualAccount(state.cards[3]!);
      expect(state.cards[3]).toEqual({ bankCode: 'MANDIRI' });
      expect(bench.toasts()).toEqual([{ title, type: 'failed' }]);
      // Card 0, with its number, is still the one shown, so the failed creation on card 3 leaves
      // the flag alone.
      expect(state.viewModel.hasVaNumber).toBe(true);
    },
  );
});

describe('PaymentMethodsPage', () => {
  it('shows the amounts, copies, swipes to change the caution and instructions, and creates', async () => {
    install();
    await openPage(<PaymentMethodsPage type="current" />, bench);
    await nextFrame();
    await settleInAct(bench);
    expect(screen.getAllByTestId('cash-format-cell').map((c) => c.textContent)).toEqual([
      'due_date_title10 Feb 2026',
      'amount_dueRp3.000',
      'voucherRp15',
      'string_cash_amount_to_payRp2.985',
    ]);
    expect(screen.getByTestId('va-caution-title')).toHaveTextContent('cash_use_va_notify_title');
    expect(screen.getByTestId('va-number')).toHaveTextContent('8808 1234 5678 9012');
    expect(screen.getByTestId('instructions')).toHaveAttribute('data-bank', 'BNI');

    fireEvent.click(screen.getByTestId('va-copy'));
    await settleInAct(bench);
    // The copied text is the bare number, without the spaces shown on the card.
    expect(bench.clipboard).toEqual(['8808123456789012']);
    expect(bench.posted().at(-1)).toMatchObject({ action: 1150, extra: { filed: 'va' } });
    expect(bench.toasts()).toEqual([{ title: 'va_copied', type: 'success' }]);

    // The swiper's first child is the element that takes the pointer events. Moving from 300 to
    // 100 drags left, which brings the next card, BCA.
    const viewport = screen.getByTestId('va-swiper').firstElementChild!;
    fireEvent.pointerDown(viewport, { clientX: 300 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    expect(screen.getByTestId('va-swiper')).toHaveAttribute('data-index', '1');
    expect(screen.getByTestId('va-caution-title')).toHaveTextContent('cash_create_va_notify_title');
    expect(screen.getByTestId('instructions')).toHaveAttribute('data-bank', 'BCA');

    fireEvent.pointerDown(viewport, { clientX: 300 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    bench.answer('POST', CashApi.vaCreate, { data: { vaNumber: '26215001234', bankCode: 'BRI' } });
    // BNI has a number and so no create button. The buttons belong to BCA, BRI and MANDIRI, so
    // index 1 is BRI, the card the second swipe has just shown.
    fireEvent.click(screen.getAllByTestId('va-create')[1]!);
    await act(() => bench.settle());
    // Digits are grouped in fours from the right: 16 digits give four full groups, while 11 leave
    // a first group of three.
    expect(screen.getAllByTestId('va-number').map((n) => n.textContent)).toEqual([
      '8808 1234 5678 9012',
      '262 1500 1234',
    ]);
    expect(screen.getByTestId('va-caution-title')).toHaveTextContent('cash_use_va_notify_title');
  });

  it('retries from the error view through the loading view', async () => {
    install({ list: { data: [null] } });
    await openPage(<PaymentMethodsPage type="all" />, bench);
    await nextFrame();
    await settleInAct(bench);
    bench.answer('GET', CashApi.vaList, { data: [] });
    fireEvent.click(screen.getByText('try_again'));
    // Checked before anything settles: the click alone has to replace the error view, without
    // waiting for the new answers.
    expect(screen.queryByText('try_again')).toBeNull();
    await settleInAct(bench);
    expect(screen.getAllByTestId('va-card')).toHaveLength(4);
  });
});
