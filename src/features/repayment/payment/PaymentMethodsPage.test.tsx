/*
 * Checks how the payment methods page loads its amount, bank accounts and instructions, and how it
 * creates and copies account numbers. Most cases drive the page state directly: they install the
 * backend answers, load once and compare status, cards and recorded host calls. The last case
 * opens the whole page and follows a user through copying, swiping and switching tabs. A case must
 * install the bench before anything else, as the shared clean-up uninstalls it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostDecimal } from '../../../platform';
import { LoadingStatus } from '../../../ui';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import type { BackendAnswerOrCall } from '../../../test/engineBench';
import {
  installRepaymentBench,
  type RepaymentBench,
  type RepaymentBenchOptions,
} from '../testing/repaymentBench';
import type * as Instructions from '../model/paymentInstructions';
import { loadInstructionSection } from '../model/paymentInstructions';
import { RepaymentApi } from './paths';
import { PaymentMethodsPage } from './PaymentMethodsPage';
import { PaymentMethodsPageState, type PaymentMethodsType } from './PaymentMethodsPageState';

// The instruction loader is wrapped in a mock that calls the real one, so a single case can make
// it fail while the others read the real instructions.
vi.mock('../model/paymentInstructions', async (original) => {
  const actual = await original<typeof Instructions>();
  return { ...actual, loadInstructionSection: vi.fn(actual.loadInstructionSection) };
});

let bench: RepaymentBench;
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * The texts are already formatted, and only the last field is a number. The figures agree:
 * 3,000,000 less the voucher of 50,000 is 2,950,000.
 */
const AMOUNT = {
  totalAmountString: 'Rp3.000.000',
  outstandingAmountString: 'Rp2.950.000',
  voucherAmountString: 'Rp50.000',
  dueDatetimeString: '10 Feb 2026',
  outstandingAmount: 2950000,
};
const BRI = { bankCode: 'BRI', vaNumber: '1234567890', bankName: 'Bank R' };

/**
 * An answer left out or undefined falls back to a working one, so a case names only what it
 * changes. The default list has one account with a number and "XYZ", a bank outside the four the
 * page adds by itself. Warnings are silenced here and can be counted later.
 */
function install(
  options: RepaymentBenchOptions & {
    /**
     * The answer to the amount request.
     */
    amount?: BackendAnswerOrCall;
    /**
     * The answer to the account list request.
     */
    list?: BackendAnswerOrCall;
  } = {},
) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bench = installRepaymentBench(options);
  bench.answer('GET', RepaymentApi.paymentAmount, options.amount ?? { data: AMOUNT });
  bench.answer(
    'GET',
    RepaymentApi.virtualAccounts,
    options.list ?? { data: [BRI, { bankCode: 'XYZ' }] },
  );
  // Opening the payment-code tab sends this request, so the page case needs an answer for it.
  bench.answer('GET', RepaymentApi.paymentCode, { data: null });
}

/**
 * Loads without rendering. A failed load does not throw here but shows in the status.
 */
async function loaded(type: PaymentMethodsType = 'current') {
  const state = new PaymentMethodsPageState(type);
  await state.fetchData();
  return state;
}

const banks = (state: PaymentMethodsPageState) => state.cards.map((c) => c.bankCode);
/**
 * The path and parameters of each read, in the order they were sent.
 */
const gets = () =>
  (bench.host.callsOf('networkGet') as { path: string; params: unknown }[]).map((a) => [
    a.path,
    a.params,
  ]);

describe('PaymentMethodsPageState', () => {
  it("puts the user's accounts first in the server's order, then the missing banks", async () => {
    install();
    const state = await loaded();
    expect(state.status).toBe(LoadingStatus.READY);
    // BRI comes from the server and is not added again, so only BCA, BNI and MANDIRI follow. The
    // unknown bank keeps its place.
    expect(banks(state)).toEqual(['BRI', 'XYZ', 'BCA', 'BNI', 'MANDIRI']);
    expect(state.cards[0]).toMatchObject(BRI);
    expect(gets().slice(0, 2)).toEqual([
      [RepaymentApi.paymentAmount, { getAll: 'false' }],
      [RepaymentApi.virtualAccounts, {}],
    ]);
    expect(state.headerHeight).toBe(197);
    expect(state.outstandingAmount).toBe(2950000);
  });

  // The flag goes out as text, not as a boolean.
  it.each([
    ['all', 'true'],
    ['current', 'false'],
  ] as const)('type %s asks with getAll %s', async (type, getAll) => {
    install();
    await loaded(type);
    expect(gets()[0]).toEqual([RepaymentApi.paymentAmount, { getAll }]);
  });

  // An empty voucher and a missing due date both count as absent, which makes the header 56 lower
  // than the 197 with both rows. A successful answer with null data means no accounts and is not a
  // failure.
  it('reads no accounts as the four banks, and no optional rows as a header of 141', async () => {
    install({
      list: { data: null },
      amount: { data: { ...AMOUNT, voucherAmountString: '', dueDatetimeString: undefined } },
    });
    const state = await loaded();
    expect(banks(state)).toEqual(['BCA', 'BNI', 'BRI', 'MANDIRI']);
    expect([state.headerHeight, state.dueDatetimeString]).toEqual([141, '']);
  });

  // Stands for a host call that itself fails, as opposed to one that answers with an error.
  const hostDown = () => {
    throw new Error('host down');
  };

  // Picks out the warnings about answers that could not be read, ignoring other console output.
  const unreadable = () =>
    vi.mocked(console.warn).mock.calls.filter(([text]) => /do not read/.test(String(text)));

  // The last two columns are the expected numbers of reported exceptions and of warnings. Refusals
  // and HTTP errors cause neither, a throwing host call is reported, and a successful list answer
  // of the wrong shape is only warned of.
  it.each([
    ['a refused amount', { envelope: { code: 'NO' } }, undefined, 0, 0],
    ['an HTTP failure', { hostAnswer: { error: { code: 500 } } }, undefined, 0, 0],
    ['no envelope', { hostAnswer: {} }, undefined, 0, 0],
    ['a failed host call', hostDown, undefined, 1, 0],
    ['a refused list', undefined, { envelope: { code: 'NO', data: [] } }, 0, 0],
    ['a list that is none', undefined, { data: { bankCode: 'BCA' } }, 0, 1],
  ])(
    'shows the error view for %s (a failed call reported, an unreadable answer warned of); a retry loads through LOADING',
    async (_n, amount, list, reports, warnings) => {
      install({ amount, list });
      const state = await loaded();
      expect(state.status).toBe(LoadingStatus.NETWORK_ERROR);
      // Lets pending reports reach the host; counting earlier could miss one.
      await bench.host.flush();
      expect(bench.host.callsOf('recordException')).toHaveLength(reports);
      expect(unreadable()).toHaveLength(warnings);
      bench.answer('GET', RepaymentApi.paymentAmount, { data: AMOUNT });
      bench.answer('GET', RepaymentApi.virtualAccounts, { data: [] });
      // Not awaited yet, because the loading status is set at once and would be gone after the
      // wait.
      const retry = state.fetchData();
      expect(state.status).toBe(LoadingStatus.LOADING);
      await retry;
      expect(state.status).toBe(LoadingStatus.READY);
    },
  );

  it('shows the error view, reported, when the load throws; a retry loads', async () => {
    install();
    // Rejects only the next call, so the retry below goes through the real loader.
    vi.mocked(loadInstructionSection).mockRejectedValueOnce(new TypeError('no asset'));
    const state = await loaded();
    expect(state.status).toBe(LoadingStatus.NETWORK_ERROR);
    await bench.host.flush();
    expect(bench.host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'TypeError: no asset' }),
    ]);
    await state.fetchData();
    expect(state.status).toBe(LoadingStatus.READY);
  });

  it.each([
    [5, 'id-id'],
    [2, 'en-us'],
  ])('reads the instructions of language %j from the section %s', async (hostLanguage, section) => {
    install({ hostLanguage });
    const state = await loaded();
    // The expected steps are read from the asset itself, so changing its wording does not break
    // the case.
    const asset = (await import('../../../../public/assets/bill-payment-instructions-old.json'))
      .default as Record<string, { pcSteps: string[] }>;
    expect(state.section.pcSteps).toEqual(asset[section]!.pcSteps);
  });

  it('creates an account once while a creation runs, in place of its bank card', async () => {
    install();
    const state = await loaded();
    // Replaced only once the request reaches the bench, which is why the case settles before it
    // calls this.
    let release = () => {};
    bench.answer(
      'POST',
      RepaymentApi.virtualAccounts,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { bankCode: 'BNI', vaNumber: '9880012345' } });
        }),
    );
    // The cards are BRI, XYZ, BCA, BNI and MANDIRI, so index 3 is BNI, still without a number.
    const first = state.createVirtualAccount(state.cards[3]!);
    const second = state.createVirtualAccount(state.cards[3]!);
    await bench.settle();
    release();
    await Promise.all([first, second]);
    expect(bench.host.callsOf('networkPost')).toEqual([
      { path: RepaymentApi.virtualAccounts, params: { bankCode: 'BNI' }, requestId: '' },
    ]);
    // The created account takes the same index, so the order of the cards does not change.
    expect(state.cards[3]).toMatchObject({ bankCode: 'BNI', vaNumber: '9880012345' });
    expect(bench.methods().filter((m) => m.endsWith('Loading'))).toEqual([
      'showLoading',
      'dismissLoading',
    ]);
  });

  // The amount's fields are read leniently: a value of another type, or data that is no map at
  // all, gives empty texts and the page is still ready.
  it.each([
    [
      'texts of other types',
      { ...AMOUNT, totalAmountString: 5, voucherAmountString: [] },
      ['', ''],
    ],
    ['an amount that is a list', [AMOUNT], ['', '']],
    ['an amount that is a text', 'Rp3.000.000', ['', '']],
  ])('reads %s as empty texts, not as a failure', async (_n, data, [total, voucher]) => {
    install({ amount: { data } });
    const state = await loaded();
    expect(state.status).toBe(LoadingStatus.READY);
    expect([state.totalAmountString, state.voucherAmountString]).toEqual([total, voucher]);
  });

  // A text is accepted if it is a plain number, so "2950000" reads as 2950000, while the formatted
  // "Rp2.950.000" gives 0, as do a missing value and an object.
  it.each([
    ['a whole number', 2950000, 2950000],
    ['a decimal as written', new HostDecimal(2950000.5), 2950000.5],
    ['absent', undefined, 0],
    ['a text of a number', '2950000', 2950000],
    ['a text of no number', 'Rp2.950.000', 0],
    ['an object', { value: 1 }, 0],
  ])('reads an outstanding amount that is %s as %j', async (_n, outstandingAmount, read) => {
    install({ amount: { data: { ...AMOUNT, outstandingAmount } } });
    const state = await loaded();
    expect([state.status, state.outstandingAmount]).toEqual([LoadingStatus.READY, read]);
  });

  // An entry that is no map fails the whole list, even next to a valid account. An entry whose
  // fields have other types stays as a card without code or number, and since it matches no bank,
  // all four banks are added after it.
  it.each([
    ['a null account', [BRI, null], LoadingStatus.NETWORK_ERROR, []],
    ['an account that is a text', ['BRI'], LoadingStatus.NETWORK_ERROR, []],
    [
      'a code and a number of other types',
      [{ bankCode: 7, vaNumber: 1234 }],
      LoadingStatus.READY,
      [undefined, 'BCA', 'BNI', 'BRI', 'MANDIRI'],
    ],
  ])('reads a list with %s', async (_n, data, status, codes) => {
    install({ list: { data } });
    const state = await loaded();
    expect(state.status).toBe(status);
    if (status === LoadingStatus.READY) {
      expect(banks(state)).toEqual(codes);
      expect(state.cards[0]).toEqual({ bankCode: undefined, vaNumber: undefined });
    }
  });

  // A creation counts only if its data is a map with the number as text; the same digits sent as a
  // number are refused. The toast shows the server's message when there is one and a general text
  // otherwise.
  it.each([
    ['no number', { data: { bankCode: 'BNI' } }, 'unknown_error'],
    ['a refusal', { envelope: { code: 'NO', message: 'Not now.' } }, 'Not now.'],
    [
      'data that is a list',
      { data: [{ bankCode: 'BNI', vaNumber: '9880012345' }] },
      'unknown_error',
    ],
    [
      'a number of another type',
      { data: { bankCode: 'BNI', vaNumber: 9880012345 } },
      'unknown_error',
    ],
    ['no envelope', { hostAnswer: {} }, 'unknown_error'],
  ])('a creation with %s changes no card and toasts failed', async (_n, answer, title) => {
    install();
    const state = await loaded();
    bench.answer('POST', RepaymentApi.virtualAccounts, answer);
    await state.createVirtualAccount(state.cards[3]!);
    // The card is unchanged, so the user can try the same bank again.
    expect(state.cards[3]).toEqual({ bankCode: 'BNI' });
    expect(bench.toasts()).toEqual([{ title, type: 'failed' }]);
  });

  it('copies the number as sent; a refused copy toasts failed', async () => {
    install();
    const state = await loaded();
    await state.copyVa(state.cards[0]!);
    // From here the bench refuses copies, so the clipboard list keeps only the first number.
    bench.clipboardWorks = false;
    await state.copyVa(state.cards[0]!);
    expect(bench.clipboard).toEqual(['1234567890']);
    expect(bench.toasts()).toEqual([
      { title: 'va_copied', type: 'success' },
      { title: 'unknown_error', type: 'failed' },
    ]);
  });
});

describe('PaymentMethodsPage', () => {
  it('shows the amounts and cards, copies, swipes the instructions and switches tabs', async () => {
    install({ globalConfig: { abTest: { New_VA_Reminder: 'Branch A' } } });
    await openPage(<PaymentMethodsPage type="all" />, bench);
    await nextFrame();
    await settleInAct(bench);
    expect(screen.getAllByTestId('amount-row').map((r) => r.textContent)).toEqual([
      'due_date10 Feb 2026',
      'amount_dueRp3.000.000',
      'voucherRp50.000',
      'total_payableRp2.950.000',
    ]);
    expect(screen.getByTestId('va-reminder')).toHaveTextContent('va_remainder');
    // Shown in groups of two, four and four digits, whereas a copy takes the number without
    // spaces.
    expect(screen.getByTestId('va-number')).toHaveTextContent('12 3456 7890');
    expect(screen.getByTestId('instructions')).toHaveAttribute('data-bank', 'BRI');
    fireEvent.click(screen.getByTestId('va-copy'));
    await settleInAct(bench);
    expect(bench.toasts()).toEqual([{ title: 'va_copied', type: 'success' }]);

    const viewport = screen.getByTestId('va-swiper').firstElementChild!;
    // Dragging 200 pixels to the left moves on to the second card, XYZ, and the instructions are
    // then no longer those of BRI.
    fireEvent.pointerDown(viewport, { clientX: 300 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    expect(screen.getByTestId('instructions')).toHaveAttribute('data-bank', '');

    // The code is requested only when its tab is first opened, not together with the page.
    expect(bench.requested).not.toContain(`GET ${RepaymentApi.paymentCode}`);
    fireEvent.click(screen.getByRole('tab', { name: 'payment_code' }));
    await settleInAct(bench);
    expect(bench.requested).toContain(`GET ${RepaymentApi.paymentCode}`);
    expect(screen.getByTestId('payment-code-tab').parentElement).not.toHaveAttribute('hidden');
    // The answer carried no code, so the tab shows its placeholder.
    expect(screen.getByTestId('payment-code')).toHaveTextContent('0000000000000000');
  });
});
