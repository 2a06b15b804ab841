// @vitest-environment node
// The card operations of the real fixture files: guarded until verified, the activation's
// lock-out, the PIN read with the dev host's private key, and the session's card account that
// the home scenario picks and the operations change.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { CardAccountPath, cardAccountAnswers } from './cardAccount';
import { CARD_PIN_PATH, cardPinReaders } from './cardPin';
import { FixtureBackend, type Json } from './fixtures';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL; the key and fixture
 * paths then hold whatever directory the tests are run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const publicPem = readFileSync(
  join(here, '../../public/assets/rsa_key/app_public_key.pem'),
  'utf8',
);
/**
 * PKCS#1 v1.5 padding is random, so two calls with the same digits give different base64 texts.
 * Tests can therefore compare only the backend's verdict, not the cipher.
 */
const encrypt = (text: string) =>
  forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(text, 'RSAES-PKCS1-V1_5'));

/**
 * Grows with each backend, giving "card-1", "card-2" and so on, so no two tests share a session
 * id.
 */
let sessions = 0;

/**
 * Builds a new backend over the real fixture files and returns helpers bound to one session id.
 * Verifications, tries and the card account therefore carry over between calls on the same result,
 * but not to another backend() call.
 */
function backend() {
  const b = new FixtureBackend({
    root: join(here, '../fixtures'),
    log: () => undefined,
    readers: cardPinReaders(),
    coded: cardAccountAnswers(),
  });
  const id = `card-${++sessions}`;
  const call = async (
    method: string,
    path: string,
    params: Record<string, Json>,
    scenario: string | null,
  ) => {
    const answer = await b.answer({ method, path, params, session: id, scenario });
    return JSON.parse(answer.body) as Envelope;
  };
  const post = async (
    path: string,
    params: Record<string, Json> = {},
    scenario: string | null = null,
  ) => (await call('POST', path, params, scenario)).code;
  // Reports a passed verification for one request id. A test that needs a failed one posts the
  // same path itself with IVS_RESULT_KEY false.
  const verify = (requestId: string) =>
    post('/api/devhost/verification', { IVS_REQUEST_ID: requestId, IVS_RESULT_KEY: true });
  /** The home's cards by place, after the home was asked in that scenario. */
  const home = async (scenario: string | null = null) => {
    // This request also has a side effect: it creates the session's account, or replaces it when
    // the scenario differs from the account's own. Asking again under the same scenario keeps the
    // changes made so far.
    const { data } = await call('GET', CardAccountPath.home, {}, scenario);
    return data as { virtualCard?: Card; physicalCard?: Card | null; billInfo?: unknown };
  };
  // Drops the envelope's code, so the session must have CARD_SHOW_DETAIL verified before the
  // fields of the card mean anything.
  const detail = async (cardId: string, scenario: string | null = null) =>
    (await call('GET', CardAccountPath.detail, { cardId }, scenario)).data as Card;
  return { post, verify, home, detail, call };
}

interface Envelope {
  code: string;
  message: string;
  data: unknown;
}
type Card = Record<string, Json>;

describe('the card account of the fixture backend', () => {
  it.each([
    ['/api/card/lock', 'LOCK_CARD'],
    ['/api/card/unlock', 'UNLOCK_CARD'],
    ['/api/card/ivs/start', 'PIN_IVS_PHYSICAL'],
  ])('%s asks for verification until %s is verified', async (path, requestId) => {
    const b = backend();
    expect(await b.post(path, { cardId: 'v-1' })).toBe('NEED_SECURITY_VERIFICATION');
    // A reported result is not enough by itself: with false the guard stays up.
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
    // A second backend starts the count afresh, as the first has already used a wrong try and an
    // activation.
    const locked = backend();
    const codes: string[] = [];
    // Awaited one by one so that the tries are counted in order: codes[4] is the fifth wrong try
    // and still fails plainly, codes[5] is the sixth and meets the lock-out.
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
    // The accepted PIN used up the verification, so the same call is refused again.
    expect(await pin()).toBe('NEED_SECURITY_VERIFICATION');
    await b.verify('PIN_IVS_SET_PIN');
    expect(await pin()).toBe('SUCCESS');
    // The activation itself opens the way for one PIN: the next call passes with no new
    // verification, the one after it does not.
    await b.post('/api/card/active', { cardId: 'p-1', last4: '4321' });
    expect(await pin()).toBe('SUCCESS');
    expect(await pin()).toBe('NEED_SECURITY_VERIFICATION');
  });

  it.each([['12345'], ['abcd'], ['']])(
    'a PIN that is not four digits (%j) is refused',
    async (text) => {
      const b = backend();
      // Verified first, so that the refusal comes from the PIN's content and not from the guard.
      await b.verify('PIN_IVS_SET_PIN');
      // The last row sends plain words instead of a cipher, which covers a PIN that cannot be
      // decrypted at all.
      const cipher = text === '' ? 'not base64 of anything' : encrypt(text);
      expect(await b.post(CARD_PIN_PATH, { cardId: 'p-1', pin: cipher })).toBe('CARD_PIN_INVALID');
    },
  );

  it('the home scenario picks the account; the home lists last fours, the detail the full card', async () => {
    const b = backend();
    const { virtualCard, physicalCard, billInfo } = await b.home();
    expect(virtualCard).toMatchObject({ cardNumber: '4821', cardCvv: null, expiryDate: null });
    expect(physicalCard).toMatchObject({ cardNumber: '7390', cardStatus: 'NONE' });
    expect(billInfo).toBeDefined();
    // The rules refuse this request, and the coded detail leaves any answer without SUCCESS as it
    // is, so no card data is put in.
    expect((await b.call('GET', CardAccountPath.detail, { cardId: 'v-1' }, null)).code).toBe(
      'NEED_SECURITY_VERIFICATION',
    );
    await b.verify('CARD_SHOW_DETAIL');
    expect(await b.detail('v-1')).toMatchObject({
      cardNumber: '5399000000004821',
      cardCvv: '123',
      expiryDate: '12/29',
    });
    // One CARD_SHOW_DETAIL verification serves repeated reads and both cards, unlike the one for a
    // PIN.
    expect(await b.detail('p-1')).toMatchObject({ cardId: 'p-1', cardStatus: 'NONE' });
    // An explicit detail scenario goes as written.
    expect(await b.detail('v-1', 'physicalApproved')).toMatchObject({ cardStatus: 'APPROVED' });
    // Another home scenario is another account.
    expect((await b.home('untypedSuspended')).physicalCard).toMatchObject({
      cardStatus: 'SUSPENDED',
      cardType: null,
    });
    // Undefined, not null: the account has no card for that slot, and a null in the scenario's own
    // data would be carried into the answer.
    expect((await b.home('noPhysical')).physicalCard).toBeUndefined();
  });

  it('a lock and an unlock show on the home and the detail; the code comes back', async () => {
    const b = backend();
    // The home must come first: without an account the lock would still answer SUCCESS but change
    // no card.
    await b.home();
    // map also passes an index and the array, which verify ignores as it takes one parameter.
    await Promise.all(['CARD_SHOW_DETAIL', 'LOCK_CARD', 'UNLOCK_CARD'].map(b.verify));
    expect(await b.post(CardAccountPath.lock, { cardId: 'v-1' })).toBe('SUCCESS');
    expect((await b.home()).virtualCard).toMatchObject({ cardStatus: 'SUSPENDED' });
    expect(await b.detail('v-1')).toMatchObject({ cardStatus: 'SUSPENDED', cardCvv: null });
    const unlocked = await b.call('POST', CardAccountPath.unlock, { cardId: 'v-1' }, null);
    // The lock cleared the card's own code, so "123" comes from the account's separate codes,
    // filled when the account was made.
    expect(unlocked.data).toEqual({ cardId: 'v-1', cardCvv: '123', cardStatus: 'ACTIVE' });
    expect(await b.detail('v-1')).toMatchObject({ cardStatus: 'ACTIVE', cardCvv: '123' });
    // A refused unlock and the generic scenarios leave the account alone.
    await b.post(CardAccountPath.lock, { cardId: 'v-1' });
    // The answer's code is not SUCCESS, so the change function is not run and the card stays
    // SUSPENDED.
    expect(await b.post(CardAccountPath.unlock, { cardId: 'v-1' }, 'bareFailure')).toBe(
      'CARD_UNLOCK_FAILED',
    );
    expect(await b.post(CardAccountPath.unlock, { cardId: 'v-1' }, 'businessFailure')).toBe(
      'BUSINESS_ERROR',
    );
    expect((await b.home('slow')).virtualCard).toMatchObject({ cardStatus: 'SUSPENDED' });
  });

  it('a locked card of the scenario shows no code until it is unlocked', async () => {
    const b = backend();
    await b.home('virtualSuspended');
    await b.verify('CARD_SHOW_DETAIL');
    await b.verify('UNLOCK_CARD');
    // The code was stored by card id before it was blanked on the locked card, which is why the
    // unlock below can bring it back.
    expect((await b.detail('v-1')).cardCvv).toBeNull();
    await b.post(CardAccountPath.unlock, { cardId: 'v-1' });
    expect((await b.detail('v-1')).cardCvv).toBe('123');
  });

  it('an activation and a first PIN show on the home', async () => {
    const b = backend();
    // Every home call in this test names the same scenario; another one would build a new account
    // and lose the activation and the PIN.
    await b.home('physicalApproved');
    expect(await b.post(CardAccountPath.active, { cardId: 'p-1', last4: '0000' })).toBe(
      'CARD_ACTIVE_FAILED',
    );
    expect((await b.home('physicalApproved')).physicalCard).toMatchObject({
      cardStatus: 'APPROVED',
    });
    await b.post(CardAccountPath.active, { cardId: 'p-1', last4: '4321' });
    // Passes without a verification because the activation just before it allows one PIN.
    expect(await b.post(CARD_PIN_PATH, { cardId: 'p-1', pin: encrypt('1357') })).toBe('SUCCESS');
    expect((await b.home('physicalApproved')).physicalCard).toMatchObject({
      cardNumber: '4321',
      cardStatus: 'ACTIVE',
      cardPin: true,
    });
  });
});
