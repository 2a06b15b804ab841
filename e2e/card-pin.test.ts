// Card activation and PIN journeys (PH): wrong digits, activation, the first PIN with a mismatch
// and a match read by the backend; a forged second-step link that starts at step one and is
// refused until verified; a verification result the page never asked for, which sends nothing;
// and the activation's lock-out.
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { CARD_ACTIVE_PATH, CardPin, PIN_FIRST_PATH, PIN_SECOND_PATH } from './pages/CardPin';
import { useDevHost, withoutStamp, type DevHostSession } from './support';
import { inkOffset } from './support/pixels';

const PIN_API = '/api/card/pin';
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(new URL('../dev-host/keys/card_pin_private.pem', import.meta.url), 'utf8'),
);
/**
 * This encryption pads with random bytes, so the same PIN gives a different cipher text each time.
 * The tests therefore compare decrypted digits, never the cipher texts.
 */
const decrypt = (cipher: string) =>
  privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');

/**
 * A physical card that is approved but not yet active and has no PIN. Tests that start after
 * activation spread it and override cardStatus, and cardPin where needed.
 */
const APPROVED = {
  cardId: 'p-1',
  cardType: 'PHYSICAL',
  cardStatus: 'APPROVED',
  cardPin: false,
  imageUrl: '',
  imageWithoutChipUrl: '',
};
/**
 * The JSON holds quotes, commas and braces, so it is encoded to survive as a single query value.
 */
const cardParam = (card: object) => encodeURIComponent(JSON.stringify(card));

const pinPosts = async (s: DevHostSession) =>
  (await s.requests(PIN_API, 'networkPost')).map((r) => r.params);

describe('card activation and PIN (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('activates, sets the first PIN after a mismatch, and keeps the digits to the request', async () => {
    const s = session();
    const screen = await s.devHost.open(
      s.devHost.url(`${CARD_ACTIVE_PATH}?cardInfo=${cardParam(APPROVED)}`),
    );
    const activate = new CardPin(await s.engine(screen.id));
    await activate.enter('0000');
    await expect.poll(() => s.toastTitles()).toEqual(['The card could not be activated.']);
    // The boxes must be empty again before the next entry, or the new digits would meet the old
    // ones.
    await expect.poll(() => activate.boxes()).toEqual(['', '', '', '']);

    await activate.enter('4321');
    await expect.poll(() => s.topPath()).toBe(PIN_FIRST_PATH);
    const top = await s.devHost.top();
    expect(withoutStamp(top?.url ?? '')).not.toMatch(/cardNumber|cardCvv|expiryDate|4321/);
    // Still one screen: the PIN page has taken the place of the activation page instead of opening
    // above it.
    expect((await s.devHost.stack()).length).toBe(1);

    const pin = new CardPin(await s.engine());
    await pin.instruction('Enter a new 4-digit PIN').waitFor();
    await pin.enter('1357');
    await pin.instruction('Enter the PIN again').waitFor();
    // One digit off on purpose. The single 1357 that follows is enough to finish, which shows that
    // a mismatch keeps the first entry and repeats only the second step.
    await pin.enter('1358');
    await expect.poll(() => s.toastTitles()).toContain('The PINs do not match.');
    await pin.enter('1357');
    await expect.poll(async () => (await s.devHost.stack()).length).toBe(0);

    const posts = await pinPosts(s);
    // The mismatch is settled inside the page, so only the matching pair reaches the backend.
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ cardId: 'p-1', otp: false });
    expect(decrypt(String(posts[0]!.pin))).toBe('1357');
    const events = await s.hostCalls('NativeEventApi.onEvent');
    expect(JSON.stringify(events.map((c) => c.args))).toContain('CARD_PIN_SUCCESS');
    const urls = (await s.hostCalls('NativeNavigationApi.push')).map((c) => JSON.stringify(c.args));
    // The digits typed, wrong ones included, must show up neither in a pushed address nor in a
    // tracking event.
    for (const text of [...urls, JSON.stringify(await s.devHost.trackingEvents())]) {
      expect(withoutStamp(text)).not.toMatch(/1357|1358|4321/);
    }
    // Spreading localStorage copies all its entries into a plain object, so one search covers
    // everything stored.
    const stored = await s.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toMatch(/1357|1358/);
  });

  it('a forged second-step link starts at step one and is refused until verified', async () => {
    const s = session();
    const card = { ...APPROVED, cardStatus: 'ACTIVE', cardPin: true };
    await s.devHost.open(
      s.devHost.url(
        `${PIN_SECOND_PATH}?cardInfo=${cardParam(card)}&hasPin=true&needIvs=true&password=1111`,
      ),
    );
    const pin = new CardPin(await s.engine());
    await pin.instruction('Enter a new 4-digit PIN').waitFor();
    // Both entries are typed here. Had the link's 1111 counted as the first one, 2468 would have
    // been a mismatch and no prompt would follow.
    await pin.enter('2468');
    await pin.enter('2468');
    await expect
      .poll(async () => (await s.devHost.overlays()).verification)
      .toMatchObject({ requestId: 'PIN_IVS_SET_PIN', path: PIN_API });
    await s.devHost.answerVerification(true);
    await expect.poll(async () => (await s.devHost.stack()).length).toBe(0);
    const posts = await pinPosts(s);
    // The first post is refused and brings up the prompt; after the approval the page sends the
    // same PIN again without asking for the digits.
    expect(posts.map((p) => decrypt(String(p.pin)))).toEqual(['2468', '2468']);
    expect(posts.map((p) => p.otp)).toEqual([true, true]);
  });

  it('a verification result the page never asked for leaves the second step as it was', async () => {
    const s = session();
    const card = { ...APPROVED, cardStatus: 'ACTIVE' };
    await s.devHost.open(
      s.devHost.url(`${PIN_FIRST_PATH}?cardInfo=${cardParam(card)}&hasPin=false&needIvs=true`),
    );
    const pin = new CardPin(await s.engine());
    await pin.enter('1357');
    await pin.instruction('Enter the PIN again').waitFor();
    // No PIN has been posted yet, so this approval has no refused request to repeat.
    await s.devHost.sendEvent('IVS_RESULT', {
      IVS_REQUEST_ID: 'PIN_IVS_SET_PIN',
      IVS_RESULT_KEY: true,
    });
    // A mismatch is the proof that the page still holds 1357 and still waits for the second entry.
    // Had the event moved it on, 1358 would not be compared with 1357.
    await pin.enter('1358');
    await expect.poll(() => s.toastTitles()).toEqual(['The PINs do not match.']);
    await pin.instruction('Enter the PIN again').waitFor();
    expect((await s.devHost.stack()).length).toBe(1);
    expect(await pinPosts(s)).toEqual([]);

    await pin.enter('1357');
    await expect
      .poll(async () => (await s.devHost.overlays()).verification)
      .toMatchObject({ requestId: 'PIN_IVS_SET_PIN', path: PIN_API });
    await s.devHost.answerVerification(true);
    await expect.poll(async () => (await s.devHost.stack()).length).toBe(0);
    // Only now, with a prompt the page itself caused, do the two posts appear: the refused one and
    // its repeat.
    expect((await pinPosts(s)).map((p) => decrypt(String(p.pin)))).toEqual(['1357', '1357']);
  });

  it('five wrong activation tries lock the activation out', async () => {
    const s = session();
    const screen = await s.devHost.open(
      s.devHost.url(`${CARD_ACTIVE_PATH}?cardInfo=${cardParam(APPROVED)}`),
    );
    const activate = new CardPin(await s.engine(screen.id));
    for (let i = 1; i <= 5; i++) {
      await activate.enter('1111');
      // Each wrong try adds one toast, so the count equals i. Waiting for it and for the empty
      // boxes keeps the tries from running into each other.
      await expect.poll(async () => (await s.toastTitles()).length).toBe(i);
      await expect.poll(() => activate.boxes()).toEqual(['', '', '', '']);
    }
    // The first test activates the card with these digits. Here they are refused as the sixth try,
    // so the lock-out decides and not the digits.
    await activate.enter('4321');
    await expect
      .poll(async () => (await s.toastTitles()).at(-1))
      .toBe('Too many wrong tries. Try again tomorrow.');
    expect(await s.topPath()).toBe(CARD_ACTIVE_PATH);
  });

  it('draws each digit typed as a dot in the middle of its box', async () => {
    const s = session();
    const screen = await s.devHost.openPage(PIN_FIRST_PATH, 'default', { line: 'PH' });
    const pin = new CardPin(await s.engine(screen.id));
    // Two digits of four leave the step unfinished, so the page stays put while its boxes are
    // measured.
    await pin.enter('12');
    const boxes = pin.boxLocators;
    await expect.poll(() => pin.boxes()).toEqual(['.', '.', '', '']);
    for (const i of [0, 1]) {
      const offset = await inkOffset(s, boxes.nth(i), 2);
      expect(offset, `box ${i}`).not.toBeNull();
      // The mark may lie at most 1 off the middle of its box, to either side; the next line asks
      // the same for up and down.
      expect(Math.abs(offset!.x), `box ${i} across`).toBeLessThanOrEqual(1);
      expect(Math.abs(offset!.y), `box ${i} down`).toBeLessThanOrEqual(1);
    }
  });
});
