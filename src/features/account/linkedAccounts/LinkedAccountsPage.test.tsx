/*
 * Drives the linked accounts page through a bench that answers its requests and records host
 * calls, toasts and tracking events. Each test sets its answers first, then opens the page, taps
 * and settles. Time is faked, because an unlink tap only takes effect after a 500 ms pause.
 * Together the tests cover loading, the confirmation, the outcome of the unlink and unmounting in
 * mid-wait.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installAccountBench,
  type AccountBench,
  type BackendAnswer,
} from '../testing/accountBench';
import { openPage, settleInAct } from '../../../test/renderPage';
import { LINKED_ACCOUNT_API, UNLINK_API } from './LinkedAccountRepository';
import { LinkedAccountsPage } from './LinkedAccountsPage';

let bench: AccountBench;
/**
 * The second account has only its ids, so it exercises the fallback to empty texts.
 */
const two: BackendAnswer = {
  data: [
    {
      outletId: 'OUT-1',
      outletName: 'Harbourfront',
      referenceId: 'LNK-1',
      customerReferenceAccount: 'member 2291',
      createDate: '12 Nov 2024',
    },
    { outletId: 'OUT-2', referenceId: 'LNK-2' },
  ],
};
/**
 * Makes the list request fail, which brings up the error view with its retry button.
 */
const offline: BackendAnswer = { hostAnswer: {} };

beforeEach(() => {
  vi.useFakeTimers();
  bench = installAccountBench({ page: '/path/linked_accounts_page' });
});
// Unmounting comes first, while the fake clock and the bench are still in place for whatever the
// page does on its way out. Emptying the body then removes nodes outside the rendered containers,
// so a dialog cannot be found by the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
const open = () => openPage(<LinkedAccountsPage />, bench);

const cards = () => screen.queryAllByTestId('linked-account');
const dialogs = () => screen.queryAllByRole('dialog');

/**
 * Taps 100 ms apart fall within the 500 ms wait, so several count as one burst and lead to one
 * confirmation.
 */
async function tapUnlink(card: HTMLElement, times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent.click(within(card).getByTestId('unlink'));
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
  // Another 500 ms puts the clock 600 ms past the last tap, enough for the debounced action to
  // run.
  await act(() => vi.advanceTimersByTimeAsync(500));
  await settle();
}

/**
 * The search is limited to the dialog because the unlink icon on each card carries the same
 * accessible name as the confirm button.
 */
async function confirm() {
  fireEvent.click(
    within(screen.getByRole('dialog')).getByRole('button', { name: 'linked_account_unlink' }),
  );
  await settle();
}

describe('LinkedAccountsPage', () => {
  it('lists the linked accounts, absent values as empty texts', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    await open();
    expect(screen.getByText('linked_accounts_capitalize')).toBeInTheDocument();
    // Absent name, reference and date leave only the date pattern, filled with an empty text:
    // 'linked_account_linked_on()'.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Harbourfrontmember 2291linked_account_linked_on(12 Nov 2024)',
      'linked_account_linked_on()',
    ]);
  });

  // The view model turns null data into an empty list, so both answers count as a successful load
  // and not as an error.
  it.each([
    ['an empty list', { data: [] }],
    ['no data', { data: null }],
  ])('shows the empty state for %s', async (_, answer) => {
    bench.answer('GET', LINKED_ACCOUNT_API, answer);
    await open();
    expect(screen.getByTestId('linked-accounts-empty')).toHaveTextContent(
      'linked_accounts_will_appear_here',
    );
  });

  it('three quick taps open one confirmation, 500 ms after the last, and track once', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    await open();
    const card = cards()[0]!;
    fireEvent.click(within(card).getByTestId('unlink'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(within(card).getByTestId('unlink'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(within(card).getByTestId('unlink'));
    // The taps fall at 0, 300 and 600 ms, and each restarts the wait. At 1099 ms nothing may be
    // open yet; the next millisecond completes 500 ms after the last tap.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(dialogs()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('linked_account_dialog_title');
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'linked_account_dialog_body(Harbourfront)',
    );
    // The event is posted when the confirmation opens, so three taps give one event, with the
    // outlet id and not the reference id.
    expect(bench.posted().filter((p) => p.action === 655)).toEqual([
      expect.objectContaining({ extra: { accountId: 'OUT-1' } }),
    ]);
  });

  it('confirming unlinks inside the loading indicator and shows the success toast', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    bench.answer('POST', UNLINK_API, { data: null });
    await open();
    // The second card has no outlet name, hence the empty brackets in the dialog text.
    await tapUnlink(cards()[1]!);
    expect(screen.getByRole('dialog')).toHaveTextContent('linked_account_dialog_body()');
    await confirm();
    // Other host calls are filtered out, so the comparison shows purely that the post runs between
    // showing and dismissing the indicator.
    const methods = bench.host.calls
      .map((c) => c.method)
      .filter((m) => /Loading|networkPost/.test(m));
    expect(methods).toEqual(['showLoading', 'networkPost', 'dismissLoading']);
    expect(bench.host.callsOf('networkPost')).toEqual([
      { path: UNLINK_API, params: { referenceId: 'LNK-2' }, requestId: '' },
    ]);
    expect(cards()).toHaveLength(1);
    expect(bench.toasts()).toEqual([
      { title: 'linked_account_has_been_unlinked', type: 'success' },
    ]);
  });

  // Removing the last item empties the list, and the redraw after the unlink must then pick the
  // empty state without a new load.
  it('unlinking the only account shows the empty state', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, {
      data: [{ referenceId: 'LNK-1', outletName: 'Shop' }],
    });
    bench.answer('POST', UNLINK_API, { data: null });
    await open();
    await tapUnlink(cards()[0]!);
    await confirm();
    expect(screen.getByTestId('linked-accounts-empty')).toBeInTheDocument();
  });

  // The first case carries a message from the server and shows it as it is; the second has none,
  // so the view model falls back to unknown_error.
  it.each<[string, BackendAnswer, string]>([
    [
      'the server message',
      { envelope: { code: 'LINKED_ACCOUNT_NOT_FOUND', message: 'No longer linked.' } },
      'No longer linked.',
    ],
    ['unknown_error without one', { hostAnswer: { error: { code: 500 } } }, 'unknown_error'],
  ])('a failed unlink keeps the card and shows %s', async (_, answer, title) => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    bench.answer('POST', UNLINK_API, answer);
    await open();
    await tapUnlink(cards()[0]!);
    await confirm();
    expect(cards()).toHaveLength(2);
    expect(bench.toasts()).toEqual([{ title, type: 'failed' }]);
    // The indicator must go away after a failure too, or it would stay over the page.
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
  });

  it('cancel unlinks nothing', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    await open();
    await tapUnlink(cards()[0]!);
    fireEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'zentrova_cancel' }),
    );
    await settle();
    expect(bench.host.callsOf('networkPost')).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it('no connection shows the error view; retry recovers', async () => {
    // The bench gets a function that reads this variable at each request, so assigning it later
    // changes what the retry receives.
    let answer: BackendAnswer = offline;
    bench.answer('GET', LINKED_ACCOUNT_API, () => answer);
    await open();
    expect(cards()).toHaveLength(0);
    answer = two;
    fireEvent.click(screen.getByRole('button', { name: 'try_again' }));
    await settle();
    expect(cards()).toHaveLength(2);
  });

  it('a tap still waiting when the page goes never opens the confirmation', async () => {
    bench.answer('GET', LINKED_ACCOUNT_API, two);
    const view = await open();
    fireEvent.click(within(cards()[0]!).getByTestId('unlink'));
    view.unmount();
    // Waiting 1000 ms, twice the debounce time, shows that the pending action was dropped and not
    // merely late.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(dialogs()).toHaveLength(0);
    expect(bench.posted().filter((p) => p.action === 655)).toEqual([]);
  });
});
