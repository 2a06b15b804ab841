// Voucher journeys: the applicable shops page and the native store search.
import { describe, expect, it } from 'vitest';
import {
  APPLICABLE_SHOPS_PATH,
  APPLICABLE_SHOP_API,
  ApplicableShops,
} from './pages/ApplicableShops';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };

/**
 * Turns each request into one offset/limit/voucherId text, so a test can check paging and retries
 * as one ordered list: "10/10/V7" is the second page of voucher V7. String() makes an absent
 * parameter read "undefined", so it shows up in the comparison.
 */
async function shopRequests(s: DevHostSession): Promise<string[]> {
  return (await s.requests(APPLICABLE_SHOP_API)).map(
    ({ params }) => `${String(params.offset)}/${String(params.limit)}/${String(params.voucherId)}`,
  );
}

/**
 * A null voucherId opens the page with no query at all, not with the text "null".
 */
async function openShops(s: DevHostSession, voucherId: string | null): Promise<ApplicableShops> {
  const query = voucherId === null ? '' : `?voucherId=${voucherId}`;
  const screen = await s.devHost.open(s.devHost.url(APPLICABLE_SHOPS_PATH + query));
  return new ApplicableShops(await s.engine(screen.id), await s.frame(screen.id));
}

describe('the applicable shops page (SG)', () => {
  // useDevHost hands back a function, and each test calls it for its session inside its own body.
  const session = useDevHost({ line: 'SG' });

  it('pages by ten, tracks what is seen and skipped, and opens a brand', async () => {
    const s = session();
    const page = await openShops(s, 'V7');
    await expect.poll(() => page.shops.count()).toBe(10);
    // Ten rows on screen must have cost one request: the next page is not asked for before the
    // list is scrolled.
    await expect.poll(() => shopRequests(s)).toEqual(['0/10/V7']);
    // Row 9 asks for offset 10; the answers 10 and 3 end the paging.
    await page.scrollToEnd();
    // A lower bound, as reaching the end can already bring in the third page: the count is then 20
    // or 23.
    await expect.poll(() => page.shops.count()).toBeGreaterThanOrEqual(20);
    await page.scrollToEnd();
    await expect.poll(() => page.shops.count()).toBe(23);
    await page.scrollToEnd();
    // 10 + 10 + 3 rows make 23. The short third answer ends the list, so this further scroll to
    // the end must add no fourth request.
    await expect.poll(() => shopRequests(s)).toEqual(['0/10/V7', '10/10/V7', '20/10/V7']);

    // Back at the top, the list at rest posts the rows it shows.
    const seen = async () =>
      (await s.tracked('MerchantBrandObserve')).map((e) => e.extra as Record<string, string>);
    // Row 0 may have been posted before, so its events are counted and compared with the earlier
    // count; checking for presence alone could pass without the scroll.
    const topSeen = async () => (await seen()).filter((e) => e.merchantBrandIndex === '0').length;
    const seenAtTop = await topSeen();
    await page.scrollTo(0);
    await expect.poll(topSeen).toBeGreaterThan(seenAtTop);

    // A fling from the top to the end: at rest, every row wholly on screen is seen whole (the
    // last one among them), and the rows passed over are posted with a duration.
    const before = (await seen()).length;
    // Events posted up to `before` are sliced off in the checks below, so only what this fling
    // posts can satisfy them.
    await page.scrollToEnd();
    const whole = await page.wholeRows();
    // Indexes start at 0, so 23 rows give 22 here, the row whose brand id is M122.
    const last = (await page.shops.count()) - 1;
    expect(whole).toContain(last);
    await expect
      .poll(async () => (await seen()).slice(before))
      .toEqual(
        expect.arrayContaining(
          whole.map((i): unknown =>
            expect.objectContaining({ merchantBrandIndex: String(i), observeProportion: '1.0' }),
          ),
        ),
      );
    // The last brand of the answers, with its id.
    expect((await seen()).slice(before)).toContainEqual({
      merchantBrandIndex: String(last),
      merchantBrandId: 'M122',
      observeProportion: '1.0',
    });
    await expect
      .poll(async () => (await s.tracked('MerchantBrandSlideSkipObserve')).length)
      .toBeGreaterThan(0);
    // The poll above has seen at least one event, so the first element exists.
    const skipped = (await s.tracked('MerchantBrandSlideSkipObserve'))[0]!;
    expect(skipped.extra).toHaveProperty('duration');

    // Three categories show two; a brand without id posts "" and opens nothing.
    const tags = page.shop('Little Steps').locator('span');
    // Waiting for a tag that must appear comes first; otherwise the check that "Toys" is absent
    // could pass before any tag is drawn.
    await expect.poll(() => tags.allTextContents()).toContain('Clothing');
    expect(await tags.allTextContents()).not.toContain('Toys');
    await page.shop('Bike Shed').click();
    await expect.poll(async () => (await s.tracked('MerchantBrandClick')).length).toBe(1);
    // The index runs over the whole list, not within a page: this brand is the first row of the
    // page at offset 20.
    expect((await s.tracked('MerchantBrandClick'))[0]!.extra).toEqual({
      merchantBrandIndex: '20',
      merchantBrandId: 'M120',
    });
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    expect((await s.devHost.top())?.url).toContain('/path/merchant_home_page');
    expect((await s.devHost.top())?.url).toContain('merchantBrandId=M120');
    await s.devHost.back();
    // openShops keeps its screen id to itself, so after the return the page object is built anew
    // from the engine and frame asked for without an id.
    const again = new ApplicableShops(await s.engine(), await s.frame());
    await again.shops.nth(21).click();
    await expect.poll(async () => (await s.tracked('MerchantBrandClick')).length).toBe(2);
    expect((await s.tracked('MerchantBrandClick'))[1]!.extra).toEqual({
      merchantBrandIndex: '21',
      merchantBrandId: '',
    });
    // Checked only once the second click event has arrived, so the tap has been handled and the
    // container is still on top.
    expect((await s.devHost.top())?.kind).toBe('engine');
  });

  it('toasts a failure, shows the error view and retries; a failed next page is asked again', async () => {
    const s = session();
    // Set before the page opens, so that the very first load meets the failure.
    await s.devHost.setScenario(APPLICABLE_SHOP_API, 'businessFailure');
    const page = await openShops(s, null);
    await page.retry.waitFor(WAIT);
    expect((await s.devHost.overlays()).toasts.map((t) => t.type)).toEqual(['failed']);
    expect(await shopRequests(s)).toEqual(['0/10/']);

    await s.devHost.setScenario(APPLICABLE_SHOP_API, null);
    // The next page fails once, then answers.
    let failures = 0;
    // Matches the page at offset 10 alone, so the retry of the first page, at offset 0, goes past
    // this handler.
    await s.page.route(/applicable-shop\?.*offset=10/, async (route) => {
      // The counter is read before it is raised: the first request sees 0 and gets the failure
      // below, the second sees 1 and falls through to the usual answer.
      if (failures++ > 0) return route.fallback();
      await route.fulfill({
        json: { code: 'SHOPS_UNAVAILABLE', message: 'Shops are not available now.', data: null },
      });
    });
    await page.retry.click();
    await expect.poll(() => page.shops.count()).toBe(10);
    await page.scrollToEnd();
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toContain('Shops are not available now.');
    // The list already rests at its end after the failure, so it has to leave the end and reach it
    // again to ask for the page once more.
    await page.scrollTo(0);
    await page.scrollToEnd();
    await expect.poll(() => page.shops.count()).toBeGreaterThanOrEqual(20);
    // First load and its retry, then the failed next page and its repeat. Only four are compared,
    // as a request for offset 20 may already have followed.
    expect((await shopRequests(s)).slice(0, 4)).toEqual(['0/10/', '0/10/', '10/10/', '10/10/']);
  });
});

describe('the native store search', () => {
  const session = useDevHost();

  it('answers the store picked, and nothing when cancelled', async () => {
    const s = session();
    const screen = await s.devHost.open(s.devHost.url('/probe'), { document: 'probe' });
    const frame = await s.frame(screen.id);
    // Returns the pending promise of the bridge call. The test must not await it until a store is
    // picked or the search is cancelled, since the answer depends on that step.
    const search = () =>
      frame.evaluate(async () => {
        await window.bridgeProbe.started;
        return window.bridgeProbe.invoke('callNativeSearchService', { scenes: 0, data: '{}' });
      });
    const picked = search();
    await expect.poll(async () => (await s.devHost.overlays()).search?.scene).toBe(0);
    await s.page.getByTestId('devhost-store-search').getByText('Empty Store (B9)').click();
    expect(await picked).toEqual({ brandId: 'B9', brandName: 'Empty Store' });

    const cancelled = search();
    // The search has to be up again before it is answered, or the null would have no open search
    // to cancel.
    await expect.poll(async () => (await s.devHost.overlays()).search).not.toBeNull();
    await s.devHost.answerSearch(null);
    expect(await cancelled).toBeNull();
    expect((await s.devHost.overlays()).search).toBeNull();
  });
});
