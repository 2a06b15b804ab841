/*
 * Drives the cash loan's current bill twice, first through the view model alone and then through
 * the rendered page, against a bench that stands in for the network, the routes and tracking. A
 * test sets the answer for CashApi.current first, then loads, then lets the bench settle before it
 * reads the recorded pushes and events. Texts come out as their keys with the arguments in
 * brackets, so the expectations show which values were filled in.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { CashApi } from '../cashPaths';
import {
  HTTP_FAILURE,
  installCashBillsBench,
  type CashBillsBench,
} from '../testing/cashBillsBench';
import { CashCurrentBillViewModel } from './CashCurrentBillViewModel';
import { CurrentBillPage } from './CurrentBillPage';

/**
 * Replaced before each test, so answers, pushes and posted events never carry over from one test
 * to the next.
 */
let bench: CashBillsBench;
beforeEach(() => {
  bench = installCashBillsBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

// 10 Feb 2026 00:00 UTC.
const DUE = 1770681600000;
/**
 * Two overdue bills in different months and one ongoing: a count that stopped at the first month
 * would give 1, not 2. The ongoing bill has no loanId, which the row test relies on.
 */
const months = [
  { dueDatetime: DUE, bills: [{ status: 'OVERDUE', loanId: 'L1' }, { status: 'ONGOING' }] },
  { bills: [{ status: 'OVERDUE', loanId: 'L2' }] },
];

/**
 * The answer has to be set before fetchData, which requests it at once. Data passes through the
 * real request and model reading, so null here reaches the view model as absent data.
 */
async function viewModelOf(data: unknown) {
  bench.answer('GET', CashApi.current, { data });
  const vm = new CashCurrentBillViewModel();
  await vm.fetchData();
  return vm;
}

describe('CashCurrentBillViewModel', () => {
  it('counts the overdue bills of every month into the caution', async () => {
    const vm = await viewModelOf({ status: 'OVERDUE', currentMonthBills: months });
    expect([vm.isShowEmpty, vm.isBillEmptyButOverdueFee]).toEqual([false, false]);
    // L1 and L2 make the 2. The argument after the comma is empty because this answer has no
    // overdueInterestString.
    expect(vm.overdueCaution).toBe('overdue_bill_caution(2,)');
  });

  // The last two columns are isShowEmpty and isBillEmptyButOverdueFee. An empty list, an absent
  // list and absent data all count as no months; the OVERDUE status alone decides which of the two
  // flags is set.
  it.each([
    ['overdue without bills', { status: 'OVERDUE', currentMonthBills: [] }, false, true],
    ['overdue with no list', { status: 'OVERDUE' }, false, true],
    ['ongoing without bills', { status: 'ONGOING' }, true, false],
    ['no data', null, true, false],
  ])('%s: empty %s, overdue only %s; no caution', async (_name, data, empty, overdueOnly) => {
    const vm = await viewModelOf(data);
    expect([vm.isShowEmpty, vm.isBillEmptyButOverdueFee]).toEqual([empty, overdueOnly]);
    expect(vm.overdueCaution).toBeUndefined();
  });

  // The voucher row needs an amount above zero, so 0, a negative and an absent one all drop it,
  // even though the amount's text is present in each case.
  it.each([
    [15, ['sub_total', 'voucher', 'already_paid']],
    [0, ['sub_total', 'already_paid']],
    [-3, ['sub_total', 'already_paid']],
    [undefined, ['sub_total', 'already_paid']],
  ])('a voucher of %s gives the rows %j', async (coupon, titles) => {
    const vm = await viewModelOf({
      couponDeductedAmount: coupon,
      couponDeductedAmountString: 'Rp15',
    });
    expect(vm.amountDetails.map((d) => d.title)).toEqual(titles);
    // The paid row stays last with or without a voucher, and keeps its minus sign when the answer
    // has no repaid amount.
    expect(vm.amountDetails.at(-1)?.value).toBe('- ');
  });

  it('shows the due date at UTC+7 on ID, and no date rather than 1970 without one', async () => {
    // One hour before DUE is 9 Feb 23:00 UTC, which is 10 Feb 06:00 at UTC+7; a date formatted in
    // UTC would read 9 Feb.
    expect((await viewModelOf({ dueDatetime: DUE - 3_600_000 })).dueDate).toBe('10 Feb');
    expect((await viewModelOf({})).dueDate).toBe('');
  });

  // fetchData returns on a failure before it assigns data, so the earlier bill survives.
  it('keeps its data when a later load fails', async () => {
    const vm = await viewModelOf({ status: 'ONGOING' });
    bench.answer('GET', CashApi.current, HTTP_FAILURE);
    expect((await vm.fetchData()).kind).toBe('error');
    expect(vm.data?.status).toBe('ONGOING');
  });

  it('opens the payment, then posts 1070; missing values go out as "0" and empty texts', async () => {
    const vm = await viewModelOf(null);
    vm.payAllBills();
    await bench.settle();
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/cash/PaymentMethodsCurrent']);
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 1070, extra: { amountDue: '0', status: '', dueDate: '' } }),
    ]);
  });
});

describe('CurrentBillPage', () => {
  // Call it after bench.answer, as the page loads while this runs; the elements can be queried
  // once it resolves.
  async function open() {
    await openPage(<CurrentBillPage />, bench);
    await nextFrame();
    await settleInAct(bench);
  }

  it('shows the header, opens the breakdown, and lists the bills; a row without a loan opens nothing', async () => {
    bench.answer('GET', CashApi.current, {
      data: {
        status: 'OVERDUE',
        outstandingBillAmountString: 'Rp120',
        dueDatetime: DUE,
        overdueInterestString: 'Rp5',
        couponDeductedAmount: 15,
        currentMonthBills: months,
      },
    });
    await open();
    expect(screen.getByText('cash_cash_loan')).toBeInTheDocument();
    const header = screen.getByTestId('cash-current-header');
    expect(header).toHaveTextContent('Rp120');
    expect(screen.getByTestId('overdue-caution')).toHaveTextContent('overdue_bill_caution(2,Rp5)');
    fireEvent.click(screen.getByTestId('breakdown-toggle'));
    // Subtotal, voucher and paid: the voucher amount of 15 adds the middle row.
    expect(within(header).getAllByTestId('breakdown-row')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('breakdown-toggle'));
    expect(screen.queryByTestId('breakdown')).toBeNull();

    // Rows run through the months in order: L1, the ongoing bill, L2. Row 1 is tapped first and
    // has no loan id, so both taps post 44 but just the tap on L1 pushes a route.
    const rows = screen.getAllByTestId('cash-bill-row');
    expect(rows).toHaveLength(3);
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[0]!);
    await settleInAct(bench);
    expect(bench.posted().map((p) => p.action)).toEqual([44, 44]);
    expect(bench.pushes()).toEqual([
      expect.objectContaining({
        path: '/path/cash/orderDetail',
        query: expect.objectContaining({ id: 'L1' }),
      }),
    ]);
  });

  // Both cases show the empty picture. The notice and the pay button exclude each other: an
  // overdue loan without bills keeps the button, because its interest can still be owed.
  it.each([
    ['ongoing without bills', { status: 'ONGOING' }, true],
    ['overdue without bills', { status: 'OVERDUE' }, false],
  ])('%s', async (_name, data, notice) => {
    bench.answer('GET', CashApi.current, { data });
    await open();
    expect(screen.getByTestId('cash-current-empty-content')).toHaveTextContent('bill_no_record');
    expect(screen.queryByTestId('no-current-bill') !== null).toBe(notice);
    expect(screen.queryByTestId('cash-pay-now') !== null).toBe(!notice);
  });

  // A number where a bill object belongs makes the answer unreadable, which counts as a failed
  // load. The second answer must be in place before the tap; its null data is a success without
  // bills, hence the notice.
  it('shows the error view of an answer that does not read, and retries', async () => {
    bench.answer('GET', CashApi.current, { data: { currentMonthBills: [{ bills: [3] }] } });
    await open();
    bench.answer('GET', CashApi.current, { data: null });
    fireEvent.click(screen.getByText('try_again'));
    await settleInAct(bench);
    expect(screen.getByTestId('no-current-bill')).toBeInTheDocument();
  });
});
