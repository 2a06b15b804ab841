// Card detail journeys from the card home (PH), against the session's card account: a lock with
// its verification and retry, and a back while a lock runs; changing and setting a PIN;
// activating the physical card; the detail's states; the second language.
import { describe, expect, it } from 'vitest';
import { CardDetail } from './pages/CardDetail';
import { CARD_HOME_PATH, CardHome } from './pages/CardHome';
import { CardPin, PIN_FIRST_PATH } from './pages/CardPin';
import { useDevHost, withoutStamp, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
const HOME = '/api/card/home';
const DETAIL = '/api/card/detail';
const LOCK = '/api/card/lock';
const UNLOCK = '/api/card/unlock';
const PIN = '/api/card/pin';
const ACTIVITIES = '/api/card-bill/monthly-activities';

/** Approves the verification prompt once it asks for that request id. */
async function approve(s: DevHostSession, requestId: string): Promise<void> {
  // While no prompt is open the optional chaining yields undefined, so the poll goes on. Matching
  // the id keeps the approval from going to a prompt for another operation.
  await expect
    .poll(async () => (await s.devHost.overlays()).verification?.requestId)
    .toBe(requestId);
  await s.devHost.answerVerification(true);
}

/** Opens the card home (without the switcher's tip) in the account of that home scenario. */
async function openHome(s: DevHostSession, scenario: string | null = null) {
  // The preference is written before the home opens, so the page already finds it there.
  await s.page.evaluate(() => localStorage.setItem('zentrova.prefs.TipManager', 'false'));
  await s.devHost.setScenario(HOME, scenario);
  const screen = await s.devHost.open(s.devHost.url(CARD_HOME_PATH));
  const engine = await s.engine(screen.id);
  const home = new CardHome(engine);
  await home.display.waitFor(WAIT);
  // Both page objects share one engine, because the detail is drawn over the home on the same
  // screen and not pushed as a new one.
  return { home, detail: new CardDetail(engine) };
}

/** The home loads its cards again in another account (as after an activation elsewhere). */
async function switchAccount(s: DevHostSession, home: CardHome, scenario: string) {
  // The count is taken before the event, and exactly one more load must follow, so the wait cannot
  // be satisfied by a load from before the switch.
  const loads = (await s.requests(HOME)).length;
  await s.devHost.setScenario(HOME, scenario);
  await s.devHost.sendEvent('CARD_ACTIVE', {});
  await expect.poll(async () => (await s.requests(HOME)).length).toBe(loads + 1);
  await home.numberLine.waitFor(WAIT);
}

async function openDetail(home: CardHome, detail: CardDetail): Promise<void> {
  // No verification is answered here, so this is for openings that ask for none; its callers have
  // approved CARD_SHOW_DETAIL earlier in the same test.
  await home.numberLine.click();
  await detail.page.waitFor(WAIT);
}

async function closeDetail(detail: CardDetail): Promise<void> {
  await detail.close.click();
  await expect.poll(() => detail.page.count()).toBe(0);
}

describe('the card detail (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('lock from the home: masked number, verification, one retry; a back while locking', async () => {
    const s = session();
    const { home, detail } = await openHome(s);
    await expect.poll(() => home.numberLine.innerText()).toContain('**** 4821');
    // 5399 is how the full number begins, so the home must show nothing beyond the masked last
    // four digits.
    expect(await home.numberLine.innerText()).not.toContain('5399');

    await home.numberLine.click();
    await approve(s, 'CARD_SHOW_DETAIL');
    await detail.page.waitFor(WAIT);
    expect(await detail.text()).toContain('5399000000004821');
    await expect.poll(() => detail.cvv.innerText()).toContain('123');

    await detail.operation('lock').click();
    await expect(detail.alert.getByText('Lock your **** 4821?').waitFor(WAIT)).resolves.toBe(
      undefined,
    );
    await detail.alertButton('Yes').click();
    await approve(s, 'LOCK_CARD');
    await expect.poll(() => s.toastTitles()).toEqual(['Virtual card locked']);
    // The one confirmed lock takes two POSTs, the first and its single retry, yet the user sees
    // one toast.
    expect((await s.requests(LOCK, 'networkPost')).length).toBe(2);
    // Locking masks the CVV in the open detail and leaves unlock as the sole operation; unlocking
    // brings 123 back without reopening the page.
    await expect.poll(() => detail.cvv.innerText()).toContain('***');
    expect(await detail.operations()).toEqual(['unlock']);

    await detail.operation('unlock').click();
    await approve(s, 'UNLOCK_CARD');
    await expect.poll(() => detail.cvv.innerText()).toContain('123');
    expect(await s.toastTitles()).toEqual(['Virtual card locked', 'Virtual card unlocked']);

    // The back while the lock runs is taken; the page closes once the lock is done.
    await s.devHost.setScenario(LOCK, 'slow');
    await detail.operation('lock').click();
    await detail.alertButton('Yes').click();
    await expect.poll(async () => (await s.devHost.overlays()).loading).not.toBeNull();
    expect(await s.devHost.systemBack()).toBe(true);
    await expect.poll(() => detail.page.count()).toBe(0);
    // One screen is left: the back closed the detail and not the home beneath it. The veil on the
    // cover then shows the card as locked.
    expect((await s.devHost.stack()).length).toBe(1);
    await home.card('VIRTUAL').getByTestId('card-cover-veil').waitFor(WAIT);
    // The backend's account says so too.
    await s.devHost.sendEvent('CARD_ACTIVE', {});
    // The first load came from opening the home and the second from this event, so the veil seen
    // afterwards rests on the backend's answer and not on state kept in the page.
    await expect.poll(async () => (await s.requests(HOME)).length).toBe(2);
    await home.card('VIRTUAL').getByTestId('card-cover-veil').waitFor(WAIT);
    // The printed fields stay on the screen: no push, tracking extra or preference has them.
    const pushes = await s.hostCalls('NativeNavigationApi.push');
    const stored = await s.page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const text of [
      JSON.stringify(pushes),
      JSON.stringify(await s.devHost.trackingEvents()),
      stored,
    ]) {
      // JSON.stringify leaves "/" unescaped, so 12/29 would be found in any of the three texts
      // just as the full number would.
      expect(text).not.toMatch(/5399000000004821|12\/29/);
    }
  });

  it('change PIN from the detail: the verification opens the PIN page, back closes it at once', async () => {
    const s = session();
    const { home, detail } = await openHome(s, 'physicalActivePin');
    // The physical card is brought forward first; the number line changing to 7390 shows that the
    // tap below opens that card's detail.
    await home.tapWaiting('PHYSICAL');
    await expect.poll(() => home.numberLine.innerText()).toContain('**** 7390');
    await home.numberLine.click();
    await approve(s, 'CARD_SHOW_DETAIL');
    await detail.page.waitFor(WAIT);
    expect(await detail.operations()).toEqual(['pin', 'lock']);
    expect(await detail.cvv.count()).toBe(0);
    await expect(detail.operation('pin').innerText()).resolves.toBe('Change PIN');

    await detail.operation('pin').click();
    await approve(s, 'PIN_IVS_PHYSICAL');
    await expect.poll(() => s.topPath()).toBe(PIN_FIRST_PATH);
    // The pattern names the fields as well as the card's last digits, so neither a named parameter
    // nor a bare value may appear in the route.
    expect(withoutStamp((await s.devHost.top())?.url ?? '')).not.toMatch(
      /cardNumber|cardCvv|expiryDate|7390/,
    );
    const pin = new CardPin(await s.engine());
    await pin.instruction('Enter a new 4-digit PIN').waitFor(WAIT);
    // A back on this PIN page is handled by the page and closes it without a question. The detail
    // it was opened from is still open on the home.
    expect(await s.devHost.systemBack()).toBe(true);
    await expect.poll(() => s.topPath()).toBe(CARD_HOME_PATH);
    await detail.page.waitFor(WAIT);
  });

  it('activation from the home: the cards reload, the first PIN asks before leaving, then is set', async () => {
    const s = session();
    const { home, detail } = await openHome(s, 'physicalApproved');
    await home.tapWaiting('PHYSICAL');
    await home.frame.getByTestId('card-will-active').getByRole('button').click();
    await expect.poll(() => s.topPath()).toBe('/path/card/card_active');
    // The activation expects the card's last four digits: 4321 here, the end of the
    // 5399000000004321 shown at the close of the test.
    await new CardPin(await s.engine()).enter('4321');
    await expect.poll(() => s.topPath()).toBe(PIN_FIRST_PATH);
    expect(withoutStamp((await s.devHost.top())?.url ?? '')).not.toMatch(
      /cardNumber|cardCvv|expiryDate|4321/,
    );
    // The home reloads while the PIN page covers it: one load from opening and one from the
    // activation.
    await expect.poll(async () => (await s.requests(HOME)).length).toBe(2);
    expect((await s.requests(ACTIVITIES, 'networkPost')).length).toBe(1);

    // Leaving the first PIN asks; "Set PIN" stays.
    const pinEngine = await s.engine();
    const pin = new CardPin(pinEngine);
    // CardDetail is used just for its alert locator, applied to the PIN page's engine, where this
    // question is drawn.
    const alert = new CardDetail(pinEngine).alert;
    await pin.instruction('Enter a new 4-digit PIN').waitFor(WAIT);
    // The back counts as handled although the page stays: it opens the question instead of
    // leaving.
    expect(await s.devHost.systemBack()).toBe(true);
    await alert.getByText('Set your PIN').waitFor(WAIT);
    await alert.getByRole('button', { name: 'Set PIN', exact: true }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await s.topPath()).toBe(PIN_FIRST_PATH);

    await pin.enter('1357');
    // The second prompt is awaited so that the repeated digits go into the confirmation step and
    // not into the first entry.
    await pin.instruction('Enter the PIN again').waitFor(WAIT);
    await pin.enter('1357');
    await expect.poll(() => s.topPath()).toBe(CARD_HOME_PATH);
    // The two entries lead to one request, and setting the PIN adds no toast to the one from the
    // activation.
    expect((await s.requests(PIN, 'networkPost')).length).toBe(1);
    expect(await s.toastTitles()).toEqual(['Card activated']);

    // The activated card, its PIN set, from the account.
    await expect.poll(() => home.numberLine.innerText()).toContain('**** 4321');
    await home.numberLine.click();
    await approve(s, 'CARD_SHOW_DETAIL');
    await detail.page.waitFor(WAIT);
    await expect(detail.operation('pin').innerText()).resolves.toBe('Change PIN');
    expect(await detail.text()).toContain('5399000000004321');
  });

  it('the detail states: no CVV, blocked, physical approved, untyped locked; the second language', async () => {
    const s = session();
    const { home, detail } = await openHome(s, 'virtualNoCvv');
    await home.numberLine.click();
    await approve(s, 'CARD_SHOW_DETAIL');
    await detail.page.waitFor(WAIT);
    // A card whose CVV is not available shows the mask without a copy button, and a tap on it
    // explains why instead of doing nothing.
    expect(await detail.cvv.innerText()).toContain('***');
    await expect(detail.cvv.getByTestId('card-info-copy').count()).resolves.toBe(0);
    await detail.cvv.click();
    await detail.alert.getByText('Unlock the card to see the CVV.').waitFor(WAIT);
    await detail.alertButton('Got it').click();
    await closeDetail(detail);

    await switchAccount(s, home, 'virtualBlocked');
    await openDetail(home, detail);
    await detail.blockTip.waitFor(WAIT);
    expect(await detail.operations()).toEqual([]);
    await closeDetail(detail);

    // A detail fresher than the home: the physical card approved, not yet activated.
    await switchAccount(s, home, 'physicalActive');
    await home.tapWaiting('PHYSICAL');
    // The detail has its own answer, so it can differ from the home's. For a card that is not yet
    // activated it offers lock but no PIN operation, following the detail and not the home.
    await s.devHost.setScenario(DETAIL, 'physicalApproved');
    await openDetail(home, detail);
    expect(await detail.operations()).toEqual(['lock']);
    expect(await detail.cvv.count()).toBe(0);
    await closeDetail(detail);
    // Reset before the next account, or its detail would still be answered as physicalApproved.
    await s.devHost.setScenario(DETAIL, null);

    await switchAccount(s, home, 'untypedSuspended');
    await openDetail(home, detail);
    expect(await detail.operations()).toEqual(['pin', 'unlock']);
    expect(await detail.cvv.innerText()).toContain('***');
    // The failed unlock ends in a toast and changes nothing: the card stays locked and offers the
    // same two operations.
    await s.devHost.setScenario(UNLOCK, 'bareFailure');
    await detail.operation('unlock').click();
    await expect
      .poll(async () => (await s.toastTitles()).at(-1))
      .toBe('The card could not be unlocked.');
    expect(await detail.operations()).toEqual(['pin', 'unlock']);

    // The language changes while the detail is open, and its texts follow without reopening. The
    // square brackets mark the texts of the second language.
    await s.devHost.setLanguage(2);
    await expect.poll(() => detail.operation('unlock').innerText()).toBe('[Unlock card]');
    expect(await detail.text()).toContain('[Name on card]');
    expect(await detail.operation('pin').innerText()).toBe('[Change PIN]');
  });
});
