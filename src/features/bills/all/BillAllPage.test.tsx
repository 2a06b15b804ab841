/*
 * Runs the all-bills page against a bench backend and checks its header, tabs, tracking and retry,
 * then the tab bar by itself. A test passes its answer to `open`, which registers it, mounts the
 * page and waits for the load. Recorded routes and events are then read from the shared bench,
 * which is fresh for each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { BillAllTabBar } from '../components/BillAllTabBar';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { BILL_ALL_API, BillAllPage } from './BillAllPage';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench({ page: '/path/BillAll' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page while the bench is still installed; the console spy is restored last.
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * Serves both lists: the in-plan row shows S$10 and the paid-off row S$3, so a test can tell which
 * amount was drawn.
 */
const month = { bills: [{ outstandingBillAmount: 'S$10', repaidAmount: 'S$3', orderId: 'O1' }] };

async function open(answer: Parameters<BillsBench['answer']>[2]) {
  // Must come before the page opens, because the page requests its model as it loads.
  bench.answer('GET', BILL_ALL_API, answer);
  await openPage(<BillAllPage />, bench);
  await nextFrame();
  await settle();
}

const emptyTop = () => screen.getByTestId('bill-empty').style.paddingTop;

describe('BillAllPage', () => {
  it('shows the amount header, both tabs and posts their taps', async () => {
    await open({
      data: {
        outstandingAmountString: 'S$10',
        status: 'OVERDUE',
        currentMonthBills: [month],
        completedMonthBills: [],
      },
    });
    expect(screen.getByTestId('bill-amount-header')).toHaveTextContent('total_amount_dueS$10');
    // The first parent is the card and the second is the box that carries the inline height.
    expect(
      screen.getByTestId('bill-amount-header').parentElement?.parentElement?.style.height,
    ).toBe('204.5px');
    expect(screen.getByTestId('bill-row')).toHaveTextContent('S$10');
    fireEvent.click(screen.getByRole('tab', { name: 'paid_off' }));
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('bill_no_record');
    // The empty message sits 110 down under the amount header and 180 down under the shorter
    // no-bill header.
    expect(emptyTop()).toBe('110px');
    fireEvent.click(screen.getByRole('tab', { name: 'in_plan' }));
    fireEvent.click(screen.getByTestId('pay-all'));
    await settle();
    // Posts follow the taps: paid off, in plan, pay all. The array match also checks the length,
    // so the tab selected on opening has posted nothing.
    expect(bench.posted()).toMatchObject([
      { action: 1072 },
      { action: 1071 },
      { action: 1070, extra: { totalAmountDue: 'S$10', status: 'OVERDUE' } },
    ]);
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/PaymentMethodsAll']);
  });

  // In the last case data is null, so the page falls back to its empty model and reads like a user
  // without bills.
  it.each([
    ['no paid-off months', { completedMonthBills: [] }, 'bill_no_bill'],
    ['paid-off months', { completedMonthBills: [month] }, 'bill_all_bill_paid'],
    ['a success without data', null, 'bill_no_bill'],
  ])('without an amount and %s: the no-bill header reads %s', async (_name, data, text) => {
    await open({ data });
    expect(screen.getByTestId('no-bill-header')).toHaveTextContent(text);
    expect(screen.getByTestId('no-bill-header').parentElement?.parentElement?.style.height).toBe(
      '95.5px',
    );
    expect(emptyTop()).toBe('180px');
  });

  it('shows the paid-off rows with their repaid amounts', async () => {
    await open({ data: { completedMonthBills: [month] } });
    fireEvent.click(screen.getByRole('tab', { name: 'paid_off' }));
    expect(screen.getByTestId('bill-row')).toHaveTextContent('S$3');
  });

  it('shows the error view of a failed load and retries', async () => {
    await open(HTTP_FAILURE);
    // Replaces the failing answer before the tap, so the retry's new request succeeds.
    bench.answer('GET', BILL_ALL_API, { data: { outstandingAmountString: 'S$1' } });
    fireEvent.click(screen.getByText('try_again'));
    await settle();
    expect(screen.getByTestId('bill-amount-header')).toBeInTheDocument();
  });
});

describe('BillAllTabBar', () => {
  it('tells its callback the tapped tab and posts nothing itself', async () => {
    const onTap = vi.fn();
    const onSelect = vi.fn();
    render(
      <BillAllTabBar titles={['a', 'b', 'c']} selected={0} onSelect={onSelect} onTap={onTap} />,
    );
    // The third tab reports index 2 to both callbacks. Because onTap is given, the bar's own tab
    // event is left out, yet the selection still goes through.
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    await settle();
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(bench.posted()).toEqual([]);
  });
});
