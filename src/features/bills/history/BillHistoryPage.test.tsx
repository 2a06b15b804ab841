/*
 * Drives the bill history page against an installed bench instead of a real server. Each test sets
 * the answer of the history request, opens the page, waits for it to settle and reads what is
 * drawn. The bench is installed before each test and removed after it, so one test's answers and
 * host calls don't reach the next.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { installBillsBench, type BillsBench } from '../testing/billsBench';
import { BILL_HISTORY_API, BillHistoryPage } from './BillHistoryPage';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench({ page: '/path/BillHistory' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * The answer is set before the page opens, since the first load asks for it straight away; `data`
 * becomes the payload of that answer.
 */
async function open(data: unknown) {
  bench.answer('GET', BILL_HISTORY_API, { data });
  await openPage(<BillHistoryPage />, bench);
  await nextFrame();
  await settleInAct(bench);
}

describe('BillHistoryPage', () => {
  it('lists the months with the repaid amounts', async () => {
    await open({
      list: [{ bills: [{ repaidAmount: 'S$9', outstandingBillAmount: 'S$1' }] }],
      currency: 'SGD',
    });
    expect(screen.getByText('bill_history')).toBeInTheDocument();
    expect(screen.getByTestId('bill-list').dataset.type).toBe('History');
    expect(screen.getByTestId('bill-row')).toHaveTextContent('S$9');
  });

  // All three shapes fail the page's one check for a list with at least one month, so they count
  // as a successful load, not an error.
  it.each([
    ['no data', null],
    ['no list', {}],
    ['an empty list', { list: [] }],
  ])('shows the empty view for %s', async (_name, data) => {
    await open(data);
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('bill_no_record');
    expect(screen.getByTestId('bill-empty').style.paddingTop).toBe('300px');
  });

  it('shows the error view for a currency that is not a text, and recovers on retry', async () => {
    await open({ list: [], currency: 702 });
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // Replaced before the tap, so the retry's request meets the good answer.
    bench.answer('GET', BILL_HISTORY_API, { data: { list: [] } });
    fireEvent.click(screen.getByText('try_again'));
    await settleInAct(bench);
    expect(screen.getByTestId('bill-empty')).toBeInTheDocument();
    expect(bench.host.callsOf('showToast')).toEqual([]);
  });
});
