/*
 * Checks which host results reach a registered action, first on IvsResult alone and then through
 * the useIvsResult hook. Each test installs a fresh bench, delivers "IVS_RESULT" payloads through
 * it and reads the call counts of spies. Listeners made by hand are destroyed within their test,
 * whereas the hook's listener goes with the unmount.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { IvsResult, useIvsResult } from './IvsResult';

let bench: CardBench | null = null;
afterEach(() => {
  cleanup();
  bench?.uninstall();
  bench = null;
});

function setUp() {
  bench = installCardBench();
  const b = bench;
  const result = (payload: Record<string, unknown> | null) => b.deliver('IVS_RESULT', payload);
  return { bench: b, result };
}

describe('IvsResult', () => {
  // onResult compares with the boolean itself, so truthy values such as 1 or "true" are dropped.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['the text "true"', 'true', 0],
    ['the number 1', 1, 0],
    ['no result', undefined, 0],
  ])('a result of %s for a registered id runs the action %s time(s)', async (_, value, runs) => {
    const { result } = setUp();
    const ivs = new IvsResult();
    const action = vi.fn();
    ivs.addListener('LOCK_CARD', action);
    await result({ IVS_REQUEST_ID: 'LOCK_CARD', IVS_RESULT_KEY: value });
    expect(action).toHaveBeenCalledTimes(runs);
    ivs.destroy();
  });

  it('runs once per successful result, only for its own ids, the latest action per id', async () => {
    const { result } = setUp();
    const ivs = new IvsResult();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    ivs.addListener('LOCK_CARD', first);
    ivs.addListener('LOCK_CARD', second);
    ivs.addListener('UNLOCK_CARD', other);
    await result({ IVS_REQUEST_ID: 'LOCK_CARD', IVS_RESULT_KEY: true });
    await result({ IVS_REQUEST_ID: 'LOCK_CARD', IVS_RESULT_KEY: true });
    // From here on no action may run: an id nobody registered, a payload without an id, and no
    // payload at all, which onResult survives through its optional chaining.
    await result({ IVS_REQUEST_ID: 'PIN_IVS_SET_PIN', IVS_RESULT_KEY: true });
    await result({ IVS_RESULT_KEY: true });
    await result(null);
    // The second addListener replaced the first action in the map, hence 0 calls for it and 2 for
    // its successor.
    expect([first.mock.calls.length, second.mock.calls.length, other.mock.calls.length]).toEqual([
      0, 2, 0,
    ]);
    ivs.destroy();
  });

  it('after destroy nothing runs; another live listener still hears', async () => {
    const { result } = setUp();
    const closed = new IvsResult();
    const open = new IvsResult();
    const closedAction = vi.fn();
    const openAction = vi.fn();
    closed.addListener('CARD_SHOW_DETAIL', closedAction);
    open.addListener('CARD_SHOW_DETAIL', openAction);
    closed.destroy();
    await result({ IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: true });
    expect([closedAction.mock.calls.length, openAction.mock.calls.length]).toEqual([0, 1]);
    open.destroy();
  });
});

describe('useIvsResult', () => {
  it('runs the latest render action and stops listening on unmount', async () => {
    const { result } = setUp();
    const early = vi.fn();
    const late = vi.fn();
    const view = renderHook(({ action }) => useIvsResult({ CARD_SHOW_DETAIL: action }), {
      initialProps: { action: early },
    });
    // The ids are unchanged, so the effect does not run again and the same listener stays; it
    // finds the new action through the ref.
    view.rerender({ action: late });
    await result({ IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: true });
    view.unmount();
    // Would raise the count of late to 2 if the listener outlived the page.
    await result({ IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: true });
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 1]);
  });
});
