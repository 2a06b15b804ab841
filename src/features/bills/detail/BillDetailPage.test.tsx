/*
 * Renders the order detail page against a fake bills bench and checks the texts, styles, requests,
 * posted actions and opened pages that result. The helper `open` installs the bench, registers one
 * answer for the detail path, mounts the page and waits until it has settled, so a test can query
 * the screen at once. The tests share the `bench` variable, which `open` reassigns and the
 * teardown uninstalls.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { BillDetailPage } from './BillDetailPage';

/**
 * Assigned by `open`; the teardown reads it, so a test here has to call `open` at least once.
 */
let bench: BillsBench;
afterEach(() => {
  cleanup();
  // Testing Library's cleanup removes the containers it rendered itself; emptying the body also
  // drops nodes attached elsewhere, which `screen` would otherwise find in the next test.
  document.body.innerHTML = '';
  bench.uninstall();
  vi.restoreAllMocks();
});

const PATH = '/api/orders/O1/detail';
/**
 * The base order, varied by spreading. The payable 290 differs from the amount 300, which gives
 * the struck-through row, and `seq` counts from 0, so seq 1 shows as 2/3.
 */
const order = {
  id: 'O1',
  loanId: 'LN-1',
  tenor: 3,
  status: 'NORMAL',
  loanStatus: 'OVERDUE',
  currency: 'VND',
  amountString: '300',
  payableAmount: '290',
  processingFee: '5',
  processingFeeRate: '2%',
  outstandingAmount: '200',
  merchant: { name: 'Lumen Home' },
  createTimeString: '12 Dec 2025',
  bills: [
    { seq: 0, status: 'REPAID', amountString: '100', dueDatetimeString: '5 Jan' },
    { seq: 1, status: 'OVERDUE', amountString: '100', dueDatetimeString: '5 Feb' },
    { seq: 2, status: 'NORMAL', amountString: '100', dueDatetimeString: '5 Mar' },
  ],
};

/**
 * The answer is registered before the page mounts, because mounting starts the load. Passing
 * 'fail' as the data selects the HTTP failure.
 */
async function open(data: unknown, options: { line?: number; id?: string } = {}) {
  bench = installBillsBench({ page: '/path/orderDetail', line: options.line ?? 1 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bench.answer('GET', PATH, data === 'fail' ? HTTP_FAILURE : { data });
  // The `in` test separates an explicit `id: undefined`, which must reach the page, from a
  // left-out id, which defaults to O1.
  await openPage(<BillDetailPage id={'id' in options ? options.id : 'O1'} />, bench);
  await nextFrame();
  await settleInAct(bench);
}

describe('BillDetailPage', () => {
  it('shows the remaining amount, the merchant, the amounts, the schedule tags and the agreement', async () => {
    await open(order);
    expect(screen.getByText('details')).toBeInTheDocument();
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('remaining_amount₫ 200');
    expect(screen.getByTestId('merchant-header')).toHaveTextContent('Lumen Home12 Dec 2025');
    expect(screen.getByTestId('circle-icon')).toBeInTheDocument();
    const tags = screen.getAllByTestId('schedule-tag');
    expect(tags.map((t) => t.textContent)).toEqual([
      '1/3 order_state_paid',
      '2/3 order_state_overdue',
      '3/3 ',
    ]);
    // A NORMAL bill's tag is white on white: its position stays in the DOM text but cannot be
    // seen.
    expect(tags[2]?.style.background).toBe('rgb(255, 255, 255)');
    expect(tags[2]?.style.color).toBe('rgb(255, 255, 255)');
    // The payable row is pushed last by the view model, so the last format cell is the one to
    // inspect.
    const payable = screen.getAllByTestId('format-cell').at(-1)!;
    expect(payable.dataset.style).toBe('Comment');
    expect(within(payable).getByTestId('format-cell-comment')).toHaveTextContent('₫ 300');
    expect(screen.getByTestId('agreement')).toHaveTextContent('agreement_noNo.LN-1');
  });

  it('opens the service-fee sheet with the fee rate', async () => {
    await open(order);
    fireEvent.click(screen.getByTestId('format-cell-info'));
    await settleInAct(bench);
    const sheet = screen.getByTestId('service-fee-sheet');
    expect(sheet).toHaveTextContent('what_service_fee');
    expect(sheet).toHaveTextContent('why_charge_service_fee(2%)');
    expect(sheet).toHaveTextContent('service_early_repayment_event');
  });

  it.each([
    [
      'a refunded one-instalment order',
      { ...order, tenor: 1, status: 'REFUNDED', loanStatus: 'REFUNDED' },
      'Fully refunded',
      'bill_refunded_on(5 Jan)',
    ],
    ['an overdue one-instalment order', { ...order, tenor: 1 }, undefined, 'bill_due_on(5 Jan)'],
  ])('%s shows the post-pay line', async (_name, data, fully, line) => {
    // Tenor 1 replaces the schedule by the post-pay card, which takes its date and amount from the
    // first bill (5 Jan, 100) and its wording from the loan status.
    await open(data);
    if (fully) expect(screen.getByTestId('remaining-fully')).toHaveTextContent(fully);
    expect(screen.queryByTestId('schedule')).toBeNull();
    expect(screen.getByTestId('post-pay-date')).toHaveTextContent(line);
    expect(screen.getByTestId('post-pay')).toHaveTextContent('₫ 100');
  });

  it('shows an unknown order without merchant or currency with empty texts', async () => {
    await open({ id: 'O1', status: 'SUSPENDED', outstandingAmount: '7', merchant: null });
    // Compares the raw `textContent`, since `toHaveTextContent` collapses whitespace and matches
    // substrings; the blank before 7 is what remains without a currency symbol.
    expect(screen.getByTestId('remaining-amount').textContent).toBe('remaining_amount 7');
    expect(screen.getByTestId('merchant-header').textContent).toBe('');
  });

  it('shows the error view, not the error text, and retries; without an id nothing is asked', async () => {
    await open('fail');
    expect(screen.getByText('try_again')).toBeInTheDocument();
    bench.answer('GET', PATH, { data: order });
    fireEvent.click(screen.getByText('try_again'));
    await settleInAct(bench);
    expect(screen.getByTestId('order-detail')).toBeInTheDocument();
    // The second `open` overwrites `bench`, so the first page and bench must be taken down here;
    // the teardown reaches just the latest one.
    cleanup();
    bench.uninstall();
    await open(order, { id: undefined });
    expect(screen.getByText('try_again')).toBeInTheDocument();
    expect(bench.requested).toEqual([]);
  });

  it.each([
    [7, 'https://www.zentrova.example/id/help'],
    [8, 'https://www.zentrova.example/vn/help'],
    [6, undefined],
  ])('the help icon of line %d posts 101 and opens %s', async (line, page) => {
    await open(order, { line });
    fireEvent.click(screen.getByTestId('order-help'));
    await settleInAct(bench);
    expect(bench.actions()).toEqual([101]);
    const opened = bench.pushes().map((p) => p.query.url);
    expect(opened).toEqual(page ? [page] : []);
  });
});
