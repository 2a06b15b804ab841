/*
 * Checks the payment-code state and its view against a bench that answers the requests for reading
 * and creating a code. Time is faked from a fixed start, so countdowns, the expiry and the
 * ten-minute lock can be compared to the millisecond. Each case installs its answers first, then
 * starts a state or renders the view, lets the answers settle and moves the clock by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendAnswerOrCall } from '../../../test/engineBench';
import { installRepaymentBench, type RepaymentBench } from '../testing/repaymentBench';
import { RepaymentApi } from './paths';
import { PaymentCode } from './PaymentCode';
import { PAYMENT_CODE_LOCK_KEY, PaymentCodeState } from './PaymentCodeState';

const NOW = Date.UTC(2026, 1, 10, 9, 0, 0);
let bench: RepaymentBench;
beforeEach(() => {
  // The clock must be faked before a state exists, because its interval, its lock timer and its
  // reads of the current time all have to use the same fake time.
  vi.useFakeTimers({ now: NOW });
});
// Unmounting comes first, so the view disposes its state while the bench and the fake timers are
// still in place.
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The code runs for three seconds: the tick after one second leaves 2,000 milliseconds and the
 * third tick leaves 0.
 */
const CODE = { paymentCode: '8801234567890123', expiredTime: NOW + 3_000 };

/**
 * By default the user has no current code, since null data carries none. A creation succeeds with
 * the short-lived code unless a case answers it again.
 */
function install(current: BackendAnswerOrCall = { data: null }) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bench = installRepaymentBench();
  bench.answer('GET', RepaymentApi.paymentCode, current);
  bench.answer('POST', RepaymentApi.paymentCode, { data: CODE });
}

/**
 * Starting does not wait for the request it sends, so the bench has to settle before the fetched
 * code can be seen.
 */
async function started(amount = 20_000) {
  const state = new PaymentCodeState(amount, []);
  state.start();
  await bench.settle();
  return state;
}

/**
 * The state sends the amount wrapped in a HostDecimal, but the recorded call holds it as a plain
 * number.
 */
const posts = () => bench.host.callsOf('networkPost') as { params: { amount: unknown } }[];

describe('PaymentCodeState', () => {
  it('shows the current code and counts down; at the expiry the time left is 0', async () => {
    install({ data: CODE });
    const state = await started();
    // The time left is still 0 although the code is there, because it is first computed by the
    // tick one second later. Fetching a code sets no lock.
    expect([state.code, state.locked, state.remaining]).toEqual([CODE.paymentCode, false, 0]);
    vi.advanceTimersByTime(1_000);
    expect(state.remaining).toBe(2_000);
    vi.advanceTimersByTime(2_000);
    expect(state.remaining).toBe(0);
    expect(bench.toasts()).toEqual([]);
    expect(bench.methods().filter((m) => m.endsWith('Loading'))).toEqual([
      'showLoading',
      'dismissLoading',
    ]);
    state.dispose();
  });

  // Fetching goes by the data, not by success: a refusal that carries a code shows it and toasts,
  // with a general text if it has no message. An answer without a code stays silent.
  it.each<[string, BackendAnswerOrCall, string, { title: string; type: string }[]]>([
    [
      'a refusal with a code',
      { envelope: { code: 'PC_EXPIRED', message: 'Expired.', data: CODE } },
      CODE.paymentCode,
      [{ title: 'Expired.', type: 'failed' }],
    ],
    [
      'a refusal with a code and no message',
      { envelope: { code: 'PC_EXPIRED', data: CODE } },
      CODE.paymentCode,
      [{ title: 'unknown_error', type: 'failed' }],
    ],
    ['a refusal without a code', { envelope: { code: 'PC_DOWN', message: 'Down.' } }, '', []],
    ['no envelope', { hostAnswer: {} }, '', []],
  ])('%s: the code %j, toasts %j', async (_n, answer, code, toasts) => {
    install(answer);
    const state = await started();
    expect(state.code).toBe(code);
    expect(bench.toasts()).toEqual(toasts);
    expect(bench.methods().filter((m) => m.endsWith('Loading'))).toEqual([
      'showLoading',
      'dismissLoading',
    ]);
    state.dispose();
  });

  it('a refused code still counts down to its expiry', async () => {
    install({ envelope: { code: 'PC_EXPIRED', message: 'Expired.', data: CODE } });
    const state = await started();
    vi.advanceTimersByTime(1_000);
    expect(state.remaining).toBe(2_000);
    state.dispose();
  });

  it('creates a code, locks creation for ten minutes across pages, and unlocks by itself', async () => {
    install();
    const state = await started();
    await state.createPaymentCode();
    // The clock does not move while the creation is awaited, so the lock ends exactly 600,000
    // milliseconds after the start.
    expect(bench.prefs.values.get(PAYMENT_CODE_LOCK_KEY)).toBe(NOW + 600_000);
    expect(posts()[0]!.params.amount).toBe(20_000);
    vi.advanceTimersByTime(1_000);
    expect([state.code, state.locked, state.createEnabled]).toEqual([
      CODE.paymentCode,
      true,
      false,
    ]);
    // Disposing stops the timers but leaves the stored lock, which the next page relies on.
    state.dispose();

    // Five minutes later on a page opened again, with a code that runs for ten.
    vi.setSystemTime(NOW + 300_000);
    // This code outlives the lock, which has five minutes left. When creation opens again, it is
    // therefore the end of the lock that allows it, not the expiry of the code.
    bench.answer('GET', RepaymentApi.paymentCode, {
      data: { ...CODE, expiredTime: NOW + 900_000 },
    });
    const again = await started();
    vi.advanceTimersByTime(1_000);
    expect(again.createEnabled).toBe(false);
    // Together with the first second this makes 300,000 milliseconds, the exact end of the lock,
    // where its timer also removes the stored value.
    vi.advanceTimersByTime(299_000);
    expect([again.locked, again.createEnabled]).toEqual([false, true]);
    expect(bench.prefs.values.has(PAYMENT_CODE_LOCK_KEY)).toBe(false);
    again.dispose();
  });

  it('removes a lock that lies in the past at the first check', async () => {
    install();
    bench.prefs.setInt(PAYMENT_CODE_LOCK_KEY, NOW - 1);
    const state = await started();
    expect(state.locked).toBe(false);
    expect(bench.prefs.values.has(PAYMENT_CODE_LOCK_KEY)).toBe(false);
  });

  // Both limits are themselves allowed. Above the maximum the creation stops before its request;
  // below the minimum the toast appears and the request is still sent.
  it.each([
    [5_000_000, [], 1],
    [5_000_000.5, ['max_payment'], 0],
    [10_000, [], 1],
    [9_999, ['mi_payment'], 1],
  ])('amount %d toasts %j and sends %d request', async (amount, titles, sent) => {
    install();
    const state = await started(amount);
    await state.createPaymentCode();
    await bench.settle();
    expect(bench.toasts().map((t) => t.title)).toEqual(titles);
    expect(posts()).toHaveLength(sent);
  });

  it('creates once while a creation runs; a refusal keeps the code and toasts failed', async () => {
    install({ data: CODE });
    const state = await started();
    bench.answer('POST', RepaymentApi.paymentCode, { envelope: { code: 'NO' } });
    // No tick has run yet, so the fetched code does not block creation. The first call marks
    // itself as running before it waits, and the second returns at once.
    await Promise.all([state.createPaymentCode(), state.createPaymentCode()]);
    expect(posts()).toHaveLength(1);
    expect(state.code).toBe(CODE.paymentCode);
    expect(bench.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
    // The lock is written only after a successful creation, so a refusal allows another try
    // straight away.
    expect(bench.prefs.values.has(PAYMENT_CODE_LOCK_KEY)).toBe(false);
    state.dispose();
  });
});

describe('PaymentCode', () => {
  it('creates, disables the control while the code counts down, and hides the line at 0', async () => {
    install();
    render(<PaymentCode amount={20_000} storeSteps={['Go', 'Pay']} />);
    await act(() => bench.settle());
    expect(screen.getByTestId('payment-code')).toHaveTextContent('0000000000000000');
    // The line joins a step to the next one, so two steps have one line.
    expect(screen.getAllByTestId('step-line')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('create-payment-code'));
    await act(() => bench.settle());
    // The countdown appears only with the first tick, not with the answer.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('payment-code')).toHaveTextContent(CODE.paymentCode);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('code_count_down 00:00:02');
    expect(screen.getByTestId('create-payment-code')).toBeDisabled();
    act(() => void vi.advanceTimersByTime(2_000));
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    // The lock still has almost ten minutes to run, but creation is blocked only while a code also
    // counts down.
    expect(screen.getByTestId('create-payment-code')).toBeEnabled();
  });
});
