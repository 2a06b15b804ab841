/*
 * Checks that a debouncer runs the last call of a burst, settles superseded calls with null, and
 * stops with the component that owns it through the hook. Time is faked: a case makes its calls,
 * moves the clock by exact amounts and then reads spies and promises. The async advance also lets
 * microtasks run, which the debouncer needs because its streams deliver their events there.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncing } from './Debouncing';
import { useDebouncing } from './useDebouncing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Debouncing', () => {
  it('runs a single call once, one delay later, with its result', async () => {
    const debouncer = new Debouncing(500);
    const action = vi.fn(() => 'done');
    const result = debouncer.debounce(action);
    // 499 and then 1 pin the delay to exactly 500 ms: an action that ran a millisecond early would
    // fail the first check.
    await vi.advanceTimersByTimeAsync(499);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('done');
  });

  it('keeps a burst of five calls 100 ms apart down to the last, 500 ms after it', async () => {
    const debouncer = new Debouncing(500);
    const actions = [1, 2, 3, 4, 5].map((n) => vi.fn(() => n));
    const results: Promise<number | null>[] = [];
    for (const action of actions) {
      results.push(debouncer.debounce(action));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The fifth call came at 400 ms; its action runs at 900 ms.
    await vi.advanceTimersByTimeAsync(399);
    // The loop also advances 100 ms after the fifth call, so it ends at 500 ms and the clock
    // stands at 899 here.
    expect(actions[4]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 0, 0, 1]);
    // Each new call sends null to the one still waiting before it subscribes itself, so calls one
    // to four settle with null and only the fifth gets its number.
    await expect(Promise.all(results)).resolves.toEqual([null, null, null, null, 5]);
  });

  it('runs both of two calls 600 ms apart', async () => {
    const debouncer = new Debouncing(500);
    const first = debouncer.debounce(() => 'a');
    await vi.advanceTimersByTimeAsync(600);
    const second = debouncer.debounce(() => 'b');
    await vi.advanceTimersByTimeAsync(500);
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
  });

  it('tells its listeners false on every call and true when the delay runs out', async () => {
    const debouncer = new Debouncing(500);
    const early: boolean[] = [];
    debouncer.listen((ready) => early.push(ready));
    void debouncer.debounce(() => 1);
    await vi.advanceTimersByTimeAsync(100);
    void debouncer.debounce(() => 2);
    // Subscribed after the two calls: sees only what comes next.
    const late: boolean[] = [];
    // The second call's false is still queued at this point, but its receivers were fixed when it
    // was added, so this listener misses it.
    debouncer.listen((ready) => late.push(ready));
    await vi.advanceTimersByTimeAsync(500);
    expect(early).toEqual([false, false, true]);
    expect(late).toEqual([true]);
  });

  it('keeps instances apart', async () => {
    const one = new Debouncing(500);
    const two = new Debouncing(500);
    const a = one.debounce(() => 'a');
    const b = two.debounce(() => 'b');
    await vi.advanceTimersByTimeAsync(500);
    await expect(Promise.all([a, b])).resolves.toEqual(['a', 'b']);
  });

  it('settles with the outcome of an action that returns a promise', async () => {
    const debouncer = new Debouncing(500);
    // The promise itself travels through the result stream; the caller's promise then adopts its
    // outcome, so the test sees the string.
    const result = debouncer.debounce(() => Promise.resolve('later'));
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBe('later');
  });

  it('on close releases the waiting call with null and never runs its action', async () => {
    const debouncer = new Debouncing(500);
    const done = vi.fn();
    debouncer.listen(() => undefined, { onDone: done });
    const action = vi.fn();
    const result = debouncer.debounce(action);
    await debouncer.close();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    // After closing, a call returns null at once and starts no timer, which the further 1000 ms
    // confirm.
    await expect(debouncer.debounce(action)).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('lets an error of the action go on, releasing the caller with null', async () => {
    const debouncer = new Debouncing(500);
    const result = debouncer.debounce(() => {
      throw new Error('boom');
    });
    // The synchronous advance is needed here: the timer callback rethrows, and the error comes
    // straight out of this call, where the matcher can catch it. The null was queued before the
    // rethrow.
    expect(() => vi.advanceTimersByTime(500)).toThrow('boom');
    await expect(result).resolves.toBeNull();
  });
});

describe('useDebouncing', () => {
  it('runs nothing after its component has gone', async () => {
    const action = vi.fn();
    let debounce: ReturnType<typeof useDebouncing> = () => Promise.resolve(null);
    function Owner() {
      debounce = useDebouncing(500);
      return null;
    }
    // Rendering also runs the effect that creates the debouncer. Without it the call below would
    // give null without ever starting a timer, and the test would prove nothing.
    const view = render(<Owner />);
    const result = debounce(action);
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
    await expect(result).resolves.toBeNull();
  });
});
