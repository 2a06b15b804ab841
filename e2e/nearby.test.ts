// Nearby journeys: the first request and its markers, the card and the map tied together,
// the update button, chips and the brand search, the list, a refused permission, overtaken
// answers and failing images, and the HUAWEI channel with the marker debug page.
import { describe, expect, it } from 'vitest';
import { NEARBY_API, NEARBY_PATH, Nearby } from './pages/Nearby';
import { useDevHost, type DevHostSession } from './support';

/**
 * Handed to expect.poll, which repeats a check for up to eight seconds until it holds. The plain
 * expects read once, so they belong after a poll that has already waited for the same change.
 */
const POLL = { timeout: 8_000 };

/**
 * Keeps the order in which the requests were recorded. The journeys pick them by index, with the
 * first load at 0, so an extra request early in a journey shifts every later index.
 */
const nearbyParams = async (s: DevHostSession) =>
  (await s.requests(NEARBY_API)).map((r) => r.params);

/**
 * Binds the page object to the screen just opened, by its id. It checks nothing about the data, so
 * a caller first polls for the markers, the card or a chip before it acts.
 */
async function openNearby(s: DevHostSession): Promise<Nearby> {
  const screen = await s.devHost.open(s.devHost.url(NEARBY_PATH));
  return new Nearby(await s.engine(screen.id));
}

describe('nearby (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('first request, markers, the rising card, a swipe and a marker tap', async () => {
    const s = session();
    const page = await openNearby(s);
    // The empty string is a marker id like the others. Once the three group markers stand beside
    // the user's, the first request has been answered, so the reads below need no poll.
    await expect.poll(() => page.markerIds(), POLL).toEqual(['', 'A', 'B', 'userMarkId']);
    const [first] = await nearbyParams(s);
    // The coordinates travel as text while scale and radius are numbers, and the match is strict
    // about that. Parameters not listed here may be present too.
    expect(first).toMatchObject({
      pointLongitude: '103.8607',
      pointLatitude: '1.2834',
      scale: 500,
      radius: 500,
    });
    // The marker argument is itself a JSON text and has to be parsed before its type can be read.
    // Three draws stand against the four markers polled above.
    const draws = (await s.hostCalls('fetchMapMarker')).map(
      (c) => JSON.parse((c.args as { marker: string }).marker) as { type: string },
    );
    expect(draws.map((d) => d.type)).toEqual(['more', 'one', 'more']);
    // 30 is the card's resting place. Later journeys poll for the same value as their sign that
    // the first load is on screen.
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    // Five digits of precision allow a difference of less than 0.000005, which absorbs
    // floating-point noise but no real zoom step.
    expect(await page.zoom()).toBeCloseTo(15.5, 5);

    // A swipe to the second card centres its outlet at 15.5 and selects its group.
    await page.swipeTo(1);
    await expect.poll(() => page.pageIndex(), POLL).toBe(1);
    // The target comes as latitude, then longitude. Rounding to four decimals, about eleven metres
    // of latitude, ignores tiny projection differences, and the poll lets a camera move finish.
    await expect
      .poll(async () => (await page.target()).map((n) => n.toFixed(4)), POLL)
      .toEqual(['1.2818', '103.8634']);
    expect(await page.zoom()).toBeCloseTo(15.5, 5);
    await expect
      .poll(async () => {
        // Searches the raw JSON text, so it depends on there being no space after the colon. The
        // calls are counted from the start of the test: a total of one also means that none of the
        // first three draws was selected.
        const selected = (await s.hostCalls('fetchMapMarker')).filter((c) =>
          (c.args as { marker: string }).marker.includes('"isSelected":true'),
        );
        return selected.length;
      }, POLL)
      .toBe(1);

    // A marker tap pages the card; the camera stays.
    const before = await page.target();
    await page.marker('A').click();
    // Group A holds the first outlet, so the pager goes from index 1 back to 0. Waiting for that
    // proves the tap has worked before the camera is compared.
    await expect.poll(() => page.pageIndex(), POLL).toBe(0);
    expect(await page.target()).toEqual(before);
  });

  it('drag: the update button, its request, success and failure', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    // Has meaning only after the card is up: before that, a missing button could just mean that
    // the page was not drawn yet.
    expect(await page.updateShown()).toBe(false);
    await page.drag(-120, 60);
    await expect.poll(() => page.updateShown(), POLL).toBe(true);
    // Read after the drag has shown the button and before the click, so these are the numbers the
    // request should carry. They are compared as String(lat) and String(lng), so any rounding on
    // the way would fail.
    const [lat, lng] = await page.target();
    await page.updateButton.click();
    // The first load counts as one, so a length of 2 means that the click sent exactly one
    // request.
    await expect.poll(async () => (await nearbyParams(s)).length, POLL).toBe(2);
    const update = (await nearbyParams(s))[1]!;
    expect(update.pointLatitude).toBe(String(lat));
    expect(update.pointLongitude).toBe(String(lng));
    expect(update.scale).toBe(update.radius);
    // The cast only satisfies the type checker. At run time the matcher itself demands a number,
    // so a radius sent as text would fail here.
    expect(update.scale as number).toBeGreaterThan(100);
    await expect.poll(() => page.updateShown(), POLL).toBe(false);
    expect(await s.tracked('UpdateNearbyClick')).toHaveLength(1);

    // Set only now, so that the update above succeeds and the next one fails. The second drag is
    // needed because the success took the button away.
    await s.devHost.setScenario(NEARBY_API, 'httpFailure');
    await page.drag(100, 0);
    await expect.poll(() => page.updateShown(), POLL).toBe(true);
    // A baseline, so that the check is for one more toast whatever was shown earlier in the
    // journey.
    const before = (await s.toastTitles()).length;
    await page.updateButton.click();
    await expect.poll(async () => (await s.toastTitles()).length, POLL).toBe(before + 1);
    // Unlike after a success, the button stays, and the user can try again without another drag.
    // The toast has been waited for, so the failure is already handled at this read.
    expect(await page.updateShown()).toBe(true);
  });

  it('chips, a brand pick with its fit, and an empty answer', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    // The drag brings up the update button first; without it, the later check that a chip hides
    // the button would prove nothing.
    await page.drag(-80, 0);
    await expect.poll(() => page.updateShown(), POLL).toBe(true);

    await page.chip('Food & Drinks').click();
    await expect.poll(async () => (await nearbyParams(s)).length, POLL).toBe(2);
    expect((await nearbyParams(s))[1]).toMatchObject({ categoryId: 1 });
    await expect.poll(() => page.markerIds(), POLL).toEqual(['F', 'userMarkId']);
    expect(await page.updateShown()).toBe(false);
    // Counted since the page opened. Two requests have gone out by now but only one call is
    // expected, so one of the two loads runs without the overlay.
    const loading = await s.hostCalls('showLoading');
    expect(loading).toHaveLength(1);
    await expect.poll(async () => (await s.devHost.overlays()).loading, POLL).toBeFalsy();

    // A brand pick sends the user's point and fits both outlets, the user's marker kept.
    await page.searchBar.click();
    // The search has to be open before it can be answered, so this poll must stay ahead of
    // answerSearch.
    await expect.poll(async () => (await s.devHost.overlays()).search?.scene, POLL).toBe(3);
    await s.devHost.answerSearch({ brandId: 'B1', brandName: 'Kopi Corner' });
    await expect.poll(async () => (await nearbyParams(s)).length, POLL).toBe(3);
    const brand = (await nearbyParams(s))[2]!;
    // The same coordinates as in the first request although the map was dragged since: a brand
    // search starts from the user and not from the camera.
    expect(brand).toMatchObject({
      merchantBrandId: 'B1',
      pointLongitude: '103.8607',
      pointLatitude: '1.2834',
    });
    // The chip picked before is dropped from the request, so brand and category do not combine.
    // The chip's pressed state is checked further down.
    expect(brand.categoryId).toBeUndefined();
    await expect.poll(() => page.markerIds(), POLL).toEqual(['C', 'J', 'userMarkId']);
    // Fitting both outlets zooms out from 15.5. Only an upper bound is checked, since the zoom of
    // a fit depends on the size of the map.
    await expect.poll(() => page.zoom(), POLL).toBeLessThan(13);
    expect(await page.chip('Food & Drinks').getAttribute('aria-pressed')).toBe('false');

    // No outlet for this brand: a toast, and the list says to search again.
    await page.searchBar.click();
    await expect.poll(async () => (await s.devHost.overlays()).search, POLL).toBeTruthy();
    await s.devHost.answerSearch({ brandId: 'B9', brandName: 'Empty Store' });
    await expect.poll(() => s.toastTitles(), POLL).toContain('No stores found in this area');
    // Here the map was shown when the empty answer came, hence the toast, and the list is opened
    // afterwards. The journey that opens the list first expects no toast.
    await page.displayButton.click();
    await expect
      .poll(() => page.empty.textContent(), POLL)
      .toBe('Try different keywords or clear the filters.');
  });

  it('an entry without an outlet: its card shows the default cover and logo', async () => {
    const s = session();
    // Has to come before the page opens, because the first request goes out on opening.
    await s.devHost.setScenario(NEARBY_API, 'noMerchant');
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    const first = page.cards.getByTestId('nearby-card').first();
    // An empty text means that the attribute is there without an id; a missing attribute would
    // give null and fail.
    expect(await first.getAttribute('data-outlet-id')).toBe('');
    // Each picture is drawn, not a blank box.
    await expect
      .poll(
        () =>
          first.locator('img').evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).map((img) => {
              // Keeps only the last path segment, so the check does not depend on the host or
              // folder the images are served from.
              const file = new URL(img.src).pathname.split('/').pop();
              // A browser also reports a failed image as complete, but with a natural width of 0,
              // so both conditions are needed to tell a drawn picture from a broken one.
              return `${file} ${img.complete && img.naturalWidth > 0 ? 'drawn' : 'not drawn'}`;
            }),
          ),
        POLL,
      )
      .toEqual([
        'ic_default_cover_image.png drawn',
        'ic_defualt_avatar.svg drawn',
        'icon_near_by_position.svg drawn',
      ]);
  });

  it('nothing found while the list is shown: its placeholder alone says so', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    await page.displayButton.click();
    await expect.poll(() => page.rows.count(), POLL).toBe(5);
    await page.searchBar.click();
    await expect.poll(async () => (await s.devHost.overlays()).search, POLL).toBeTruthy();
    await s.devHost.answerSearch({ brandId: 'B9', brandName: 'Empty Store' });
    await expect
      .poll(() => page.empty.textContent(), POLL)
      .toBe('Try different keywords or clear the filters.');
    // A check that no toast came is worth something only after the request has ended; read
    // earlier, it could pass before a toast had its chance.
    await s.settled(NEARBY_API);
    expect(await s.toastTitles()).toEqual([]);
    // The button back to the map is free; there the map shows no outlet.
    await page.displayButton.click();
    // The placeholder leaves when the map returns. Waiting for that lets the markers be read once,
    // with only the user's left.
    await expect.poll(() => page.empty.count(), POLL).toBe(0);
    expect(await page.markerIds()).toEqual(['userMarkId']);
  });

  it('list rows open their links and navigate', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    await page.displayButton.click();
    await expect.poll(() => page.rows.count(), POLL).toBe(5);
    expect(await s.tracked('MapViewClick')).toHaveLength(1);

    // Row 1 comes first on purpose: its click must leave the list in place, or the click on row 0
    // could not land. The screen that ends on top is row 0's, with id=B1.
    await page.rows.nth(1).click();
    await page.rows.nth(0).click();
    await expect
      .poll(async () => (await s.devHost.top())?.url, POLL)
      .toContain('/path/merchant_home_page?id=B1');
    await s.devHost.back();
    const clicks = await s.tracked('MerchantBrandClick');
    // In click order, so o2 comes before o1. The click on row 1 is tracked although it opened no
    // screen, and outletIndex is the zero-based row as text.
    expect(clicks.map((e) => e.extra)).toEqual([
      { outletId: 'o2', merchantBrandId: 'B2', opsCategoryName: 'Food,Noodles', outletIndex: '1' },
      { outletId: 'o1', merchantBrandId: 'B1', opsCategoryName: 'Food', outletIndex: '0' },
    ]);
    // The button sits inside the row, whose own click opens a link. The arguments reach the host
    // as latitude, then longitude, both as text.
    await page.rows.nth(2).getByTestId('nearby-row-navi').click();
    await expect
      .poll(
        async () =>
          (await s.hostCalls('NativeMapNavigationApi.callNativeMapNavigation')).map((c) => c.args),
        POLL,
      )
      .toEqual([['1.2862', '103.8556']]);
    expect((await s.tracked('NavigationClick')).map((e) => e.extra)).toEqual([{ outletId: 'o3' }]);
    // The refused script link was no crash.
    expect(await s.hostCalls('recordException')).toEqual([]);
  });

  it('a refused permission closes the page; a location "abc" makes no request', async () => {
    const s = session();
    await s.devHost.setPermission('location', 'notAuthorized');
    // Opened directly and not through openNearby, since the page closes itself and there may be no
    // engine left to bind to.
    await s.devHost.open(s.devHost.url(NEARBY_PATH));
    await expect.poll(async () => (await s.devHost.stack()).length, POLL).toBe(0);
    await expect
      .poll(async () => (await s.tracked('AuthorizationResult')).map((e) => e.extra), POLL)
      .toEqual([{ type: 'location', result: 'notAuthorized' }]);

    await s.devHost.setPermission('location', 'authorized');
    // Only the latitude is unreadable; the longitude is good. One bad half is enough to hold the
    // request back.
    await s.devHost.setLocation({ lat: 'abc', long: '103.8607' });
    const page = await openNearby(s);
    // Two, because the event of the refused opening is still in the record.
    await expect.poll(async () => (await s.tracked('AuthorizationResult')).length, POLL).toBe(2);
    // The chip shows that the page is up and drawn, so the empty request list that follows is not
    // just a read taken too early.
    await expect.poll(() => page.chip('Fashion').count(), POLL).toBe(1);
    expect(await nearbyParams(s)).toEqual([]);
  });

  it('a slow chip answer overtaken, and one failing image', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.markerIds(), POLL).toEqual(['', 'A', 'B', 'userMarkId']);
    // Group A has already been drawn once by now. The failure matters at the end of the journey,
    // when the unfiltered markers are drawn again.
    await s.devHost.failMarkerGroup('A');
    // Nothing is awaited between the two chip clicks, so the second request starts while the slow
    // first one is still open.
    await page.chip('Fashion').click();
    await page.chip('Food & Drinks').click();
    await expect.poll(() => page.markerIds(), POLL).toEqual(['F', 'userMarkId']);
    // The slow answer comes later and changes nothing.
    await expect
      .poll(async () => (await s.tracked('FilterResult')).length, { timeout: 10_000 })
      .toBe(3);
    // The first load and the two chips make up the three FilterResult events, so the overtaken
    // answer has come in by the time of this read.
    expect(await page.markerIds()).toEqual(['F', 'userMarkId']);

    // A second click on the same chip clears the filter and the full set returns, less group A:
    // one failed image costs its own marker and leaves the others.
    await page.chip('Food & Drinks').click();
    await expect.poll(() => page.markerIds(), POLL).toEqual(['', 'B', 'userMarkId']);
  });
});

describe('nearby (HUAWEI) and the marker debug page', () => {
  const session = useDevHost({ line: 'PH' });

  it('a map tap leaves the card up; zoom stays within 3 and 20', async () => {
    const s = session();
    // Must precede the opening, so that the engine starts with this channel.
    await s.devHost.setStartParams({ 13: 'HUAWEI' });
    const page = await openNearby(s);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    // The box is null for a map that is not visible, hence the wait for the card first. Playwright
    // measures it from the main viewport even inside a frame, which is what the mouse calls below
    // expect.
    const box = (await page.map.boundingBox())!;
    await page.map.page().mouse.click(box.x + 40, box.y + 60);
    await expect.poll(async () => (await s.tracked('MerchantBrandCardHide')).length).toBe(0);
    expect(await page.cardBottom()).toBe(30);
    // One wheel notch at a time, each once the last one's zoom is shown, until the zoom stops:
    // clamped, it lands on the bound itself (the steps are fractional).
    const wheelUntil = async (dy: number, bound: number) => {
      // Thirty notches are a limit against an endless loop; if they run out, the check after the
      // loop fails. At the bound the loop ends before another notch, since waiting for a zoom
      // change there would time out.
      for (let i = 0; i < 30 && (await page.zoom()) !== bound; i++) {
        const before = await page.zoom();
        // A wheel event goes to whatever lies under the pointer, so it is kept near the top of the
        // map, away from the card at the bottom.
        await page.map.page().mouse.move(box.x + box.width / 2, box.y + 80);
        await page.map.page().mouse.wheel(0, dy);
        await expect.poll(() => page.zoom(), POLL).not.toBe(before);
      }
      expect(await page.zoom()).toBe(bound);
    };
    // A positive delta zooms out and a negative one zooms in, so the second call crosses the whole
    // range from 3 to 20.
    await wheelUntil(1200, 3);
    await wheelUntil(-1200, 20);
  });

  it('markers: add, recolour, cluster, clear', async () => {
    const s = session();
    const screen = await s.devHost.open(s.devHost.url('/path/flutterDebug'));
    const frame = await s.engine(screen.id);
    const demo = frame.getByTestId('marker-demo');
    await frame.getByRole('button', { name: 'Add Markers' }).click();
    await expect.poll(() => demo.getAttribute('data-count'), POLL).toBe('6');
    // A locator is looked up anew at each use, so this one still finds the marker after its colour
    // has changed.
    const coloured = frame.locator('img[data-marker-id="markerWithColor"]');
    expect(await coloured.getAttribute('src')).toContain(encodeURIComponent('hsl(300'));
    await frame.getByRole('button', { name: 'Change Marker Color' }).click();
    // The space after 30 matters: without it, the old hsl(300 would match as well. Encoded, the
    // text looked for is hsl(30%20.
    await expect
      .poll(() => coloured.getAttribute('src'), POLL)
      .toContain(encodeURIComponent('hsl(30 '));
    await frame.getByRole('button', { name: 'Add Cluster Markers' }).click();
    await expect.poll(() => demo.getAttribute('data-count'), POLL).toBe('12');
    // Names match by substring unless exact is set, and then this would also find the Add Cluster
    // Markers button.
    await frame.getByRole('button', { name: 'Cluster', exact: true }).click();
    // How many clusters form depends on how close the markers lie at the current zoom, so at least
    // one is enough.
    await expect.poll(() => frame.locator('.marker-cluster').count(), POLL).toBeGreaterThan(0);
    await frame.getByRole('button', { name: 'Clear Markers' }).click();
    await expect.poll(() => demo.getAttribute('data-count'), POLL).toBe('0');
    expect(await frame.locator('img[data-marker-id]').count()).toBe(0);
  });
});
