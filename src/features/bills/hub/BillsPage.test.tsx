/*
 * Runs the bills hub from its request to its taps on an installed bench. A test sets the home
 * answer, opens the page, and checks the drawn rows, the posted actions, the pushed routes and the
 * number of home requests. Together they cover the one-line, two-line, empty and all-paid views, a
 * failed load with its retry, and the reload event the host sends. The order matters: an answer
 * must be set before the step that requests it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { BillsPage, routed } from './BillsPage';
import { BILLS_HOME_API } from './BillsState';

let bench: BillsBench;
/**
 * The bench records a request as its method and path, so this is the form to count by.
 */
const HOME = `GET ${BILLS_HOME_API}`;

beforeEach(() => {
  bench = installBillsBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * Counts the requests rather than looking for one, so a needless second load shows up.
 */
const homeLoads = () => bench.requested.filter((r) => r === HOME).length;

/**
 * Returns the view so that a test can unmount the page itself.
 */
async function open() {
  const view = await openPage(<BillsPage />, bench);
  await nextFrame();
  await settle();
  return view;
}

describe('BillsPage', () => {
  it('opened by its route asks for the hub before it is built, and its first refresh takes that answer', async () => {
    bench.answer('GET', BILLS_HOME_API, {
      data: { allBillsInfo: { outstandingBillAmount: '₱9' } },
    });
    // Stands in for the route: it starts the request while no page is mounted yet.
    routed.prepare!({});
    await settle();
    expect(homeLoads()).toBe(1);
    await open();
    expect(screen.getByTestId('all-bills')).toHaveTextContent('₱9');
    // Still one, because the first refresh takes the waiting answer instead of asking again.
    expect(homeLoads()).toBe(1);
    // The event is posted when a refresh completes, not when the request is started, so the early
    // request adds none.
    expect(bench.posted().filter((p) => p.action === 1038)).toHaveLength(1);
  });

  it('shows an overdue bill with its badge and no due date; its tap posts 275 and opens it', async () => {
    bench.answer('GET', BILLS_HOME_API, {
      data: {
        hasBill: true,
        currentBillsInfo: { status: 'OVERDUE', outstandingBillAmount: '₱1,200', dueDatetime: 17 },
        allBillsInfo: { outstandingBillAmount: '₱3,600' },
      },
    });
    await open();
    expect(screen.getByText('tab_bills')).toBeInTheDocument();
    expect(screen.getByTestId('overdue-badge')).toHaveTextContent('bill_overdue');
    // An overdue bill shows the badge in place of the date, although the answer carries a
    // `dueDatetime`.
    expect(screen.queryByTestId('due-date')).toBeNull();
    expect(screen.getByTestId('all-bills')).toHaveTextContent('₱3,600');
    const loaded = bench.posted().find((p) => p.action === 1038);
    expect(loaded).toMatchObject({
      immediately: true,
      status: { status: 2, statusCode: 'SUCCESS' },
    });

    fireEvent.click(screen.getByTestId('current-bill'));
    fireEvent.click(screen.getByTestId('all-bills'));
    await settle();
    // The load's own 1038 is filtered out, leaving the two taps in order. The numeric due date 17
    // is posted as the text '17'.
    expect(bench.posted().filter((p) => p.action !== 1038)).toMatchObject([
      { action: 275, extra: { dueTimestamp: '17', billsType: 'BNPL' } },
      { action: 1036, extra: { billsType: 'BNPL' } },
    ]);
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/currentBill', '/path/BillAll']);
  });

  // The one-line view returns before `payNow` when `clearBill` is true, so neither an event nor a
  // push follows; the 1038 left over comes from the load.
  it('does nothing on a paid current bill of the one-line view', async () => {
    bench.answer('GET', BILLS_HOME_API, { data: { currentBillsInfo: { clearBill: true } } });
    await open();
    expect(screen.getByTestId('current-bill')).toHaveTextContent('bill_paid');
    fireEvent.click(screen.getByTestId('current-bill'));
    await settle();
    expect(bench.pushes()).toEqual([]);
    expect(bench.actions()).toEqual([1038]);
  });

  it('shows a success without data as the one-line view with empty texts', async () => {
    bench.answer('GET', BILLS_HOME_API, { data: null });
    await open();
    expect(screen.getByTestId('one-line')).toBeInTheDocument();
    // Compared with the exact `textContent`, because the blank after the label must be seen: the
    // label stays and the date after it is empty.
    expect(screen.getByTestId('due-date').textContent).toBe('due_date ');
  });

  it('opens the history from the all-paid view', async () => {
    bench.answer('GET', BILLS_HOME_API, { data: { hasBill: true, clearBill: true } });
    await open();
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('bills_fully_paid');
    fireEvent.click(screen.getByTestId('history-button'));
    await settle();
    // The load comes first, then the tap's event.
    expect(bench.actions()).toEqual([1038, 1037]);
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/BillHistory']);
  });

  it('shows both lines: the pending requests box opens its deep link, cash rows their pages', async () => {
    bench.answer('GET', BILLS_HOME_API, {
      data: {
        hasBill: false,
        cash: { hasCash: true, hasBill: false, pendingLoanCount: 2 },
      },
    });
    await open();
    expect(screen.getByTestId('bnpl-card')).toHaveTextContent('cash_you_dont_have_bill');
    expect(screen.queryByTestId('account-note')).toBeNull();
    expect(screen.getByTestId('pending-loans')).toHaveTextContent(
      'cash_you_have_x_pending_loan_requests(2)',
    );
    fireEvent.click(screen.getByTestId('pending-loans'));
    await settle();
    expect(bench.pushes()[0]?.deepLink).toEqual({ type: 'PENDING_LOAN_REQUESTS' });
    // Opening the pending requests posts nothing, so the load's event stands alone.
    expect(bench.actions()).toEqual([1038]);
  });

  // `clearBill` is true here as in the one-line test above, but the two-line card has no such
  // check, so its tap goes through.
  it('posts and opens the cash line rows; the instalment row opens whatever its paid flag', async () => {
    bench.answer('GET', BILLS_HOME_API, {
      data: {
        hasBill: true,
        currentBillsInfo: { clearBill: true },
        cash: {
          hasCash: true,
          hasBill: true,
          currentBillsInfo: { dueDatetime: 5, outstandingBillAmountString: 'S$9' },
          allBillsInfo: { outstandingBillAmountString: 'S$19' },
        },
      },
    });
    await open();
    expect(screen.getByTestId('account-note')).toBeInTheDocument();
    // Both cards use the same test ids, so the rows are told apart by their place on the page:
    // instalment first, cash second.
    const [bnplCurrent, cashCurrent] = screen.getAllByTestId('current-bill');
    const [, cashAll] = screen.getAllByTestId('all-bills');
    expect(cashAll).toHaveTextContent('S$19');
    fireEvent.click(bnplCurrent!);
    fireEvent.click(cashCurrent!);
    fireEvent.click(cashAll!);
    await settle();
    // `slice(1)` drops the load's event. The instalment bill has no due date and posts '0'; the
    // cash bill posts its 5 as '5'.
    expect(bench.posted().slice(1)).toMatchObject([
      { action: 275, extra: { dueTimestamp: '0', billsType: 'BNPL' } },
      { action: 275, extra: { dueTimestamp: '5', billsType: 'Cash' } },
      { action: 1036, extra: { billsType: 'Cash' } },
    ]);
    expect(bench.pushes().map((p) => p.path)).toEqual([
      '/path/currentBill',
      '/path/cash/currentBill',
      '/path/cash/BillAll',
    ]);
  });

  it('shows the error view on a failed first load, and its retry loads again', async () => {
    bench.answer('GET', BILLS_HOME_API, HTTP_FAILURE);
    await open();
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // The result event belongs to a successful load, so a failure leaves the list empty.
    expect(bench.actions()).toEqual([]);
    bench.answer('GET', BILLS_HOME_API, { data: { hasBill: false } });
    fireEvent.click(screen.getByText('try_again'));
    await nextFrame();
    await settle();
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('no_existing_bills maybe_to_shop');
    expect(bench.host.callsOf('showToast')).toEqual([]);
  });

  it('reloads on the host event, keeps the content when that reload fails, and stops hearing it once gone', async () => {
    bench.answer('GET', BILLS_HOME_API, {
      data: { allBillsInfo: { outstandingBillAmount: 'S$1' } },
    });
    const view = await open();
    bench.answer('GET', BILLS_HOME_API, {
      data: { allBillsInfo: { outstandingBillAmount: 'S$2' } },
    });
    // The argument shows that the reload ignores whatever the host sends along.
    await act(() => bench.callEngine('billsReloadData', { any: 1 }));
    await nextFrame();
    await settle();
    expect(screen.getByTestId('all-bills')).toHaveTextContent('S$2');
    expect(bench.actions()).toEqual([1038, 1038]);

    bench.answer('GET', BILLS_HOME_API, HTTP_FAILURE);
    await act(() => bench.callEngine('billsReloadData'));
    await nextFrame();
    await settle();
    // The failed reload leaves the stored model alone, so the amount from the second answer stays
    // on screen.
    expect(screen.getByTestId('all-bills')).toHaveTextContent('S$2');
    // The first load, the good reload and the failed one. The failed one did ask, so the kept
    // amount isn't due to a skipped request.
    expect(homeLoads()).toBe(3);

    view.unmount();
    // With the listener removed the call may be rejected; that is swallowed, since what counts is
    // that no fourth load follows.
    await act(() => bench.callEngine('billsReloadData').catch(() => undefined));
    await settle();
    expect(homeLoads()).toBe(3);
  });
});
