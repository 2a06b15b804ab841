// Finance tab journeys: the entry cards and where they lead, the month filter, the logo
// crossings, reloads and their failures, the show-once announcement and the pull gesture.
import { describe, expect, it } from 'vitest';
import { MALFORMED_ANNOUNCEMENT, SHOW_ONCE_ANNOUNCEMENT } from '../dev-host/host/startPresets';
import { ACTIVITIES_PATH, CARD_ON, FINANCE_PATH, Finance, SERVICES_PATH } from './pages/Finance';
import { isSettled, urlOf, useDevHost, type DevHostSession } from './support';

/**
 * The config goes into the start parameters as JSON text and must be set before the screen opens.
 * It decides on the card entry, which is missing with {}, and carries the announcement in the
 * tests further down. Engine and frame are looked up by the new screen's id, as some tests open
 * the tab more than once.
 */
async function openFinance(s: DevHostSession, config: object = CARD_ON): Promise<Finance> {
  await s.devHost.setStartParams({ 6: JSON.stringify(config) });
  const screen = await s.devHost.open(s.devHost.url(FINANCE_PATH));
  return new Finance(await s.engine(screen.id), await s.frame(screen.id));
}

/**
 * Splits an address so that tests can compare the path exactly and name only the parameters they
 * care about. If a key occurs twice, the last value wins.
 */
function parse(url: string): { path: string; query: Record<string, string> } {
  const parsed = urlOf(url);
  return { path: parsed.pathname, query: Object.fromEntries(parsed.searchParams) };
}

/** The deep-link type of an "/entry" URL. */
const deepLinkType = (url: string) =>
  (JSON.parse(atob(parse(url).query.q!)) as { type: string }).type;

/** Taps, waits for the screen it opens, gives its URL and goes back to the tab. */
async function opened(s: DevHostSession, tap: () => Promise<void>): Promise<string> {
  // Screens are compared by id and not by address, so a new screen counts even if its address
  // equals the old one. The "!" relies on a screen being open already. The way back at the end
  // leaves the tab on top, which lets calls follow one another.
  const before = (await s.devHost.top())!.id;
  await tap();
  await expect.poll(async () => (await s.devHost.top())?.id).not.toBe(before);
  const url = (await s.devHost.top())!.url;
  await s.devHost.back();
  return url;
}

describe('the finance tab', () => {
  const session = useDevHost({ line: 'SG', viewport: { width: 1280, height: 900 } });

  it('first load: both cards, each action opens its page, month headers stay pinned', async () => {
    const s = session();
    const tab = await openFinance(s);
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('Harbourfront');
    await expect.poll(() => tab.cardEntry.textContent()).toContain('Next bill on 20 Feb 2025');

    const order = parse(await opened(s, () => tab.bnplBill.click()));
    expect(order).toMatchObject({
      path: '/path/order_details',
      query: { orderId: 'ORD-20250105-000123' },
    });
    // Both cards have a link to all bills, so the locator is given the card it should look in.
    expect(parse(await opened(s, () => tab.allBills(tab.bnplEntry).click())).path).toBe(
      '/path/BNPLListPage',
    );
    expect(parse(await opened(s, () => tab.cardBillBox.click())).path).toBe(
      '/path/ph_card_confirm_payment_page',
    );
    // The same kind of link on the other card leads to a different page, and there the tab to
    // start on is passed along.
    expect(parse(await opened(s, () => tab.allBills(tab.cardEntry).click()))).toMatchObject({
      path: '/path/card/bills_page',
      query: { initIndex: '1' },
    });
    expect(parse(await opened(s, () => tab.cardManage.click())).path).toBe(
      '/path/card/card_manager',
    );
    const row = parse(await opened(s, () => tab.rows.first().click()));
    expect(row.path).toBe('/path/order_details');

    // The events may arrive a little after the taps, so they are polled. Their order and any
    // further events do not matter here.
    await expect
      .poll(async () => (await s.devHost.trackingEvents()).map((e) => e.actionName))
      .toEqual(
        expect.arrayContaining([
          'PayClick',
          'AllBillsClick',
          'UnbilledClick',
          'ManageCardClick',
          'ActivityClick',
        ]),
      );

    // Scroll into the first month: its header sits at the top while its rows pass under it.
    const leading = await tab.leadingHeight();
    // The leading height is all that lies above the first month. 200 px more puts the top edge
    // among that month's rows, where its header would be out of sight if it were not pinned.
    await tab.scrollTo(leading + 200);
    // Heights such as 44.5 and 90.5 px lead to fractions, so positions are rounded before they are
    // compared.
    await expect.poll(async () => Math.round((await tab.headerTops())[0]!)).toBe(0);
    // Further down the next month's header has pushed it away and is pinned in its place.
    const firstMonth = 44.5 + 5 * 90.5;
    await tab.scrollTo(leading + firstMonth + 100);
    // Exactly one header may be at 0: with two, the first month's header would still be lying
    // under the second one's.
    await expect
      .poll(async () => (await tab.headerTops()).map(Math.round).filter((t) => t === 0))
      .toHaveLength(1);
  });

  it('shows every entry-card state its scenario asks for', async () => {
    const s = session();
    // The scenario has to be set before the tab opens, since the services are asked on opening.
    // Each state below therefore opens a new tab.
    await s.devHost.setScenario(SERVICES_PATH, 'overdue');
    let tab = await openFinance(s);
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('Overdue bills: 2');
    expect(deepLinkType(await opened(s, () => tab.bnplBill.click()))).toBe('OVERDUE_PAYMENT');
    // opened() has already returned from the bill's page; this step closes the tab itself before
    // the next one opens.
    await s.devHost.back();

    await s.devHost.setScenario(SERVICES_PATH, 'unverified');
    tab = await openFinance(s);
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('Unlock now');
    // For an unverified user this entry calls the host instead of opening a screen. opened() would
    // wait in vain for a new one, so the host call is polled directly.
    await tab.bnplEntry.click();
    await expect.poll(async () => (await s.hostCalls('verifyNow')).length).toBeGreaterThan(0);
    expect(deepLinkType(await opened(s, () => tab.cardEntry.click()))).toBe('QUOVA_CARD');
    await s.devHost.back();

    // The same services with the card switch off: no card.
    await s.devHost.setScenario(SERVICES_PATH, 'allPaid');
    tab = await openFinance(s, {});
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('Bill paid');
    expect(await tab.cardEntry.count()).toBe(0);
  });

  it('month filter: the host picker gets the model, the answer jumps to that month', async () => {
    const s = session();
    const tab = await openFinance(s);
    await expect.poll(() => tab.monthHeaders.count()).toBeGreaterThan(3);
    // Index 1 is the second header, January 2025, and the picker must start on just that month.
    await tab.monthHeaders.nth(1).click();
    await expect.poll(async () => (await s.devHost.overlays()).picker).not.toBeNull();
    const picker = (await s.devHost.overlays()).picker!;
    // The years and the months within them run from new to old, and only months that have
    // activities are offered: 2025 has just 2 and 1.
    expect(picker).toMatchObject({
      currentYear: 2025,
      currentMonth: 1,
      years: [
        { year: 2025, months: [2, 1] },
        { year: 2024, months: [12, 11, 10, 9] },
      ],
    });

    await s.devHost.answerPicker({ currentYear: 2024, currentMonth: 11 });
    const leading = await tab.leadingHeight();
    // Feb 2025 (5), Jan 2025 (8) and Dec 2024 (4) come before November.
    const expected = leading + 3 * 44.5 + (5 + 8 + 4) * 90.5;
    await expect
      .poll(async () => {
        const { top, max } = await tab.scrollState();
        // If too little follows November, the list stops at its end before the header reaches the
        // top, so the smaller of the two positions counts. One pixel of tolerance absorbs the
        // rounding of scroll positions.
        return Math.abs(top - Math.min(expected, max)) <= 1;
      })
      .toBe(true);
    const [filter] = await s.tracked('MonthFilterClick');
    // The event names the month whose header was tapped, January 2025, and not the one picked
    // afterwards.
    expect(filter?.extra).toEqual({ year: '2025', month: '1' });
  });

  it('tells the host when the list passes one screen height and back, and scrolls to the top', async () => {
    const s = session();
    const tab = await openFinance(s);
    await expect.poll(() => tab.rows.count()).toBeGreaterThan(10);
    const { screen } = await tab.scrollState();
    await s.devHost.clearCalls();
    // Ten pixels past one screen height is the first crossing. Waiting for its event before moving
    // on keeps the two crossings apart.
    await tab.scrollTo(screen + 10);
    await expect.poll(() => s.eventsSent('FINANCE_LOGO_ANIMAL')).toHaveLength(1);
    // Moving further on the same side must send nothing. The exact list below would show an
    // additional true if each scroll were reported and not just the crossing.
    await tab.scrollTo(screen + 200);
    await tab.scrollTo(screen - 10);
    await expect.poll(() => s.eventsSent('FINANCE_LOGO_ANIMAL')).toHaveLength(2);
    expect(await s.eventsSent('FINANCE_LOGO_ANIMAL')).toEqual([
      { FINANCE_SLIDING_OVER: true },
      { FINANCE_SLIDING_OVER: false },
    ]);

    await s.devHost.sendEvent('FINANCE_SCROLL_TO_TOP');
    await expect.poll(async () => (await tab.scrollState()).top).toBe(0);
  });

  it('both loads failing shows the network error; retry, reload requests and payment events', async () => {
    const s = session();
    await s.devHost.setScenario(SERVICES_PATH, 'httpFailure');
    await s.devHost.setScenario(ACTIVITIES_PATH, 'httpFailure');
    const tab = await openFinance(s);
    await expect.poll(() => tab.retry.count()).toBe(1);

    await s.devHost.setScenario(SERVICES_PATH, null);
    // Both failures are lifted before the tap, so that the retry can bring back the entry cards as
    // well as the rows.
    await s.devHost.setScenario(ACTIVITIES_PATH, null);
    await tab.retry.click();
    await expect.poll(() => tab.bnplEntry.count()).toBe(1);
    await expect.poll(() => tab.rows.count()).toBeGreaterThan(0);

    // A reload request while one runs starts no second request.
    await s.devHost.setScenario(SERVICES_PATH, 'slow');
    await s.devHost.clearCalls();
    expect(await s.devHost.callEngine('financeReloadData')).toBe('success');
    // The first request must be out before the next trigger is sent; only then does that trigger
    // meet a running reload.
    await expect.poll(async () => (await s.requests(SERVICES_PATH)).length).toBe(1);
    await s.devHost.callEngine('financeReloadData');
    await s.devHost.sendEvent('PAYMENT_SUCCESS');
    // The count is checked once the slow request has been answered, so a second request sent in
    // the meantime would be included. The longer timeout leaves room for the slow scenario.
    const servicesAnswered = async () => (await s.requests(SERVICES_PATH)).some(isSettled);
    await expect.poll(servicesAnswered, { timeout: 10_000 }).toBe(true);
    expect((await s.requests(SERVICES_PATH)).length).toBe(1);
    // The request is answered, but the tab may still be busy with the reload. An event sent too
    // early would be dropped like the ones above, and the next check would wait for a request that
    // never comes.
    await tab.waitIdle();

    // Once it has finished, a payment result from the bus refreshes.
    await s.devHost.setScenario(SERVICES_PATH, null);
    await s.devHost.clearCalls();
    await s.devHost.sendEvent('PAYMENT_SUCCESS');
    await expect.poll(async () => (await s.requests(ACTIVITIES_PATH)).length).toBe(1);
  });

  it('a real pull refreshes the list', async () => {
    const s = session();
    const tab = await openFinance(s);
    await expect.poll(() => tab.rows.count()).toBeGreaterThan(0);
    // A pull during the first load would start no request of its own, so the tab has to be idle
    // first. Clearing the calls then leaves only what the pull asks.
    await tab.waitIdle();
    await s.devHost.clearCalls();
    await tab.pull(160);
    await expect.poll(async () => (await s.requests(SERVICES_PATH)).length).toBe(1);
    // One pull asks for both parts of the tab, the entry cards and the activities, once each.
    expect((await s.requests(ACTIVITIES_PATH)).length).toBe(1);
  });

  it('keeps a long list light and still lists its last month', async () => {
    const s = session();
    await s.devHost.setScenario(ACTIVITIES_PATH, 'long');
    const tab = await openFinance(s);
    await expect.poll(() => tab.rows.count()).toBeGreaterThan(0);
    // Far fewer rows than the list has are in the document at a time. The last month is therefore
    // looked for only after scrolling to the end, where its rows are rendered.
    expect(await tab.rows.count()).toBeLessThan(60);
    const { max } = await tab.scrollState();
    await tab.scrollTo(max);
    await expect.poll(() => tab.rows.last().textContent()).toMatch(/Mar 2024/);
  });
});

describe('the finance tab announcement', () => {
  const session = useDevHost({ line: 'SG' });
  const once = SHOW_ONCE_ANNOUNCEMENT.broadcasts[0]!;

  it('shows once, posts its display, sets its flag; a reopened tab shows none', async () => {
    const s = session();
    let tab = await openFinance(s, SHOW_ONCE_ANNOUNCEMENT);
    await expect.poll(() => tab.announcement.textContent()).toContain('Payments pause tonight');
    // The display post and the flag's write reach the host a moment after the banner shows.
    await expect
      .poll(async () => (await s.tracked('AnnouncementDisplay'))[0]?.extra)
      .toEqual({ broadcastId: 'maint-01', message: once.cta.content });
    // The value comes first and the key second. The key joins the announcement's id with the place
    // it was shown, so another announcement has a flag of its own.
    await expect
      .poll(async () => (await s.hostCalls('QuovaKVService.setBool'))[0]?.args)
      .toEqual([true, 'BROADCAST__maint-01_FINANCE_TAB']);

    // Its link is refused by the URL guard: nothing opens, the tap is still reported.
    const before = (await s.devHost.top())!.id;
    await tab.announcement.getByRole('button', { name: 'Details' }).click();
    // The reported tap proves that the link was handled; only after that does an unchanged top
    // screen mean that it was refused.
    await expect.poll(async () => (await s.tracked('AnnouncementClick')).length > 0).toBe(true);
    expect((await s.devHost.top())!.id).toBe(before);

    await s.devHost.back();
    tab = await openFinance(s, SHOW_ONCE_ANNOUNCEMENT);
    // The entry card shows that the new tab has loaded. Without this wait the banner could be
    // missing merely because nothing had been drawn yet.
    await expect.poll(() => tab.bnplEntry.count()).toBe(1);
    expect(await tab.announcement.count()).toBe(0);
  });

  it('a malformed announcement shows nothing and the tab still loads', async () => {
    const s = session();
    const tab = await openFinance(s, MALFORMED_ANNOUNCEMENT);
    // The same order as above: first the sign that the tab has loaded, then the check that no
    // banner is there.
    await expect.poll(() => tab.bnplEntry.count()).toBe(1);
    expect(await tab.announcement.count()).toBe(0);
  });
});

describe('the finance tab in PH', () => {
  const session = useDevHost({ line: 'PH' });

  it('shows the PH answers in the second language', async () => {
    const s = session();
    // Both endpoints have their own "ph" answers, and both are chosen before the tab opens,
    // together with the language.
    await s.devHost.setScenario(SERVICES_PATH, 'ph');
    await s.devHost.setScenario(ACTIVITIES_PATH, 'ph');
    await s.devHost.setStartParams({ 2: '2' });
    await s.devHost.setLanguage(2);
    const tab = await openFinance(s);
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('₱1,250.40');
    await expect.poll(() => tab.bnplEntry.textContent()).toContain('[View all bills]');
    // The month header has no brackets: it reads the same in the second language, unlike the link
    // to the bills.
    expect(await tab.monthHeaders.first().textContent()).toBe('Feb 2025');
  });
});
