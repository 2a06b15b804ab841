/*
 * Tests the current bill at two levels. The view model is loaded directly and its derived values,
 * failed load and payment are read from it; then the whole page is opened to see which view each
 * answer leads to and what taps do. Both use the bench, which supplies the answer of the bill
 * request and records posts, route pushes and host calls. An answer has to be set before the load
 * that is to receive it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { CurrentBillPage } from './CurrentBillPage';
import { CURRENT_BILL_API, CurrentBillViewModel } from './CurrentBillViewModel';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench({ page: '/path/currentBill' });
  // Keeps warnings out of the test output until restoreAllMocks puts the real console back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * Three bills, of which two are overdue, one in each month: the caution counts 2 while the list
 * draws 3 rows. The rebalanced fee adds no row.
 */
const overdueMonths = [
  { bills: [{ status: 'OVERDUE' }, { status: 'REFUNDED' }] },
  { bills: [{ status: 'OVERDUE' }], membershipFee: { status: 'REBALANCED' } },
];

/**
 * Returns a view model whose first load is finished, so its values can be read at once.
 */
async function viewModelOf(data: unknown) {
  bench.answer('GET', CURRENT_BILL_API, { data });
  const vm = new CurrentBillViewModel();
  await vm.fetchData();
  return vm;
}

describe('CurrentBillViewModel', () => {
  it('counts the overdue bills of every month into the caution; the breakdown has three lines', async () => {
    const vm = await viewModelOf({
      status: 'OVERDUE',
      overdueFee: 'S$8',
      originalTotalAmount: 'S$100',
      couponDeductedAmount: 'S$5',
      currentMonthBills: overdueMonths,
    });
    // With bills present neither empty view applies, even though the status is overdue.
    expect([vm.isShowEmpty, vm.isBillEmptyButOverdueFee]).toEqual([false, false]);
    expect(vm.overdueCaution).toBe('overdue_bill_caution(2,S$8)');
    // The overdue fee is not a line here because the caution already names it. The paid amount is
    // absent from the answer, so only its minus sign remains.
    expect(vm.amountDetails).toEqual([
      { title: 'sub_total', value: 'S$100' },
      { title: 'voucher', value: '- S$5' },
      { title: 'already_paid', value: '- ' },
    ]);
  });

  // An empty list and a missing one count the same. Without bills the status decides: overdue
  // keeps the header, while ongoing or no data at all gives the plain empty view.
  it.each([
    ['overdue without bills', { status: 'OVERDUE', currentMonthBills: [] }, false, true],
    ['overdue with no list', { status: 'OVERDUE' }, false, true],
    ['ongoing without bills', { status: 'ONGOING' }, true, false],
    ['no data', null, true, false],
  ])('%s: empty %s, overdue fee only %s', async (_name, data, empty, feeOnly) => {
    const vm = await viewModelOf(data);
    expect([vm.isShowEmpty, vm.isBillEmptyButOverdueFee]).toEqual([empty, feeOnly]);
    // With no bills to count there is no caution, and the fee appears as a fourth line of the
    // breakdown instead.
    if (feeOnly) {
      expect(vm.overdueCaution).toBeUndefined();
      expect(vm.amountDetails.map((d) => d.title)).toEqual([
        'sub_total',
        'overdue_fine',
        'voucher',
        'already_paid',
      ]);
    }
  });

  it('gives the error text of a failed load and keeps the data it had', async () => {
    const vm = await viewModelOf({ status: 'ONGOING' });
    // Replaces the answer for the second load, so the status read afterwards can only come from
    // the first.
    bench.answer('GET', CURRENT_BILL_API, HTTP_FAILURE);
    const result = await vm.fetchData();
    expect(result.kind).toBe('error');
    expect(vm.data?.status).toBe('ONGOING');
  });

  it('opens the payment before posting 1070; missing values go out as "0" and empty texts', async () => {
    // Null data leaves every posted value to its fallback; the payment page opens all the same.
    const vm = await viewModelOf(null);
    vm.payAllBills();
    await bench.settle();
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/PaymentMethodsCurrent']);
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 1070, extra: { amountDue: '0', status: '', dueDate: '' } }),
    ]);
  });
});

describe('CurrentBillPage', () => {
  // Opens the page and waits until its load has been answered and drawn.
  async function open() {
    await openPage(<CurrentBillPage />, bench);
    await nextFrame();
    await settle();
  }

  it('shows the header, the caution, the breakdown on tap and the bills', async () => {
    bench.answer('GET', CURRENT_BILL_API, {
      data: {
        status: 'OVERDUE',
        outstandingAmountString: 'S$120',
        dueDateString: '5 Mar 2024',
        dueDatetime: 1709600000000,
        currentMonthBills: overdueMonths,
      },
    });
    await open();
    expect(screen.getByText('bill_current_bill')).toBeInTheDocument();
    expect(screen.getByTestId('current-bill-header')).toHaveTextContent('S$120');
    // The answer has no overdue fee, so the caution's second argument is empty.
    expect(screen.getByTestId('overdue-caution')).toHaveTextContent('overdue_bill_caution(2,)');
    expect(screen.queryByTestId('breakdown')).toBeNull();
    const toggle = screen.getByTestId('breakdown-toggle');
    expect(toggle.querySelector('img')?.getAttribute('src')).toMatch(/ic_arrow_down\.svg$/);
    fireEvent.click(toggle);
    expect(screen.getByTestId('breakdown')).toHaveTextContent('sub_total');
    expect(toggle.querySelector('img')?.getAttribute('src')).toMatch(/ic_arrow_up\.svg$/);
    expect(screen.getAllByTestId('bill-row')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('pay-all'));
    await settle();
    // Looks at the last post only, as others may precede it. The due date is sent as the timestamp
    // in text form, not as the date shown in the header.
    expect(bench.posted().at(-1)).toMatchObject({
      action: 1070,
      extra: { amountDue: 'S$120', status: 'OVERDUE', dueDate: '1709600000000' },
    });
  });

  // The flag tells the two empty views apart: the ongoing case has the notice card and no pay
  // button, the overdue case the reverse. Both centre the same picture.
  it.each([
    ['ongoing without bills', { status: 'ONGOING' }, true],
    ['overdue without bills', { status: 'OVERDUE' }, false],
  ])('%s', async (_name, data, emptyCard) => {
    bench.answer('GET', CURRENT_BILL_API, { data });
    await open();
    expect(screen.getByTestId('current-bill-empty-content')).toHaveTextContent('bill_no_record');
    expect(screen.queryByTestId('no-current-bill') !== null).toBe(emptyCard);
    expect(screen.queryByTestId('pay-all') !== null).toBe(!emptyCard);
  });

  it('shows the error view of a failed load, without a toast, and retries', async () => {
    bench.answer('GET', CURRENT_BILL_API, HTTP_FAILURE);
    await open();
    // Set after the failed load and before the tap, so the retry is the request that succeeds.
    bench.answer('GET', CURRENT_BILL_API, { data: { status: 'ONGOING' } });
    fireEvent.click(screen.getByText('try_again'));
    await settle();
    expect(screen.getByTestId('no-current-bill')).toBeInTheDocument();
    expect(bench.host.callsOf('showToast')).toEqual([]);
  });
});
