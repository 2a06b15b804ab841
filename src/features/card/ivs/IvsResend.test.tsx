/*
 * Plays short scripts of steps against one IvsResends and a mounted useIvsResend, and counts how
 * often the guarded action runs. Answers to the page's request go straight into armOn, while host
 * results travel as events through the bench, so the two meet only in the set of armed ids. The
 * last test covers the end of the page's life.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError, left, right, type RequestResult } from '../../../network';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { IvsResends, useIvsResend } from './IvsResend';

let bench: CardBench | null = null;
afterEach(() => {
  // Unmounting comes first, so the hook's effect cleanups run while the bench is still installed.
  cleanup();
  bench?.uninstall();
  bench = null;
});

const DEMAND = left(new RequestError({ code: 'NEED_SECURITY_VERIFICATION', message: 'verify' }));
const REFUSED = left(new RequestError({ code: 'X', message: 'no' }));
const DONE: RequestResult<unknown> = right({ code: 'SUCCESS', rawJson: {} });

const ANSWERS: Record<string, RequestResult<unknown>> = {
  demand: DEMAND,
  refused: REFUSED,
  done: DONE,
};

describe('useIvsResend', () => {
  // Steps: an answer to the page's own "LOCK_CARD" request, or the host's result "ok <id>" or
  // "denied <id>".
  it.each<[string, number, string[]]>([
    ['a success nobody asked for', 0, ['ok LOCK_CARD']],
    ['a success after a plain refusal', 0, ['refused', 'ok LOCK_CARD']],
    ['a success after a success', 0, ['done', 'ok LOCK_CARD']],
    ['the success of another id after a demand', 0, ['demand', 'ok UNLOCK_CARD']],
    ['a denial after a demand', 0, ['demand', 'denied LOCK_CARD']],
    ['a success after a demand', 1, ['demand', 'ok LOCK_CARD']],
    ['a denial, then a success, after a demand', 1, ['demand', 'denied LOCK_CARD', 'ok LOCK_CARD']],
    ['two successes after one demand', 1, ['demand', 'ok LOCK_CARD', 'ok LOCK_CARD']],
    ['a demand again after the re-send', 2, ['demand', 'ok LOCK_CARD', 'demand', 'ok LOCK_CARD']],
  ])('%s runs the re-send %i time(s)', async (_, runs, steps) => {
    bench = installCardBench();
    const b = bench;
    const resends = new IvsResends();
    const resend = vi.fn();
    renderHook(() => useIvsResend(resends, { LOCK_CARD: resend, UNLOCK_CARD: vi.fn() }));
    for (const step of steps) {
      const [kind = '', id] = step.split(' ');
      const answer = ANSWERS[kind];
      // With "demand, ok, ok" the demand adds the id, the first ok deletes it and runs the action,
      // and the second finds nothing to delete: one run. A "denied" is dropped before take, so the
      // id stays armed.
      if (answer) resends.armOn('LOCK_CARD', answer);
      else await b.deliver('IVS_RESULT', { IVS_REQUEST_ID: id, IVS_RESULT_KEY: kind === 'ok' });
    }
    expect(resend).toHaveBeenCalledTimes(runs);
  });

  it('a page that goes disarms its re-sends', async () => {
    bench = installCardBench();
    const resends = new IvsResends();
    const view = renderHook(() => useIvsResend(resends, { LOCK_CARD: vi.fn() }));
    resends.armOn('LOCK_CARD', DEMAND);
    view.unmount();
    // Asked of the set itself: after the unmount no listener is left, so a call count would stay 0
    // even with the id still armed.
    expect(resends.take('LOCK_CARD')).toBe(false);
  });
});
