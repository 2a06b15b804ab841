/*
 * Drives the map logic and the page view model together without rendering, against faked host and
 * API replies. A fetch on the view model starts the marker pass through the hook that `attach`
 * set, and `bench.settle` lets the image replies come in. Results are read from the shown markers,
 * the image requests and the fake controller's steps. Camera work waits for a controller, so only
 * the tests about the camera call `mapCreated`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LatLng } from '../map/coordinates';
import type { NearbyModel } from '../model/nearby';
import {
  fakeController,
  installNearbyBench,
  outlet,
  type NearbyBench,
} from '../testing/nearbyBench';
import { NearbyMapLogic, USER_MARK_ID } from './NearbyMapLogic';
import { NEARBY_MERCHANTS_API, NearbyPageViewModel } from './NearbyPageViewModel';
import { NearbyRequestScene } from './nearbyTypes';

let bench: NearbyBench;
let vm: NearbyPageViewModel;
let logic: NearbyMapLogic;
const USER = new Uint8Array([9]);

function answer(data: NearbyModel[]) {
  bench.answer('GET', NEARBY_MERCHANTS_API, { data });
}

// `attach` comes before any fetch, because without its hook an answer would start no marker pass.
beforeEach(() => {
  bench = installNearbyBench();
  vm = new NearbyPageViewModel();
  logic = new NearbyMapLogic(vm, () => Promise.resolve(USER));
  logic.attach();
});
// Detaching also advances the pass number, so an image still on its way adds no marker afterwards.
afterEach(() => {
  logic.detach();
  bench.uninstall();
});

const shownIds = () => [...logic.shownMarkers.keys()].sort();

describe('the marker pass', () => {
  it('asks one image per group in order and skips groups without image or position', async () => {
    answer([
      outlet('1', 'A'),
      outlet('2', 'A'),
      outlet('3', 'B'),
      outlet('4', 'C', ['abc', '103.8']),
      outlet('5', 'D', null),
      outlet('6', 'E'),
      outlet('7', 'F'),
    ]);
    // E and F lack an image in different ways; `fetchMarkerImage` gives undefined for both and the
    // loop goes on.
    bench.markerFailures.set('E', 'error');
    bench.markerFailures.set('F', 'none');
    // Without a user position, `addUserMarker` would put no user marker on the map.
    vm.initLocation(1.3, 103.8);
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    await bench.settle();
    // Outlets 1 and 2 share group A, giving one request with count 2 and the first outlet's logo.
    // C and D are asked for too, since the position is checked only after the image has arrived.
    expect(bench.markerRequests()).toEqual([
      {
        type: 'more',
        displayLogoUrl: 'https://logo.test/1.png',
        groupTag: 'A',
        count: 2,
        isSelected: false,
      },
      {
        type: 'one',
        displayLogoUrl: 'https://logo.test/3.png',
        groupTag: 'B',
        count: 1,
        isSelected: false,
      },
      expect.objectContaining({ groupTag: 'C' }),
      expect.objectContaining({ groupTag: 'D' }),
      expect.objectContaining({ groupTag: 'E' }),
      expect.objectContaining({ groupTag: 'F' }),
    ]);
    // C has a latitude that is no number, D has no position, and E and F have no image, which
    // leaves A and B.
    expect(shownIds()).toEqual(['A', 'B', USER_MARK_ID]);
  });

  it('a brand pick fits the outlets alone and keeps the user; none found goes to the user', async () => {
    const { map, controller } = fakeController();
    logic.mapCreated(controller);
    vm.initLocation(1.3, 103.8);
    answer([outlet('1', 'A', ['1.2', '103.7']), outlet('2', 'B', ['1.4', '104.0'])]);
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    await bench.settle();
    // The corners take the lowest and highest values of the two outlets: 1.2 and 103.7, then 1.4
    // and 104.0.
    const fit = map.steps.find((s) => s.kind === 'fit');
    expect(fit).toMatchObject({
      southwest: { lat: 1.2, lng: 103.7 },
      northeast: { lat: 1.4, lng: 104.0 },
      padding: 50,
      animate: false,
    });
    expect(shownIds()).toEqual(['A', 'B', USER_MARK_ID]);

    // Records zoom 11 as the last camera zoom; the move to the user after an empty answer uses it
    // instead of 15.5.
    logic.onCameraMove({ target: new LatLng(1.3, 103.8), zoom: 11, bearing: 0, tilt: 0 });
    answer([]);
    // Emptying the array in place leaves only the second pass's steps for the exact comparison
    // below.
    map.steps.length = 0;
    await vm.fetchMerchantListData(true, NearbyRequestScene.Search);
    await bench.settle();
    expect(map.steps).toEqual([
      { kind: 'move', target: { lat: 1.3, lng: 103.8 }, zoom: 11, animate: true },
    ]);
    expect(shownIds()).toEqual([USER_MARK_ID]);
  });

  it('a pass overtaken by a newer one adds nothing more', async () => {
    // A promise runs its executor at once, so `release` is set before anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    bench.host.answer('fetchMapMarker', async (args) => {
      // Only OLD's image waits at the gate; NEW's reply comes back straight away.
      if ((args as { marker: string }).marker.includes('"OLD"')) await gate;
      return { data: new Uint8Array([1]) };
    });
    answer([outlet('1', 'OLD')]);
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    answer([outlet('2', 'NEW')]);
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    await bench.settle();
    // OLD's image now arrives for pass 1 while the current pass is 2, so the loop returns before
    // making a marker.
    release();
    await bench.settle();
    expect([...logic.shownMarkers.keys()].filter((k) => k !== USER_MARK_ID)).toEqual(['NEW']);
  });
});

describe('selection', () => {
  // Selection ignores a tag that is not shown, so both markers must be on the map first.
  beforeEach(async () => {
    answer([outlet('1', 'A'), outlet('2', 'B')]);
    await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    await bench.settle();
  });

  it('A then B shows A normal and B selected; B again asks no second image', async () => {
    const normalA = logic.shownMarkers.get('A');
    const taps: string[] = [];
    logic.setCallbacks({ onMarkerTap: (id) => taps.push(id) });
    logic.shownMarkers.get('A')?.onTap?.();
    await bench.settle();
    expect(logic.shownMarkers.get('A')).not.toBe(normalA);
    logic.shownMarkers.get('B')?.onTap?.();
    await bench.settle();
    // Identity matters here: the marker kept in `normalMarkers` is put back, not drawn anew.
    expect(logic.shownMarkers.get('A')).toBe(normalA);
    const asked = bench.markerRequests().length;
    // B's selected marker is cached by now, so the number of image requests stays the same.
    logic.shownMarkers.get('B')?.onTap?.();
    await bench.settle();
    expect(bench.markerRequests()).toHaveLength(asked);
    // The callback gets the group's first outlet id, not its tag, and repeated taps are reported
    // too.
    expect(taps).toEqual(['1', '2', '2']);
    expect(logic.selectedGroup?.groupTag).toBe('B');
  });

  it('paging the card centres the outlet at 15.5 and selects its group without a tap', async () => {
    const { map, controller } = fakeController();
    logic.mapCreated(controller);
    const taps: string[] = [];
    logic.setCallbacks({ onMarkerTap: (id) => taps.push(id) });
    // The camera goes to the position of the outlet passed in, not to that of the group's first
    // outlet.
    await logic.selectMarker(outlet('2', 'B', ['1.31', '103.81']));
    expect(map.steps.at(-1)).toEqual({
      kind: 'move',
      target: { lat: 1.31, lng: 103.81 },
      zoom: 15.5,
      animate: true,
    });
    expect(logic.selectedGroup?.groupTag).toBe('B');
    // `selectMarker` calls `selectGroup` directly and bypasses `markerTapped`, so the tap callback
    // stays silent.
    expect(taps).toEqual([]);
  });
});
