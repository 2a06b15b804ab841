// Card home journeys (PH): the first visit with its sheet and tip, the switcher, applying for
// the physical card, activation, and the activities with the month picker and the reloads.
import { describe, expect, it } from 'vitest';
import { CARD_HOME_PATH, CardHome } from './pages/CardHome';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
/**
 * These path strings serve twice: they name the answer the dev host plays through setScenario, and
 * they pick out the requests that the tests count.
 */
const HOME = '/api/card/home';
const ACTIVITIES = '/api/card-bill/monthly-activities';
const APPLY = '/api/card/apply/physical';

/** As after a first detail opening: the switcher without its tip. */
async function tipSeen(s: DevHostSession): Promise<void> {
  // localStorage holds only text, so the flag is the string "false". It has to be written before
  // openHome, because the tests expect the page to come up in "switch" mode without any detail
  // opening.
  await s.page.evaluate(() => localStorage.setItem('zentrova.prefs.TipManager', 'false'));
}

/**
 * The page object is tied to the engine of the screen just opened, so a second opening in the same
 * test needs a new CardHome.
 */
async function openHome(s: DevHostSession): Promise<CardHome> {
  const screen = await s.devHost.open(s.devHost.url(CARD_HOME_PATH));
  return new CardHome(await s.engine(screen.id));
}

describe('the card home (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('first visit: the sheet once, tip mode until a detail opening, then the switcher', async () => {
    const s = session();
    await s.devHost.setScenario(HOME, 'noBill');
    // The sheet follows the first of the two answers only when that is the cards': slow
    // activities keep the order fixed.
    await s.devHost.setScenario(ACTIVITIES, 'slow');
    const home = await openHome(s);
    await expect(home.firstUseSheet.waitFor(WAIT)).resolves.toBeUndefined();
    // Its button keeps 16 free on both sides of the sheet, its label in the middle.
    await expect(home.gotItInSheet()).resolves.toEqual({ left: 16, right: 16, labelOffset: 0 });
    // null takes the scenario off, so later activity requests get the usual answer again.
    await s.devHost.setScenario(ACTIVITIES, null);
    await home.gotIt.click();
    await expect.poll(() => home.switcher.getAttribute('data-mode')).toBe('tip');
    // The red dot belongs to the "switch" mode: it is absent here and appears further down, once
    // the details have been opened and closed.
    await expect(home.redPoint.count()).resolves.toBe(0);

    // The tap asks for the details; the backend wants the user verified first.
    await home.card('PHYSICAL').click({ force: true });
    await expect
      .poll(async () => (await s.devHost.overlays()).verification)
      .toMatchObject({ requestId: 'CARD_SHOW_DETAIL' });
    // The answer may only be given once the prompt is up, which the poll above makes sure of: the
    // dev host rejects an answer when no verification is waiting.
    await s.devHost.answerVerification(true);
    await expect.poll(() => home.switcher.getAttribute('data-mode')).toBe('switch');
    // One tap makes two detail requests: the first is refused for lack of verification, the second
    // follows the approval.
    await expect.poll(async () => (await s.requests('/api/card/detail')).length).toBe(2);
    // The details open on top inside the engine; closing them shows the home again.
    const engine = await s.engine();
    await engine.getByTestId('card-detail').waitFor(WAIT);
    await engine.getByTestId('card-detail-close').click();
    await expect.poll(() => engine.getByTestId('card-detail').count()).toBe(0);
    await expect.poll(() => home.redPoint.isVisible()).toBe(true);

    // Back again: no second sheet.
    await s.devHost.back();
    const again = await openHome(s);
    await expect(again.display.waitFor(WAIT)).resolves.toBeUndefined();
    // count() does not wait and gives 0 on a page that has drawn nothing yet, so the display has
    // to be awaited first for this to prove anything.
    await expect(again.firstUseSheet.count()).resolves.toBe(0);
  });

  it('switcher: a short drag returns, a long drag and a fling switch, a tap switches once', async () => {
    const s = session();
    // The drags are timed on the page's clock.
    await s.context.clock.install();
    await tipSeen(s);
    const home = await openHome(s);
    await expect.poll(() => home.switcher.getAttribute('data-mode')).toBe('switch');
    // Distance decides at this pace: with the same 120, -40 leaves VIRTUAL in front and -100
    // brings PHYSICAL forward. The flick below covers only 30, less than the drag that returned,
    // and still switches because it is quick.
    await home.drag('VIRTUAL', -40, 120);
    // VIRTUAL was in front before the drag as well, so this passes at once. The tracked list at
    // the end backs it up, since a switch would have left an entry there.
    await expect.poll(() => home.switcher.getAttribute('data-front')).toBe('VIRTUAL');
    await home.drag('VIRTUAL', -100, 120);
    await expect.poll(() => home.switcher.getAttribute('data-front')).toBe('PHYSICAL');
    await expect(home.redPoint.count()).resolves.toBe(0);
    await expect(home.applyPanel.isVisible()).resolves.toBe(true);
    // A quick flick back, at a pointer's 60 Hz.
    await home.drag('PHYSICAL', 30, 8, 3);
    await expect.poll(() => home.switcher.getAttribute('data-front')).toBe('VIRTUAL');
    await home.tapWaiting('PHYSICAL');
    await expect.poll(() => home.switcher.getAttribute('data-front')).toBe('PHYSICAL');
    // The three entries are the long drag, the flick and the tap, in that order. The short drag
    // adds none and the tap adds just one.
    await expect
      .poll(async () => (await s.tracked('CardTypeTabSwitch')).map((e) => e.extra))
      .toEqual([{ tab: 'physical' }, { tab: 'virtual' }, { tab: 'physical' }]);
  });

  it('apply: no address opens the address page, the saved address fills the row, then the card', async () => {
    const s = session();
    await tipSeen(s);
    await s.devHost.setScenario(HOME, 'noAddress');
    const home = await openHome(s);
    await home.tapWaiting('PHYSICAL');
    await expect(home.applyPanel.waitFor(WAIT)).resolves.toBeUndefined();
    await expect(home.addressText.textContent()).resolves.toBe('');
    await home.getTheCard.click();
    await expect.poll(() => s.topPath()).toBe('/path/card/edit_address');
    // Read only after the address page is on top, when the tap has been handled: without an
    // address the button must navigate and send no application.
    expect(await s.requests(APPLY, 'networkPost')).toEqual([]);
    await s.devHost.back();
    await expect.poll(() => s.topPath()).toBe(CARD_HOME_PATH);

    // The test sends the event itself instead of filling in the address page. The address travels
    // as JSON text under JSON_KEY, not as an object.
    await s.devHost.sendEvent('AddressModel', {
      JSON_KEY: JSON.stringify({
        provinceAddress: 'Manila',
        cityAddress: 'Ermita',
        zipCode: '1000',
      }),
    });
    await expect.poll(() => home.addressText.textContent()).toContain('Ermita');

    // The same button is tapped after a refusal, then offline, then with the usual answer, so each
    // failure must leave the panel ready for another try.
    await s.devHost.setScenario(APPLY, 'refused');
    await home.getTheCard.click();
    await expect
      .poll(() => s.toastTitles())
      .toContain('Your account is on hold. Please contact us.');
    await s.devHost.setScenario(APPLY, 'offline');
    await home.getTheCard.click();
    await expect.poll(() => s.toastTitles()).toContain('No internet connection. Please try again.');
    await s.devHost.setScenario(APPLY, null);
    await home.getTheCard.click();
    await expect(home.onTheWaySheet.waitFor(WAIT)).resolves.toBeUndefined();
    const posts = await s.requests(APPLY, 'networkPost');
    // Earlier taps post to the same path, so only the newest request is compared. It must carry
    // exactly the three fields that came with the event.
    expect(posts.at(-1)!.params).toEqual({
      provinceAddress: 'Manila',
      cityAddress: 'Ermita',
      zipCode: '1000',
    });
    await home.gotIt.click();
    await expect(home.applySuccess.isVisible()).resolves.toBe(true);
  });

  it('activation and the activities: "cardInfo" without secrets, the month jump, the reloads', async () => {
    const s = session();
    await tipSeen(s);
    await s.devHost.setScenario(HOME, 'physicalApproved');
    const home = await openHome(s);
    await home.tapWaiting('PHYSICAL');
    await home.frame.getByTestId('card-will-active').getByRole('button').click();
    await expect.poll(() => s.topPath()).toBe('/path/card/card_active');
    const top = await s.devHost.top();
    const card = urlOf(top!.url).searchParams.get('cardInfo')!;
    // The pattern looks for field names, not values, so even an empty "cardCvv" in the link would
    // fail the test.
    expect(card).not.toMatch(/cardNumber|cardCvv|expiryDate|nameOnCard/);
    expect((await s.tracked('ActivatePhysicalCardClick')).length).toBe(1);
    await s.devHost.back();

    // The two events reload different things. CARD_ACTIVE takes the home requests from 1 to 2 and
    // leaves the activities at 1; PAYMENT_SUCCESS below takes the home to 3 and the activities to
    // 2.
    await s.devHost.sendEvent('CARD_ACTIVE', {});
    await expect.poll(async () => (await s.requests(HOME)).length).toBe(2);
    expect((await s.requests(ACTIVITIES, 'networkPost')).length).toBe(1);

    await expect.poll(() => home.monthHeaders.count()).toBe(3);
    await home.monthHeaders.first().click();
    await expect.poll(async () => (await s.devHost.overlays()).picker).not.toBeNull();
    expect((await s.tracked('MonthFilterClick'))[0]?.extra).toEqual({ year: '2024', month: '3' });
    await s.devHost.answerPicker({ currentYear: 2024, currentMonth: 1 });
    // Above 0 means the list has moved to the chosen month, and at most max means it has not run
    // past its end. The position is polled because the jump may take a moment.
    await expect
      .poll(async () => {
        const { top: at, max } = await home.scrollState();
        return at > 0 && at <= max;
      })
      .toBe(true);

    await s.devHost.sendEvent('PAYMENT_SUCCESS', {});
    await expect.poll(async () => (await s.requests(ACTIVITIES, 'networkPost')).length).toBe(2);
    expect((await s.requests(HOME)).length).toBe(3);
  });
});

describe('what the card home draws (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it.each(['default', 'physical approved'])(
    '%s: each card shows the default picture whole, scaled into its box',
    async (state) => {
      const s = session();
      await tipSeen(s);
      const screen = await s.devHost.openPage(CARD_HOME_PATH, state, { line: 'PH' });
      const home = new CardHome(await s.engine(screen.id));
      await expect.poll(() => home.switcher.getAttribute('data-mode'), WAIT).toBe('switch');
      for (const type of ['VIRTUAL', 'PHYSICAL'] as const) {
        const { box, picture } = await home.pictureIn(type);
        expect(picture, type).not.toBeNull();
        // Edges are compared pairwise by index. One decimal in toBeCloseTo means each may differ
        // by less than 0.05.
        picture!.forEach((edge, i) => expect(edge, `${type} ${i}`).toBeCloseTo(box[i]!, 1));
      }
    },
  );

  it('no physical card: an empty place without a red dot that neither a tap nor a drag brings forward', async () => {
    const s = session();
    await tipSeen(s);
    const screen = await s.devHost.openPage(CARD_HOME_PATH, 'no physical card', { line: 'PH' });
    const home = new CardHome(await s.engine(screen.id));
    await expect.poll(() => home.switcher.getAttribute('data-mode'), WAIT).toBe('switch');
    await expect(home.numberLine.textContent()).resolves.toBe('Virtual card**** 4821');
    expect(await home.redPoint.count()).toBe(0);
    expect(await home.card('PHYSICAL').count()).toBe(0);

    // Where the waiting card would be: right of the virtual card.
    await home.tapSwitcherAt(185, 120);
    // The same distance of -100 brings the physical card forward in the switcher test, so here
    // only the missing card can hold it back.
    await home.drag('VIRTUAL', -100, 0);
    // Nothing is expected to change, so there is no new state to poll for. Waiting for the page to
    // draw gives a wrong switch the chance to show before the checks.
    await s.drawn();
    expect(await home.switcher.getAttribute('data-front')).toBe('VIRTUAL');
    expect(await home.numberLine.textContent()).toBe('Virtual card**** 4821');
    expect(await s.tracked('CardTypeTabSwitch')).toEqual([]);
  });
});
