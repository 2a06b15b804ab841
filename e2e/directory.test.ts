// Store directory journeys: the category tree and bars, All Stores, a category's brands.
import { describe, expect, it } from 'vitest';
import {
  BRANDS_API,
  LIST_ALL_API,
  STORES_PATH,
  StoresDirectory,
  TWO_LEVEL_API,
} from './pages/StoresDirectory';
import { useDevHost, type DevHostSession } from './support';

/** The GETs of the directory: path and its query, in order. */
async function asked(s: DevHostSession): Promise<string[]> {
  // The pattern /^/ matches every path, so the list holds each recorded request in the order it
  // was sent. Values are written without URL encoding and keys keep the order in which they were
  // sent, so an expected string such as "?categoryId=11&offset=0&limit=50" also pins the order of
  // the parameters. A request without parameters gives the bare path, with no "?".
  return (await s.requests(/^/)).map(({ path, params }) => {
    const query = Object.entries(params)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&');
    return query ? `${path}?${query}` : path;
  });
}

/**
 * Opening starts the loads, so scenarios and routes for the first requests must be set before this
 * call. The engine and the frame are both looked up by the id of the screen just opened, which
 * keeps the page object on this screen when a test opens the directory twice.
 */
async function openStores(s: DevHostSession, query: string): Promise<StoresDirectory> {
  const screen = await s.devHost.open(s.devHost.url(STORES_PATH + query));
  return new StoresDirectory(await s.engine(screen.id), await s.frame(screen.id));
}

describe('the store directory on a category (PH)', () => {
  const session = useDevHost({ line: 'PH', viewport: { width: 1280, height: 900 } });

  it('loads tree and first page together, pages the brands, switches level two and opens brands', async () => {
    const s = session();
    const page = await openStores(s, '?categoryId=11');
    await expect.poll(() => page.cards.count()).toBe(50);
    // An exact list: with the first 50 brands on screen, neither offset 50 nor any other list may
    // have been asked yet.
    expect(await asked(s)).toEqual([
      TWO_LEVEL_API,
      `${BRANDS_API}?categoryId=11&offset=0&limit=50`,
    ]);
    expect(await page.selectedTile()).toBe('Food');
    expect((await s.tracked('EnterAllStoresList')).map((e) => e.extra)).toEqual([
      { opsCategoryId: '11', opsCategoryTitle: 'Food' },
    ]);
    await expect.poll(() => page.footer.count()).toBe(1);

    // The end asks offset 50; the empty page removes the footer and keeps the 50.
    await page.scrollToEnd();
    await expect.poll(() => asked(s)).toContain(`${BRANDS_API}?categoryId=11&offset=50&limit=50`);
    // The footer going away is the sign that the empty answer was handled. Counting the cards
    // before that would pass without proving anything, as 50 are there already.
    await expect.poll(() => page.footer.count()).toBe(0);
    expect(await page.cards.count()).toBe(50);

    // A level-two chip loads its own list from 0 under the host's loading indicator.
    await s.devHost.clearCalls();
    // The calls were cleared just before, so the requests checked below can come only from this
    // chip. The list was left scrolled to its end, which gives the check for scroll position 0 its
    // meaning.
    await page.chip('Cafes').click();
    await expect.poll(() => page.cards.count()).toBe(3);
    expect(await page.scrollTop()).toBe(0);
    const calls = await s.devHost.calls();
    // Only the presence of the two loading calls is checked; other calls to the host and their
    // order are left open.
    expect(calls.filter((c) => c.direction === 'toHost').map((c) => c.method)).toEqual(
      expect.arrayContaining(['showLoading', 'dismissLoading']),
    );
    expect(await asked(s)).toEqual([`${BRANDS_API}?categoryId=111&offset=0&limit=50`]);
    expect((await s.tracked('SubOpsCategoryClick')).map((e) => e.extra)).toEqual([
      {
        subOpsCategoryId: '111',
        subOpsCategoryTitle: 'Cafes',
        subOpsCategoryIndex: '0',
        status: 'select',
      },
    ]);

    // A website brand opens "actionUrl2"; without one, or with a refused one, nothing opens.
    await page.card('Web Cafe Without Link').click();
    await page.card('Script Cafe').click();
    // Both taps must have been reported before the top screen is looked at. Without this wait the
    // check for "engine" could pass simply because the taps had not been handled yet.
    await expect.poll(async () => (await s.tracked('MerchantBrandClick')).length).toBe(2);
    expect((await s.devHost.top())?.kind).toBe('engine');
    // "Web Cafe" is also the beginning of "Web Cafe Without Link", so the text alone does not
    // single out one card; the first match is the brand at index 0, as the event below confirms.
    await page.card('Web Cafe').first().click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    expect((await s.devHost.top())?.url).toContain('https://shop.zentrova.test/web-cafe');
    // Index 2 is the third click: the two taps that opened nothing were reported as well and come
    // before it.
    const webClick = (await s.tracked('MerchantBrandClick'))[2]!;
    expect(webClick.extra).toMatchObject({
      merchantBrandId: 'W1',
      merchantBrandIndex: '0',
      opsCategoryId: '11',
      opsCategoryTitle: 'Food',
      toMerchantWebShow: 'true',
    });
    await s.devHost.back();

    // The chosen chip again clears the choice: the whole category from 0.
    const again = new StoresDirectory(await s.engine(), await s.frame());
    await s.devHost.clearCalls();
    await again.chip('Cafes').click();
    await expect.poll(() => again.cards.count()).toBe(50);
    // The request carries the category's own id 11 again, not the chip's 111, and starts from
    // offset 0.
    expect(await asked(s)).toEqual([`${BRANDS_API}?categoryId=11&offset=0&limit=50`]);
    expect((await s.tracked('SubOpsCategoryClick')).at(-1)?.extra?.status).toBe('unselect');

    // Any other brand opens the host's merchant home page.
    await again.card('Food Brand 1').first().click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    expect((await s.devHost.top())?.url).toContain('/path/merchant_home_page');
    expect((await s.devHost.top())?.url).toContain('merchantBrandId=F1');
  });

  it("the search icon asks the host's brand search, which opens the picked brand itself", async () => {
    const s = session();
    const page = await openStores(s, '?categoryId=11');
    await expect.poll(() => page.cards.count()).toBe(50);
    await page.search.click();
    await expect.poll(async () => (await s.devHost.overlays()).search?.scene).toBe(1);
    // The host gets its options as a JSON string in "data", so the string is parsed before
    // comparing. toEqual makes an additional or a missing option fail the test.
    const [call] = await s.hostCalls('callNativeSearchService');
    expect(JSON.parse((call!.args as { data: string }).data)).toEqual({
      showTitle: false,
      showFollow: false,
      showHotWords: false,
      showLinkWords: false,
      enableHistory: false,
      searchResultAction: 'gotoPage',
    });
    expect(await s.tracked('SearchStoreClick')).toHaveLength(1);
    // The answer holds an id and a name but no link; the id B1 has to turn up in the address of
    // the merchant page that opens.
    await s.devHost.answerSearch({ brandId: 'B1', brandName: 'Kopi Corner' });
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    expect((await s.devHost.top())?.url).toContain('/path/merchant_home_page?merchantBrandId=B1');
  });
});

describe('All Stores (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('shows sections with sticky headers, joins a split group, jumps back to top and keeps its place', async () => {
    const s = session();
    const page = await openStores(s, '');
    await expect.poll(() => page.shops.count()).toBe(100);
    // All Stores has its own endpoint and page size: 100 rows and no categoryId, where a
    // category's brands come 50 at a time.
    expect(await asked(s)).toEqual([TWO_LEVEL_API, `${LIST_ALL_API}?offset=0&limit=100`]);
    expect(await page.selectedTile()).toBe('All Stores');
    expect((await s.tracked('EnterAllStoresList')).map((e) => e.extra)).toEqual([
      { opsCategoryId: '0', opsCategoryTitle: 'All Stores' },
    ]);
    expect(await page.headers.allTextContents()).toEqual(['A', 'B', 'C']);

    // Inside section B its header stays pinned at the top of the list.
    await page.scrollTo(30 + 40 * 80.5 + 30 + 10 * 80.5);
    await expect
      .poll(async () => (await page.headerOffsets()).find((h) => h.text === 'B')?.top)
      .toBe(0);

    // The end asks offset 100; "C" continues in the same section, "D" follows.
    await page.scrollToEnd();
    // The second page adds 20 rows to the first 100. Its first group has the same name as the last
    // group shown, so a second "C" among the headers would mean that the two parts were not
    // joined.
    await expect.poll(() => page.shops.count()).toBe(120);
    expect(await page.headers.allTextContents()).toEqual(['A', 'B', 'C', 'D']);
    expect(await asked(s)).toContain(`${LIST_ALL_API}?offset=100&limit=100`);
    await expect.poll(() => page.footer.count()).toBe(0);

    // At rest the rows on screen are seen, numbered across pages.
    await page.scrollToEnd();
    await expect
      .poll(async () =>
        (await s.tracked('MerchantBrandObserve')).map((e) => e.extra?.merchantBrandId),
      )
      .toContain('S119');
    const seen = (await s.tracked('MerchantBrandObserve')).find(
      (e) => e.extra?.merchantBrandId === 'S119',
    )!;
    // The index counts on over the pages: S119 is the 20th row of the second page, so 100 + 19 =
    // 119. A proportion of 1.0 means that the whole row was in view.
    expect(seen.extra).toMatchObject({
      merchantBrandIndex: '119',
      opsCategoryId: '0',
      opsCategoryTitle: 'All Stores',
      inStoreLabel: 'false',
      toMerchantWebShow: 'false',
      observeProportion: '1.0',
    });

    // Back to top.
    await expect.poll(() => page.backToTop.count()).toBe(1);
    await page.backToTop.click();
    await expect.poll(() => page.scrollTop()).toBe(0);

    // Away to Food and back: All Stores is where it was.
    await page.scrollTo(2000);
    await page.tile('Food').click();
    await expect.poll(() => page.cards.count()).toBe(50);
    // Food has index 1 because the All Stores tile takes index 0.
    expect((await s.tracked('OpsCategoryClick')).map((e) => e.extra)).toEqual([
      { opsCategoryId: '11', opsCategoryTitle: 'Food', opsCategoryIndex: '1' },
    ]);
    await page.tile('All Stores').click();
    // 120 rows straight after the return mean that the second page was kept as well; a list loaded
    // afresh would start with 100. The position 2000 is the one set before leaving.
    await expect.poll(() => page.shops.count()).toBe(120);
    await expect.poll(() => page.scrollTop()).toBe(2000);
    // The tree and each list were asked once.
    expect((await asked(s)).filter((r) => r.startsWith(TWO_LEVEL_API))).toHaveLength(1);

    // A tap opens the brand's own link.
    await page.shops.first().click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    // Only the prefix "S" of the id is compared, so the check does not depend on which brand comes
    // first.
    expect((await s.devHost.top())?.url).toContain('merchantBrandId=S');
  });
  it('past a few hundred brands renders only the rows near the viewport, headers and exposure intact', async () => {
    const s = session();
    // Four groups of 100 give 400 brands with running numbers: group 2, place 52 becomes 2 * 100 +
    // 52, hence "L252".
    const groups = Array.from({ length: 4 }, (_, g) => ({
      groupName: `Group ${g}`,
      merchantBrands: Array.from({ length: 100 }, (_, k) => ({
        id: `L${g * 100 + k}`,
        displayName: `Long ${g * 100 + k}`,
      })),
    }));
    // The route has to be in place before the directory opens, since the first page is asked at
    // once. It answers with all 400 brands in one go, whatever limit was asked.
    await s.page.route(/list-all\?/, (route) =>
      route.fulfill({ json: { code: 'SUCCESS', message: '', data: groups } }),
    );
    const page = await openStores(s, '');
    await expect.poll(() => page.shops.count()).toBeGreaterThan(0);
    expect(await page.shops.count()).toBeLessThan(40);

    // In the middle of the third section its header is pinned and its rows are seen.
    const third = 2 * (30 + 100 * 80 + 99 * 0.5) + 30 + 50 * 80.5;
    await page.scrollTo(third);
    await expect
      .poll(async () => (await page.headerOffsets()).find((h) => h.text === 'Group 2')?.top)
      .toBe(0);
    await expect
      .poll(async () =>
        (await s.tracked('MerchantBrandObserve')).map((e) => e.extra?.merchantBrandId),
      )
      .toContain('L252');
    // The limit is checked again after the jump: rows near the new position are added, and those
    // left behind must be gone.
    expect(await page.shops.count()).toBeLessThan(40);

    await page.scrollToEnd();
    // "Long 399" is the last of the 400 brands, so finding it shows that the end can be reached
    // although most rows are not rendered.
    await expect.poll(() => page.shops.filter({ hasText: 'Long 399' }).count()).toBe(1);
  });
});

describe('the store directory without a match (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('opens an unknown category on position 0, which loads its own page; an empty tree has one page', async () => {
    const s = session();
    const page = await openStores(s, '?categoryId=99');
    await expect.poll(() => page.shops.count()).toBe(100);
    // Category 99 is asked together with the tree, before it is known that the tree lacks it. All
    // Stores at position 0 then needs a request of its own, which makes three.
    expect(await asked(s)).toEqual([
      TWO_LEVEL_API,
      `${BRANDS_API}?categoryId=99&offset=0&limit=50`,
      `${LIST_ALL_API}?offset=0&limit=100`,
    ]);
    // One entry event only, for the page really shown; the unknown 99 is not reported.
    expect((await s.tracked('EnterAllStoresList')).map((e) => e.extra)).toEqual([
      { opsCategoryId: '0', opsCategoryTitle: 'All Stores' },
    ]);
    await s.devHost.back();

    await s.devHost.setScenario(TWO_LEVEL_API, 'empty');
    // The slow answer keeps the placeholder on screen long enough to be seen, and is the reason
    // for the longer timeout on the rows below.
    await s.devHost.setScenario(LIST_ALL_API, 'slow');
    const empty = await openStores(s, '');
    await expect.poll(() => empty.placeholder.count()).toBe(1);
    await expect.poll(() => empty.shops.count(), { timeout: 10_000 }).toBe(100);
    expect(await empty.tiles.count()).toBe(0);
    expect(await empty.pages.count()).toBe(1);
    const entered = await s.tracked('EnterAllStoresList');
    // Both openings are counted, as the events of the first one are still in the list; the entry
    // at index 1 belongs to the empty tree.
    expect(entered).toHaveLength(2);
    expect(entered[1]!.extra).toEqual({ opsCategoryId: '0', opsCategoryTitle: 'All Stores' });
  });
});

describe('the store directory when requests fail or overlap (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('shows the error view with the list toast and retries both; a failed next page retries at the end', async () => {
    const s = session();
    await s.devHost.setScenario(BRANDS_API, 'failure');
    const page = await openStores(s, '?categoryId=11');
    await expect.poll(() => page.retry.count()).toBe(1);
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toEqual(['The store directory is not available right now.']);
    // Only the brand list failed, yet no tile is shown: the error view stands in for the tree too,
    // which is why the retry asks for both again.
    expect(await page.tiles.count()).toBe(0);
    await s.devHost.setScenario(BRANDS_API, null);
    await s.devHost.clearCalls();
    await page.retry.click();
    await expect.poll(() => page.cards.count()).toBe(50);
    expect(await asked(s)).toEqual([
      TWO_LEVEL_API,
      `${BRANDS_API}?categoryId=11&offset=0&limit=50`,
    ]);

    let failures = 0;
    await s.page.route(/merchant-brands\?.*offset=50/, async (route) => {
      // The counter is compared before it goes up: the first request sees 0 and gets the failure
      // below, later ones see 1 or more and fall through to the dev host's usual answer.
      if (failures++ > 0) return route.fallback();
      await route.fulfill({
        json: { code: 'BUSY', message: 'Try the next page later.', data: null },
      });
    });
    await page.scrollToEnd();
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toContain('Try the next page later.');
    // After a failed page the footer must stay, as it shows that the list has not ended and can
    // ask again.
    expect(await page.footer.count()).toBe(1);
    // The list already rests at its end, and scrolling to the same place moves nothing. Going to
    // the top first makes the next scroll a real one, which asks offset 50 again.
    await page.scrollTo(0);
    await page.scrollToEnd();
    await expect.poll(() => page.footer.count()).toBe(0);
    expect(await page.cards.count()).toBe(50);
  });

  it('only the newer answer shows: a refresh during a slow next page, a chip during a slow first page', async () => {
    const s = session();
    // A promise runs its executor at once, so releaseMore is set before anything can call it. The
    // compiler cannot see that, hence the "!".
    let releaseMore!: () => void;
    const moreHeld = new Promise<void>((resolve) => (releaseMore = resolve));
    await s.page.route(/list-all\?.*offset=100/, async (route) => {
      await moreHeld;
      await route.fulfill({ json: { code: 'LATE', message: 'Too late to matter.', data: null } });
    });
    const page = await openStores(s, '');
    await expect.poll(() => page.shops.count()).toBe(100);
    await page.scrollToEnd();
    // The next page must be on its way before the refresh starts; otherwise there would be no
    // older request for the refresh to overtake.
    await expect.poll(() => asked(s)).toContain(`${LIST_ALL_API}?offset=100&limit=100`);
    await page.scrollTo(0);
    await page.pullDown(s.page, 200);
    // Two requests with offset=0 are the first load and the refresh. The held one has offset=100,
    // which does not contain "offset=0".
    await expect
      .poll(async () => (await asked(s)).filter((r) => r.includes('offset=0')).length)
      .toBe(2);
    releaseMore();
    // The late failure has to arrive before the checks. Had it been taken, its message would be
    // among the toasts.
    await s.settled(LIST_ALL_API);
    expect(await page.shops.count()).toBe(100);
    expect(await page.headers.allTextContents()).toEqual(['A', 'B', 'C']);
    expect((await s.devHost.overlays()).toasts).toEqual([]);

    let releaseFood!: () => void;
    const foodHeld = new Promise<void>((resolve) => (releaseFood = resolve));
    // The "&" after 11 matters: without it the pattern would also hold back longer ids that begin
    // with 11, such as 111 for a chip.
    await s.page.route(/merchant-brands\?categoryId=11&/, async (route) => {
      await foodHeld;
      await route.fallback();
    });
    await page.tile('Food').click();
    await expect.poll(() => page.shimmer.count()).toBe(1);
    await page.chip('Bakeries').click();
    // This list has 49 brands and Food has 50, so the count alone tells which answer is on screen.
    // The held Food request gets a good answer later, and that must not replace the 49.
    await expect.poll(() => page.cards.count()).toBe(49);
    releaseFood();
    await s.settled(BRANDS_API);
    expect(await page.cards.count()).toBe(49);
    expect(await page.cards.first().textContent()).toContain('Bakery Brand 0');
  });
});
