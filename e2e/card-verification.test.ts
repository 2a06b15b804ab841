// The host's identity re-verification, played by the dev host, through the bridge probe: a
// guarded request brings up the prompt, the answer reaches every engine as "IVS_RESULT", and an
// approval lets the backend answer the card.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useDevHost, type DevHostSession } from './support';

const DETAIL = '/api/card/detail';

async function openProbe(s: DevHostSession, path: string): Promise<Frame> {
  const screen = await s.devHost.open(s.devHost.url(path), { document: 'probe' });
  return s.frame(screen.id);
}

/** GET "/api/card/detail" as the engine's request layer sends it; gives the envelope. */
function getDetail(frame: Frame, requestId: string): Promise<{ code?: string; data?: unknown }> {
  return frame.evaluate(async (id) => {
    await window.bridgeProbe.started;
    const reply = (await window.bridgeProbe.invoke('networkGet', {
      path: '/api/card/detail',
      params: { cardId: 'v-1' },
      requestId: id,
    })) as { response?: { code?: string; data?: unknown } };
    return reply.response ?? {};
  }, requestId);
}

function verificationResults(frame: Frame): Promise<unknown[]> {
  return frame.evaluate(() =>
    window.bridgeProbe
      .events()
      .filter((e) => e.name === 'IVS_RESULT')
      .map((e) => e.args),
  );
}

describe('identity re-verification', () => {
  const session = useDevHost();

  it('prompts for a guarded request; deny asks again, approve answers the card, every engine hears', async () => {
    const s = session();
    const below = await openProbe(s, '/probe/below');
    const top = await openProbe(s, '/probe/top');

    // Without a request id the answer stands alone: no prompt.
    expect((await getDetail(top, '')).code).toBe('NEED_SECURITY_VERIFICATION');
    expect((await s.devHost.overlays()).verification).toBeNull();

    expect((await getDetail(top, 'CARD_SHOW_DETAIL')).code).toBe('NEED_SECURITY_VERIFICATION');
    expect((await s.devHost.overlays()).verification).toMatchObject({
      requestId: 'CARD_SHOW_DETAIL',
      path: DETAIL,
    });
    await s.devHost.answerVerification(false);
    const denied = { IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: false };
    for (const frame of [below, top]) {
      await expect.poll(() => verificationResults(frame)).toEqual([denied]);
    }
    expect((await getDetail(top, 'CARD_SHOW_DETAIL')).code).toBe('NEED_SECURITY_VERIFICATION');

    await s.devHost.answerVerification(true);
    const approved = { IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: true };
    for (const frame of [below, top]) {
      await expect.poll(() => verificationResults(frame)).toEqual([denied, approved]);
    }
    const card = await getDetail(top, 'CARD_SHOW_DETAIL');
    expect(card).toMatchObject({ code: 'SUCCESS', data: { cardId: 'v-1', cardStatus: 'ACTIVE' } });
    expect((await s.devHost.overlays()).verification).toBeNull();
    await expect(s.devHost.answerVerification(true)).rejects.toThrow(/no identity verification/);
  });
});
