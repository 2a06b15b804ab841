/*
 * Covers the page of all cash bills, first the header's height rule on bare models, then the whole
 * page against a fake backend. Each page test queues an answer for CashApi.all, mounts the page
 * and waits for it to settle, then reads the DOM and the navigation and tracking the bench
 * recorded. A fresh bench is installed for each test, so those records start empty.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostDecimal } from '../../../platform';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { CashApi } from '../cashPaths';
import { CashBillAllModel } from '../model/cashBillModels';
import { installCashBillsBench, type CashBillsBench } from '../testing/cashBillsBench';
import { billAllHeaderHeight, isNoBill } from './BillAllHeader';
import { BillAllPage } from './BillAllPage';

let bench: CashBillsBench;
beforeEach(() => {
  bench = installCashBillsBench({ page: '/path/cash/BillAll' });
  // Silences console.warn for the test; restoreAllMocks in the teardown brings it back, so it has
  // to be set again each time.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is unmounted before the bench goes, so that effects cleaning up on unmount still find
// their host.
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * One completed month with one repaid bill. It feeds the paid-off tab and also switches the
 * no-bill card to its thank-you text.
 */
const paidOff = [{ bills: [{ status: 'REPAID', loanId: 'L1', repaidBillAmountString: 'Rp9' }] }];

describe('BillAllHeader', () => {
  // The heights follow from the header's constants: 95.5 for the no-bill card, 206.5 with an
  // amount due, and 206.5 + 71 = 277.5 with the pending bar. The 0.5 row guards against rounding a
  // small debt down to nothing.
  it.each([
    ['absent', undefined, true, 95.5],
    ['0', 0, true, 95.5],
    ['0.5', new HostDecimal(0.5), false, 206.5],
    ['120 with two pending', 120, false, 277.5],
  ])('an amount %s: no bill %s, height %s', (name, amount, noBill, height) => {
    // The row's name decides the pending count: a name containing "pending" gets 2, the others get
    // 0.
    const model = CashBillAllModel.fromJson({
      outstandingBillAmount: amount,
      pendingLoanCount: name.includes('pending') ? 2 : 0,
    });
    expect([isNoBill(model), billAllHeaderHeight(model)]).toEqual([noBill, height]);
  });
});

describe('BillAllPage', () => {
  // The answer must be queued before the page opens, because the page requests its data as it
  // loads.
  async function open(data: unknown) {
    bench.answer('GET', CashApi.all, { data });
    await openPage(<BillAllPage />, bench);
    await nextFrame();
    await settleInAct(bench);
  }

  it('shows the amount and the pending bar; pay and the bar open their pages and post', async () => {
    await open({
      outstandingBillAmount: 120,
      outstandingBillAmountString: 'Rp120',
      pendingLoanCount: 2,
      currentMonthBills: [{ bills: [{ status: 'OVERDUE', outstandingBillAmountString: 'Rp7' }] }],
      completedMonthBills: paidOff,
    });
    expect(screen.getByTestId('pending-notify')).toHaveTextContent(
      'cash_you_have_x_pending_loan_requests(2)',
    );
    // getByTestId throws on several matches, so this also shows that the rows of just one tab are
    // mounted, here the in-plan one.
    expect(screen.getByTestId('row-amount')).toHaveTextContent('Rp7');
    fireEvent.click(screen.getByTestId('pay-all'));
    fireEvent.click(screen.getByTestId('pending-notify'));
    fireEvent.click(screen.getByRole('tab', { name: 'paid_off' }));
    expect(screen.getByTestId('row-amount')).toHaveTextContent('Rp9');
    await settleInAct(bench);
    expect(bench.pushes().map((p) => p.path)).toEqual([
      '/path/cash/PaymentMethodsAll',
      '/path/bills/pendingLoan',
    ]);
    // The answer carried no status, so the tracking sends an empty text for it. The posts come in
    // the order of the two clicks.
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 1070, extra: { totalAmountDue: 'Rp120', status: '' } }),
      expect.objectContaining({ action: 1072 }),
    ]);
  });

  it.each([
    ['no data', null, 'bill_no_bill'],
    [
      'nothing due after paid-off months',
      { outstandingBillAmount: 0, completedMonthBills: paidOff },
      'cash_thank_you_for_pay_all_bills',
    ],
  ])('%s: the no-bill card without pay', async (_name, data, text) => {
    await open(data);
    expect(screen.getByTestId('no-bill-header')).toHaveTextContent(text);
    expect(screen.queryByTestId('pay-all')).toBeNull();
    // Neither answer has an amount text, and it is that missing text, not the zero amount, that
    // moves the empty message to 180.
    expect(screen.getByTestId('bill-empty')).toHaveStyle({ paddingTop: '180px' });
  });

  it('shows half a unit due with pay, and empty tabs 110 down', async () => {
    await open({
      outstandingBillAmount: new HostDecimal(0.5),
      outstandingBillAmountString: 'Rp0,50',
    });
    // The amount text is present here, so the empty message sits at 110, and without a pending
    // count there is no bar.
    expect(screen.getByTestId('pay-all')).toBeInTheDocument();
    expect(screen.queryByTestId('pending-notify')).toBeNull();
    expect(screen.getByTestId('bill-empty')).toHaveStyle({ paddingTop: '110px' });
  });
});
