// @vitest-environment node
// The card operations of the real fixture files: guarded until verified, the activation's
// lock-out, and the PIN read with the dev host's private key.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { CARD_PIN_PATH, cardPinReaders } from './cardPin';
import { FixtureBackend, type Json } from './fixtures';

const here = dirname(fileURLToPath(import.meta.url));
const publicPem = readFileSync(
  join(here, '../../public/assets/rsa_key/app_public_key.pem'),
  'utf8',
);
const encrypt = (text: string) =>
  forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(text, 'RSAES-PKCS1-V1_5'));

let sessions = 0;

function backend() {
  const b = new FixtureBackend({
    root: join(here, '../fixtures'),
    log: () => undefined,
    readers: cardPinReaders(),
  });
  const id = `card-${++sessions}`;
  const post = async (path: string, params: Record<string, Json> = {}) => {
    const answer = await b.answer({ method: 'POST', path, params, session: id, scenario: null });
    return (JSON.parse(answer.body) as { code: string }).code;
  };
  const verify = (requestId: string) =>
    post('/api/devhost/verification', { IVS_REQUEST_ID: requestId, IVS_RESULT_KEY: true });
  return { post, verify };
}

describe('the card account of the fixture backend', () => {
  it.each([
    ['/api/card/lock', 'LOCK_CARD'],
    ['/api/card/unlock', 'UNLOCK_CARD'],
    ['/api/card/ivs/start', 'PIN_IVS_PHYSICAL'],
  ])('%s asks for verification until %s is verified', async (path, requestId) => {
    const b = backend();
    expect(await b.post(path, { cardId: 'v-1' })).toBe('NEED_SECURITY_VERIFICATION');
    await b.post('/api/devhost/verification', { IVS_REQUEST_ID: requestId, IVS_RESULT_KEY: false });
    expect(await b.post(path, { cardId: 'v-1' })).toBe('NEED_SECURITY_VERIFICATION');
    await b.verify(requestId);
    expect(await b.post(path, { cardId: 'v-1' })).toBe('SUCCESS');
  });

  it('activation: wrong digits fail, the right ones pass, five wrong tries lock out', async () => {
    const b = backend();
    expect(await b.post('/api/card/active', { cardId: 'p-1', last4: '0000' })).toBe(
      'CARD_ACTIVE_FAILED',
    );
    expect(await b.post('/api/card/active', { cardId: 'p-1', last4: '4321' })).toBe('SUCCESS');
    const locked = backend();
    const codes: string[] = [];
    for (let i = 0; i < 6; i++)
      codes.push(await locked.post('/api/card/active', { cardId: 'p-1', last4: '1111' }));
    expect(codes.slice(4)).toEqual(['CARD_ACTIVE_FAILED', 'CARD_ACTIVATION_LOCKED']);
    expect(await locked.post('/api/card/active', { cardId: 'p-1', last4: '4321' })).toBe(
      'CARD_ACTIVATION_LOCKED',
    );
  });

  it('a PIN is accepted once per verification, or once as the first PIN after activation', async () => {
    const b = backend();
    const pin = () => b.post(CARD_PIN_PATH, { cardId: 'p-1', pin: encrypt('1357'), otp: true });
    expect(await pin()).toBe('NEED_SECURITY_VERIFICATION');
    await b.verify('PIN_IVS_PHYSICAL');
    expect(await pin()).toBe('SUCCESS');
    expect(await pin()).toBe('NEED_SECURITY_VERIFICATION');
    await b.verify('PIN_IVS_SET_PIN');
    expect(await pin()).toBe('SUCCESS');
    await b.post('/api/card/active', { cardId: 'p-1', last4: '4321' });
    expect(await pin()).toBe('SUCCESS');
    expect(await pin()).toBe('NEED_SECURITY_VERIFICATION');
  });

  it.each([['12345'], ['abcd'], ['']])(
    'a PIN that is not four digits (%j) is refused',
    async (text) => {
      const b = backend();
      await b.verify('PIN_IVS_SET_PIN');
      const cipher = text === '' ? 'not base64 of anything' : encrypt(text);
      expect(await b.post(CARD_PIN_PATH, { cardId: 'p-1', pin: cipher })).toBe('CARD_PIN_INVALID');
    },
  );
});
