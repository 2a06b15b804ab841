/*
 * Drives the pending payments page on a bench that stands in for the host and the server, with a
 * fake clock so that countdowns move only when a test advances them. Each test sets the answer for
 * the list address before the page opens or comes back, because the load starts by itself at those
 * moments. The checks then read the drawn rows and what the bench recorded: requests, tracked
 * events and pushed routes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceLocalizedMap } from '../../../shell';
import { bracketedKeyTexts } from '../../../test/engineBench';
import { openPage } from '../../../test/renderPage';
import { registerRepaymentModels } from '../model/registerRepaymentModels';
import { RepaymentApi } from '../payment/paths';
import { installRepaymentBench, type RepaymentBench } from '../testing/repaymentBench';
import { OTCPaymentListPage } from './OTCPaymentListPage';

let bench: RepaymentBench;
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 1, 10, 9) });
  bench = installRepaymentBench({ page: '/path/otc_payment_list_page' });
  registerRepaymentModels();
});
// Unmounting comes first, while the bench and the fake clock are still in place, so the page's own
// cleanup runs in the surroundings it was started in.
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.useRealTimers();
});

const item = (id: string, expiryTimeLeft: number) => ({
  paymentReferenceId: id,
  currency: 'IDR',
  amount: '150.000',
  expiryTimeLeft,
});
/**
 * One row for each case: P1 stays live throughout, P2 has ended before it is drawn, and P3 runs
 * out while the first test is watching.
 */
const THREE = [item('P1', 3600), item('P2', 0), item('P3', 2)];
const rows = () => screen.queryAllByTestId('pending-row');
const settle = () => act(() => bench.settle());

describe('OTCPaymentListPage', () => {
  it('lists live, grey and expiring rows; a live row opens its details; back reloads', async () => {
    bench.answer('GET', RepaymentApi.pendingRepayments, { data: THREE });
    await openPage(<OTCPaymentListPage />, bench);
    expect(bench.requested).toEqual([`GET ${RepaymentApi.pendingRepayments}`]);
    expect(screen.getByTestId('pending-header')).toHaveTextContent(
      'pending_payments(3)conveninience_store_complete',
    );
    expect(rows().map((r) => [r.textContent, r.dataset.live])).toEqual([
      ['card_payment_input_title01:00:00Rp150.000', 'true'],
      ['card_payment_input_title00:00:00Rp150.000', 'false'],
      ['card_payment_input_title00:00:02Rp150.000', 'true'],
    ]);
    // P2 has 0 seconds left, so its row gets no tap handler and the click tracks nothing.
    fireEvent.click(rows()[1]!);
    expect(bench.posted()).toEqual([]);
    // Three seconds outlast P3's two: its countdown reaches 0, the view model notifies, and the
    // row is drawn grey without a tap handler.
    act(() => void vi.advanceTimersByTime(3_000));
    expect(rows()[2]!.dataset.live).toBe('false');
    fireEvent.click(rows()[2]!);
    fireEvent.click(rows()[0]!);
    await settle();
    // Three rows were clicked, but just P1 was live, so one event and one push are expected.
    expect(bench.posted()).toMatchObject([{ action: 651, extra: { pendingPaymentId: 'P1' } }]);
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/otc_payment_details']);
    expect(bench.pushes()[0]!.query).toMatchObject({ paymentReferenceId: 'P1' });

    // A single payment switches the header to its singular title, which has no count.
    bench.answer('GET', RepaymentApi.pendingRepayments, { data: [item('P3', 1)] });
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(screen.getByTestId('pending-header')).toHaveTextContent('pending_payment');
    expect(rows()).toHaveLength(1);
  });

  it('shows the empty view, and after a failed first load a good reload lists', async () => {
    bench.answer('GET', RepaymentApi.pendingRepayments, { envelope: { code: 'NO' } });
    await openPage(<OTCPaymentListPage />, bench);
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // The reload on show runs without the retry flag, yet its success must still replace the error
    // view.
    bench.answer('GET', RepaymentApi.pendingRepayments, { data: THREE });
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(rows()).toHaveLength(3);

    // An empty answer is a success, so the placeholder is expected here and not the retry view.
    bench.answer('GET', RepaymentApi.pendingRepayments, { data: [] });
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(screen.getByText('no_pending_payments')).toBeInTheDocument();
  });

  it('draws the texts of a language switch at once', async () => {
    bench.answer('GET', RepaymentApi.pendingRepayments, { data: THREE });
    await openPage(<OTCPaymentListPage />, bench);
    // No new answer is set: the texts must change by a redraw alone, with the countdown still at
    // its full hour.
    act(() => replaceLocalizedMap(bracketedKeyTexts()));
    expect(screen.getByTestId('pending-header')).toHaveTextContent(
      '[pending_payments(3)][conveninience_store_complete]',
    );
    expect(rows()[0]).toHaveTextContent('[card_payment_input_title]01:00:00');
  });
});
