// Followed brands journeys: the rows and their links, unfollow and follow again with the
// dialog, the loading look and a failing change, the host's "favoriteChanged", the reload on
// page show, the empty list with its way home, and a failing first load.
import { describe, expect, it } from 'vitest';
import { FAVORITES_PATH, FAVORITE_API, Favorites } from './pages/Favorites';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws: journeys share the machine with others. */
const WAIT = { timeout: 5_000 };

/**
 * Loading the list and changing a brand use the same path. The method name "networkPost" leaves
 * only the changes, in the order they were sent.
 */
const postParams = async (s: DevHostSession) =>
  (await s.requests(FAVORITE_API, 'networkPost')).map((r) => r.params);

/**
 * Waits until the expected number of rows is drawn, so that callers can use them at once. With
 * rows = 0 the wait is met even before anything has loaded, so a test of the empty list needs a
 * wait of its own.
 */
async function openFavorites(s: DevHostSession, rows = 3): Promise<Favorites> {
  const screen = await s.devHost.open(s.devHost.url(FAVORITES_PATH));
  const page = new Favorites(await s.engine(screen.id));
  await expect.poll(() => page.rows.count()).toBe(rows);
  return page;
}

/**
 * Hiding and showing the same screen makes the page reload its list without being opened anew, so
 * its state from before is still there to be checked.
 */
async function hideAndShow(s: DevHostSession): Promise<void> {
  await s.devHost.hideTop();
  await s.devHost.showTop();
}

describe('followed brands (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('rows, links, the host event and the reload on page show', async () => {
    const s = session();
    const page = await openFavorites(s);
    expect(await page.dot('b1').count()).toBe(1);
    expect(await page.dot('b2').count()).toBe(0);
    // A row ends in "..." when not all its category names fit. b1 has two names, as its click
    // event below shows, and only the first is drawn; b2 has three and shows two.
    expect(await page.tags('b1')).toEqual([
      'Fashion, shoes and accessories for the whole family',
      '...',
    ]);
    expect(await page.tags('b2')).toEqual(['Food', 'Drinks', '...']);
    expect(await page.tags('b3')).toEqual(['Travel']);
    expect(await page.button('b1').textContent()).toBe('Following');
    await expect.poll(() => s.tracked('EnterFavorite')).toHaveLength(1);
    expect((await s.tracked('EnterFavorite'))[0]!.extra).toEqual({ isEmpty: 'false' });

    // A row opens its link; the javascript: one and the one without a link open nothing.
    await page.openRow('b1');
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toContain('/path/merchant_home_page?id=b1');
    await s.devHost.back();
    await page.openRow('b2');
    await page.openRow('b3');
    // Three reported clicks mean that all three taps were handled. Only then does it say something
    // that no address besides b1's was pushed.
    await expect.poll(async () => (await s.tracked('FollowingMerchantBrandClick')).length).toBe(3);
    expect((await s.tracked('FollowingMerchantBrandClick')).map((e) => e.extra)).toEqual([
      {
        merchantBrandId: 'b1',
        merchantBrandIndex: '0',
        opsCategoryName: 'Fashion, shoes and accessories for the whole family,Sale',
        updated: 'true',
      },
      {
        merchantBrandId: 'b2',
        merchantBrandIndex: '1',
        opsCategoryName: 'Food,Drinks,Weekend specials and more',
        updated: 'false',
      },
      {
        merchantBrandId: 'b3',
        merchantBrandIndex: '2',
        opsCategoryName: 'Travel',
        updated: 'false',
      },
    ]);
    expect((await s.pushedUrls()).filter((u) => !u.includes('/path/merchant_home_page'))).toEqual(
      [],
    );

    // The host's word changes the look without a request; an event without an id nothing.
    expect(await s.devHost.callEngine('favoriteChanged', { id: 'b2', isFavoriated: false })).toBe(
      'success',
    );
    // The look follows the event alone. The server still has b2 as followed, which is why the
    // reload further down brings "favorite" back.
    await expect.poll(() => page.status('b2')).toBe('unfavorite');
    expect(await page.button('b2').textContent()).toBe('Follow');
    await s.devHost.callEngine('favoriteChanged', { isFavoriated: true });
    expect(await page.status('b2')).toBe('unfavorite');
    // Neither event may send a change: the host reports what has already happened, and posting it
    // again would repeat it.
    expect(await postParams(s)).toEqual([]);

    // Shown again (as after the brand's page was closed): the list reloads, the statuses clear.
    const loads = (await s.requests(FAVORITE_API)).length;
    // The count is taken just before, and the expected value is exactly one more, so a page that
    // loads twice when shown fails here.
    await hideAndShow(s);
    await expect.poll(async () => (await s.requests(FAVORITE_API)).length).toBe(loads + 1);
    await expect.poll(() => page.status('b2')).toBe('favorite');
    // A failing reload keeps the rows and toasts.
    await s.devHost.setScenario(FAVORITE_API, 'failure');
    // The failure is set only now, with rows on screen. A first load that fails has nothing to
    // keep and shows the error view instead, as the last test of this group checks.
    await hideAndShow(s);
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'Your followed brands cannot be shown right now.', type: 'failed' }]);
    expect(await page.rows.count()).toBe(3);
    // The list has loaded three times by now, but entering is reported for the first load only.
    expect(await s.tracked('EnterFavorite')).toHaveLength(1);
  });

  it('unfollow with the dialog, follow again without one, cancel, a failing change', async () => {
    const s = session();
    const page = await openFavorites(s);
    // Set after the page has opened, so the list itself loads quickly. The slow answer then holds
    // the "loading" look long enough to be seen and to be tapped.
    await s.devHost.setScenario(FAVORITE_API, 'slow');
    await page.tapButton('b2');
    await page.dialog.waitFor(WAIT);
    expect(await page.dialog.textContent()).toContain('Stop following this brand?');
    // The tap is reported when the dialog opens, before anything is confirmed; confirming has an
    // event of its own.
    expect((await s.tracked('UnFollowClick')).map((e) => e.extra)).toEqual([
      { merchantBrandId: 'b2', updated: 'false' },
    ]);
    await page.confirmUnfollow();
    await expect.poll(() => page.status('b2')).toBe('loading');
    // Two taps while the change is running must do nothing. The checks below prove it: one REMOVE
    // in all and no second dialog.
    await page.tapButton('b2', 2);
    await expect.poll(() => page.status('b2')).toBe('unfavorite');
    expect(await page.button('b2').textContent()).toBe('Follow');
    expect(await postParams(s)).toEqual([{ merchantBrandId: 'b2', action: 'REMOVE' }]);
    expect(await page.dialog.count()).toBe(0);
    expect((await s.tracked('UnfollowDialogConfirm')).map((e) => e.extra)).toEqual([
      { merchantBrandId: 'b2' },
    ]);
    expect(await s.toasts()).toEqual([{ title: 'Unfollowed', type: 'success' }]);

    // Following again: no dialog, one request even for a double tap.
    await page.tapButton('b2', 2);
    await expect.poll(() => page.status('b2')).toBe('favorite');
    expect(await page.dialog.count()).toBe(0);
    // slice(1) skips the REMOVE from before, which leaves a single ADD for the double tap.
    expect((await postParams(s)).slice(1)).toEqual([{ merchantBrandId: 'b2', action: 'ADD' }]);
    expect((await s.toasts()).at(-1)).toEqual({ title: 'Following', type: 'success' });
    await s.devHost.setScenario(FAVORITE_API, null);

    // Cancelling sends nothing.
    await page.tapButton('b3');
    await page.cancelUnfollow();
    await expect.poll(async () => (await s.tracked('UnfollowDialogCancel')).length).toBe(1);
    // The two changes are the REMOVE and the ADD of b2; b3 has added none.
    expect(await postParams(s)).toHaveLength(2);

    // A failing change: the previous look comes back with the server's message.
    await s.devHost.setScenario(FAVORITE_API, 'businessFailure');
    await page.tapButton('b1');
    await page.confirmUnfollow();
    await expect
      .poll(async () => (await s.toasts()).at(-1))
      .toEqual({ title: 'This brand cannot be changed right now.', type: 'failed' });
    // The toast comes from the failed answer, so once it is there the look must already be back to
    // "favorite".
    expect(await page.status('b1')).toBe('favorite');
    await s.devHost.setScenario(FAVORITE_API, null);

    // An unfollowed brand leaves the list the next time it loads.
    await page.tapButton('b3');
    await page.confirmUnfollow();
    // The unfollowed row stays in the list and only changes its look, so that it can be followed
    // again. After the reload two rows are left: b1's change failed and b2 was followed again, so
    // only b3 is missing.
    await expect.poll(() => page.status('b3')).toBe('unfavorite');
    await hideAndShow(s);
    await expect.poll(() => page.rows.count()).toBe(2);
  });

  it('an empty list leads home; a failing first load shows the error view, retry recovers', async () => {
    const s = session();
    await s.devHost.setScenario(FAVORITE_API, 'empty');
    const page = await openFavorites(s, 0);
    // textContent joins the message and the button's label without a space, hence "yet.Explore".
    // This is also the wait that openFavorites cannot give for zero rows.
    await expect
      .poll(() => page.empty.textContent())
      .toBe('You are not following any brands yet.Explore');
    await page.explore.click();
    await expect.poll(async () => (await s.pushedUrls()).length).toBe(1);
    // The link carries its target in "q" as base64 of a JSON text. It is decoded and compared as
    // an object, so the order of the keys does not matter.
    const q = urlOf((await s.pushedUrls())[0]!).searchParams.get('q')!;
    expect(JSON.parse(Buffer.from(q, 'base64').toString('utf8'))).toEqual({
      type: 'OPEN_MAIN_PAGE',
      query: { tab: 'home' },
    });
    expect((await s.tracked('EnterFavorite'))[0]!.extra).toEqual({ isEmpty: 'true' });

    await s.devHost.setScenario(FAVORITE_API, 'httpFailure');
    // Opened by hand, because openFavorites would wait for three rows that a failed load never
    // draws.
    const screen = await s.devHost.open(s.devHost.url(FAVORITES_PATH));
    const failed = new Favorites(await s.engine(screen.id));
    await failed.retry.waitFor(WAIT);
    // The failure is lifted before the tap, otherwise the retry would run into the same answer.
    await s.devHost.setScenario(FAVORITE_API, null);
    await failed.retry.click();
    await expect.poll(() => failed.rows.count()).toBe(3);
  });
});

describe.each(['PH', 'ID'] as const)('followed brands (%s, language 2)', (line) => {
  const session = useDevHost({ line });

  it('lists the brands in the second language and unfollows one', async () => {
    const s = session();
    // Start parameters and language are both set before the page opens, so its first texts are
    // already in the second language. Those texts are told apart by their square brackets.
    await s.devHost.setStartParams({ 2: '2' });
    await s.devHost.setLanguage(2);
    const page = await openFavorites(s);
    expect(await page.button('b1').textContent()).toBe('[Following]');
    await page.tapButton('b1');
    // The button is found by its label in the second language, so this step also checks that the
    // dialog is translated.
    await page.dialog.getByRole('button', { name: '[Unfollow]' }).click();
    await expect.poll(() => page.status('b1')).toBe('unfavorite');
    expect(await page.button('b1').textContent()).toBe('[Follow]');
  });
});
