/*
 * Exercises NearbyPageViewModel against a bench that answers its HTTP calls and records the
 * queries, host calls, toasts and posted events. Tests build a view model with scripted location
 * sources, drive it through its start, its filter methods or direct fetches, and then compare the
 * recorded traffic with the state left behind. Work that the view model starts without awaiting
 * has to be flushed with bench.settle() before it can be checked. The bench is shared through one
 * variable and installed anew for each test, so canned answers and recordings don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoostNavigator, PermissionRequestStatus } from '../../../shell';
import { LatLng, LatLngBounds, QuovaMapUtil } from '../map/coordinates';
import { HTTP_FAILURE } from '../testing/merchantsBench';
import { installNearbyBench, outlet, type NearbyBench } from '../testing/nearbyBench';
import { NearByContentDisplayAction } from './NearbyContentViewModel';
import { NearbyFilterItemViewModel, NearbyRequestScene } from './nearbyTypes';
import {
  LEVEL_ONE_CATEGORIES_API,
  NEARBY_MERCHANTS_API,
  NearbyPageViewModel,
  type LocationSources,
} from './NearbyPageViewModel';

let bench: NearbyBench;
/**
 * The codes under which the bench finds the FilterResult event and the permission result event.
 */
const FILTER_RESULT = 1139;
const AUTHORIZATION = 1144;

/**
 * Scripts the two host answers that the location step waits for. An Error as location becomes a
 * rejected call, while null is passed on as an answer without coordinates, since defaults only
 * replace undefined. With no arguments the user is authorized at 1.2834, 103.8607.
 */
function sources(
  status: PermissionRequestStatus = PermissionRequestStatus.AUTHORIZED,
  location: Record<string, string | null> | null | Error = { lat: '1.2834', long: '103.8607' },
): LocationSources {
  return {
    permission: () => Promise.resolve(status),
    location: () =>
      location instanceof Error ? Promise.reject(location) : Promise.resolve(location),
  };
}

/**
 * Passing undefined selects the constructor's default EntityRequest, so queries and parsing run
 * through the real request class and only the location sources are replaced.
 */
const make = (s: LocationSources = sources()) => new NearbyPageViewModel(undefined, s);
const food = new NearbyFilterItemViewModel({ id: 7, categoryName: 'Food' });

beforeEach(() => {
  bench = installNearbyBench();
  // Default answers for both endpoints. A test that needs another result registers it again for
  // the same path before fetching.
  bench.answer('GET', NEARBY_MERCHANTS_API, { data: [outlet('o1', 'A')] });
  bench.answer('GET', LEVEL_ONE_CATEGORIES_API, { data: [{ id: 7, categoryName: 'Food' }] });
});
afterEach(() => bench.uninstall());

describe('NearbyPageViewModel start-up', () => {
  it('asks at the user with 500, then posts the permission result; the map hears of the user', async () => {
    const vm = make();
    const initUserInfo = vi.fn();
    vm.initUserInfo = initUserInfo;
    vm.start();
    // start() awaits neither the categories nor the location step, so both chains have to run out
    // before anything is checked.
    await bench.settle();
    // The corners are '0.0' because no visible region has been measured yet and both still sit at
    // the origin. The Init scene sends the fixed 500 instead of half the visible distance, which
    // would be 0 here.
    expect(bench.nearbyParams()).toEqual([
      {
        pointLongitude: '103.8607',
        pointLatitude: '1.2834',
        topLeftLatitude: '0.0',
        topLeftLongitude: '0.0',
        bottomRightLatitude: '0.0',
        bottomRightLongitude: '0.0',
        scale: 500,
        radius: 500,
      },
    ]);
    expect(initUserInfo).toHaveBeenCalledTimes(1);
    expect(vm.categories).toEqual([{ id: 7, categoryName: 'Food' }]);
    expect(bench.postedOf(AUTHORIZATION).map((p) => p.extra)).toEqual([
      { type: 'location', result: 'authorized' },
    ]);
    // Init is neither Search nor Category, so this request bypasses the loading counter.
    expect(bench.host.callsOf('showLoading')).toEqual([]);
  });

  it.each([
    [PermissionRequestStatus.NOT_AUTHORIZED, 'notAuthorized'],
    [PermissionRequestStatus.NOT_DETERMINED, 'notDetermined'],
    [PermissionRequestStatus.CANCEL, 'cancel'],
  ])('%s closes the page and is posted', async (status, text) => {
    // Stubbed so that closing the page can be counted without real navigation.
    const pop = vi.spyOn(BoostNavigator.instance, 'pop').mockResolvedValue(undefined);
    make(sources(status)).start();
    await bench.settle();
    expect(pop).toHaveBeenCalledTimes(1);
    // The sources would still deliver a valid location here, so an empty list shows that the
    // permission status alone stops the request.
    expect(bench.nearbyParams()).toEqual([]);
    expect(bench.postedOf(AUTHORIZATION).map((p) => p.extra)).toEqual([
      { type: 'location', result: text },
    ]);
  });

  // Each row leaves at least one coordinate unparsed. Both are needed: with 'abc' as latitude, the
  // valid longitude 103.8 is not stored either.
  it.each([
    ['"abc"', { lat: 'abc', long: '103.8' }],
    ['empty', { lat: '', long: '103.8' }],
    ['Infinity', { lat: '1.3', long: 'Infinity' }],
    ['missing', { lat: '1.3' }],
    ['no answer', null],
  ])(
    'a location %s means no location: no request, the result still posted',
    async (_, location) => {
      const vm = make(sources(PermissionRequestStatus.AUTHORIZED, location));
      vm.start();
      await bench.settle();
      expect(vm.userLatitude).toBeUndefined();
      expect(bench.nearbyParams()).toEqual([]);
      // The event reports the permission, not the location, so it is posted even when the
      // coordinates are unusable.
      expect(bench.postedOf(AUTHORIZATION)).toHaveLength(1);
    },
  );

  // The rejection lands in the catch of the location step, which returns before the permission
  // event is posted, although permission itself was granted.
  it('a failing location call ends the step without the event', async () => {
    make(sources(PermissionRequestStatus.AUTHORIZED, new Error('channel-error'))).start();
    await bench.settle();
    expect(bench.nearbyParams()).toEqual([]);
    expect(bench.postedOf(AUTHORIZATION)).toEqual([]);
  });

  it('loads the categories only once', async () => {
    const vm = make();
    // Awaited before the second call because the early return depends on categories already being
    // filled, which happens only once the first answer is in.
    await vm.fetchCategory();
    await vm.fetchCategory();
    expect(bench.requested.filter((r) => r.includes('level-one'))).toHaveLength(1);
  });
});

describe('NearbyPageViewModel requests', () => {
  it('an update sends the centre and half the visible distance; later requests keep that point', async () => {
    const vm = make();
    // Sets the user's location and also makes it the stored request point. The update below moves
    // only the stored point, which lets the later assertions tell the two apart.
    vm.initLocation(1.2834, 103.8607);
    // The corners are given as southwest and northeast but sent as top left and bottom right:
    // (1.2, 103.8) and (1.3, 103.9) become top left 1.3, 103.8 and bottom right 1.2, 103.9.
    vm.modifyVisibleRegion(new LatLngBounds(new LatLng(1.2, 103.8), new LatLng(1.3, 103.9)));
    const half = QuovaMapUtil.getDistance(1.3, 1.2, 103.8, 103.9) * 0.5;
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map, {
      pointLatitude: 1.25,
      pointLongitude: 103.85,
      mapZoom: 14,
    });
    vm.filterChanged(food);
    // No point is passed, so the query reuses 1.25, 103.85 stored by the update.
    await vm.fetchMerchantListData(false, NearbyRequestScene.Category);
    vm.pickBrand('B1', 'Kopi');
    // brandPicked switches the query back to the user's location, 1.2834, 103.8607, even though
    // the stored point is still the map centre.
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    const [update, chip, brand] = bench.nearbyParams();
    expect(update).toEqual({
      pointLongitude: '103.85',
      pointLatitude: '1.25',
      topLeftLatitude: '1.3',
      topLeftLongitude: '103.8',
      bottomRightLatitude: '1.2',
      bottomRightLongitude: '103.9',
      scale: half,
      radius: half,
    });
    expect(chip).toMatchObject({ pointLongitude: '103.85', pointLatitude: '1.25', categoryId: 7 });
    expect(brand).toMatchObject({
      pointLongitude: '103.8607',
      pointLatitude: '1.2834',
      merchantBrandId: 'B1',
    });
    // Picking a brand replaces the whole condition, so the chip's category leaves the query with
    // it.
    expect(brand).not.toHaveProperty('categoryId');
    // Three requests but two indicators: the Map scene loads silently, while Category and Search
    // each show and hide one.
    expect(bench.host.callsOf('showLoading')).toHaveLength(2);
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(2);
  });

  it('without the user a brand pick sends the stored point, or none; corners unmeasured send 0', async () => {
    const vm = make();
    vm.pickBrand('B1', undefined);
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    // With neither a user location nor a stored point, the coordinate keys are left out rather
    // than sent empty.
    expect(bench.nearbyParams()[0]).not.toHaveProperty('pointLongitude');
    expect(bench.nearbyParams()[0]).toMatchObject({ scale: 0, radius: 0, merchantBrandId: 'B1' });
    // The arguments are zoom, latitude, longitude, and the zoom is ignored. The whole number 104
    // goes out as '104.0'.
    vm.updateLocation(15, 1.5, 104);
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    expect(bench.nearbyParams()[1]).toMatchObject({
      pointLongitude: '104.0',
      pointLatitude: '1.5',
    });
  });

  // Outlets 1 and 3 share tag A without being neighbours, yet form one group of 2 placed where A
  // was first seen. Outlets 4 and 5 have no tag and meet under the empty one.
  it('groups by tag in the order tags first appear, untagged outlets together', async () => {
    bench.answer('GET', NEARBY_MERCHANTS_API, {
      data: [outlet('1', 'A'), outlet('2', 'B'), outlet('3', 'A'), outlet('4'), outlet('5')],
    });
    const vm = make();
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    expect(vm.markerGroups.map((g) => [g.groupTag, g.count, g.firstOutletId])).toEqual([
      ['A', 2, '1'],
      ['B', 1, '2'],
      ['', 2, '4'],
    ]);
  });

  it('success: list, hooks in order, FilterResult; an empty answer toasts', async () => {
    const vm = make();
    // The hooks write into one array, so their order relative to each other is checked, not just
    // that they ran.
    const order: string[] = [];
    vm.addMarker = (picked) => order.push(`marker ${picked}`);
    vm.mapComponentRequestMerchantListCallback = (ok, _l, scene) =>
      order.push(`map ${ok} ${scene}`);
    vm.contentComponentRequestMerchantListCallback = (ok) => order.push(`content ${ok}`);
    vm.filterChanged(food);
    const complete = vi.fn();
    expect(await vm.fetchMerchantListData(false, NearbyRequestScene.Category, { complete })).toBe(
      true,
    );
    expect(order).toEqual(['marker false', 'map true Category', 'content true']);
    expect(complete).toHaveBeenCalledWith(true, vm.nearbyMerchants, undefined, false);
    // The category id is a number in the query but text in the event, and an absent brand is
    // posted as an empty string.
    expect(bench.postedOf(FILTER_RESULT)[0]).toMatchObject({
      extra: { merchantBrandId: '', categoryId: '7' },
      status: { status: 2, statusCode: 'SUCCESS' },
    });
    // A null list counts as a successful empty answer: it clears the outlets and markers left by
    // the previous request.
    bench.answer('GET', NEARBY_MERCHANTS_API, { data: null });
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    expect(vm.nearbyMerchants).toBeUndefined();
    expect(vm.markerGroups).toEqual([]);
    expect(bench.toasts()).toEqual([
      { title: 'nearby_no_stores_found_in_this_area', type: 'failed' },
    ]);
  });

  it.each([
    ['no panel yet', undefined, 1],
    ['the map in front', NearByContentDisplayAction.merchantCardDown, 1],
    ['the card up', NearByContentDisplayAction.merchantCardUp, 1],
    ['the list in front', NearByContentDisplayAction.showMerchantList, 0],
  ])('an empty answer with %s: %s toast(s)', async (_, action, toasts) => {
    const vm = make();
    // The first row skips this and keeps the display action the content view model starts with.
    if (action) vm.contentViewModel.displayAction = action;
    bench.answer('GET', NEARBY_MERCHANTS_API, { data: [] });
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    // A count of 0 yields an empty array, so the same assertion also covers the case without a
    // toast.
    expect(bench.toasts()).toEqual(
      Array<unknown>(toasts).fill({ title: 'nearby_no_stores_found_in_this_area', type: 'failed' }),
    );
  });

  it.each([
    ['an HTTP failure', HTTP_FAILURE, expect.any(String)],
    ['a malformed answer', { data: [{ merchant: { id: 5 } }] }, 'unknown_error'],
  ])('%s keeps the list, tells the hooks and toasts', async (_, answer, title) => {
    const vm = make();
    // Loads a list first so that there is something for the failure to preserve.
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    const kept = vm.nearbyMerchants;
    bench.answer('GET', NEARBY_MERCHANTS_API, answer);
    const addMarker = vi.fn();
    const map = vi.fn();
    vm.addMarker = addMarker;
    vm.mapComponentRequestMerchantListCallback = map;
    expect(await vm.fetchMerchantListData(false, NearbyRequestScene.Map)).toBe(false);
    expect(vm.nearbyMerchants).toBe(kept);
    // Markers are left alone on failure; just the map and content callbacks are told, with the old
    // list.
    expect(addMarker).not.toHaveBeenCalled();
    expect(map).toHaveBeenCalledWith(false, kept, NearbyRequestScene.Map);
    expect(bench.toasts()).toEqual([{ title, type: 'failed' }]);
    // The first, successful request posted an event as well, so the last one is picked.
    expect(bench.postedOf(FILTER_RESULT).at(-1)?.status).toMatchObject({ status: 1 });
  });

  it('an overtaken answer only posts and completes; the loading hides when both ended', async () => {
    const vm = make();
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before it is used.
    const slow = new Promise<void>((r) => (release = r));
    bench.answer('GET', NEARBY_MERCHANTS_API, async () => {
      await slow;
      return { data: [outlet('old', 'OLD')] };
    });
    vm.filterChanged(food);
    const older = vi.fn();
    const first = vm.fetchMerchantListData(false, NearbyRequestScene.Category, { complete: older });
    // Lets the first request reach the slow answer before the next line but one replaces it.
    await bench.settle();
    bench.answer('GET', NEARBY_MERCHANTS_API, { data: [outlet('new', 'NEW')] });
    const hooks = vi.fn();
    vm.addMarker = hooks;
    vm.filterChanged(new NearbyFilterItemViewModel({ id: 8 }));
    await vm.fetchMerchantListData(false, NearbyRequestScene.Category);
    expect(bench.host.callsOf('showLoading')).toHaveLength(1);
    // Both requests share one loading counter, so the newer one ending doesn't hide the indicator
    // while the older is still open.
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(0);
    release();
    // The overtaken request still resolves to true, because its own HTTP call succeeded even
    // though its list is not kept.
    expect(await first).toBe(true);
    expect(vm.nearbyMerchants?.[0]?.merchant?.id).toBe('new');
    expect(hooks).toHaveBeenCalledTimes(1);
    // The older caller receives its own outlets, not the list now held by the view model.
    expect(older).toHaveBeenCalledWith(true, [outlet('old', 'OLD')], undefined, false);
    expect(bench.postedOf(FILTER_RESULT)).toHaveLength(2);
    await bench.settle();
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
  });
});

describe('NearbyPageViewModel filters', () => {
  it('a chip toggles, says "unselect" the second time, and drops the brand', async () => {
    const vm = make();
    vm.pickBrand('B1', 'Kopi');
    // Tracking has to come before filterChanged: it derives "select" or "unselect" from the
    // condition as it stands before the toggle.
    vm.trackCategorySelect(food);
    vm.filterChanged(food);
    expect(vm.condition).toEqual({ filterItem: food });
    expect(vm.filterType).toBe('Category');
    // A separate instance with the same category shows that the toggle compares with equals() and
    // not by identity.
    const again = new NearbyFilterItemViewModel({ id: 7, categoryName: 'Food' });
    vm.trackCategorySelect(again);
    vm.filterChanged(again);
    expect(vm.condition).toEqual({});
    expect(vm.filterType).toBeUndefined();
    await bench.settle();
    expect(bench.postedOf(249).map((p) => p.extra)).toEqual([
      { selectStatus: 'select', opsCategoryId: '7', opsCategoryName: 'Food' },
      { selectStatus: 'unselect', opsCategoryId: '7', opsCategoryName: 'Food' },
    ]);
  });

  it('a brand pick drops the chip; clearing drops the filter type', () => {
    const vm = make();
    vm.filterChanged(food);
    vm.pickBrand('B1', 'Kopi');
    expect(vm.condition).toEqual({ merchantBrandId: 'B1', brandName: 'Kopi' });
    expect(vm.filterType).toBe('SEARCH');
    vm.clearBrand();
    // clearBrand leaves both brand keys present with undefined values, which toEqual treats the
    // same as an empty object.
    expect(vm.condition).toEqual({});
    expect(vm.filterType).toBeUndefined();
  });
});
