/*
 * Drives NearbyPanelLogic with fetch results, marker taps, map taps and the list button, and
 * checks which display action, bottom offset and sliding state follow. Results come from a real
 * NearbyPageViewModel answered by the bench, with the panel attached to it before each test. Time
 * is faked, so a slide stays in progress until a test advances the clock by SLIDE_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNearbyBench, outlet, type NearbyBench } from '../testing/nearbyBench';
import { END_BOTTOM, NearbyPanelLogic, SLIDE_MS, UP_BOTTOM } from './NearbyPanelLogic';
import { NEARBY_MERCHANTS_API, NearbyPageViewModel } from './NearbyPageViewModel';
import { NearbyRequestScene } from './nearbyTypes';

let bench: NearbyBench;
let vm: NearbyPageViewModel;
let panel: NearbyPanelLogic;
const scroll = vi.fn();

async function result(data: unknown[] | null) {
  bench.answer('GET', NEARBY_MERCHANTS_API, { data });
  await vm.fetchMerchantListData(false, NearbyRequestScene.Map);
}
const settleSlide = () => vi.advanceTimersByTime(SLIDE_MS);

beforeEach(() => {
  // Comes before the panel is built so that the timers it starts run on the fake clock.
  vi.useFakeTimers();
  bench = installNearbyBench();
  vm = new NearbyPageViewModel();
  panel = new NearbyPanelLogic(vm);
  panel.attach();
  // The spy is shared by all tests, so calls from the previous one have to be cleared.
  scroll.mockReset();
  panel.setCardController({ scrollToMerchantCard: scroll });
});
afterEach(() => {
  panel.detach();
  bench.uninstall();
  vi.useRealTimers();
});

describe('the nearby panel', () => {
  it('the first result raises the card; an empty one drops it at once but stays up', async () => {
    expect(panel.displayAction).toBe('merchantCardDown');
    await result([outlet('1', 'A')]);
    expect([panel.displayAction, panel.bottom, panel.sliding]).toEqual([
      'merchantCardUp',
      UP_BOTTOM,
      true,
    ]);
    settleSlide();
    await result([]);
    // The action still says the card is up while the offset is already at the bottom, so the two
    // have to be checked separately.
    expect([panel.displayAction, panel.bottom]).toEqual(['merchantCardUp', END_BOTTOM]);
    await result([outlet('1', 'A')]);
    // The action was already merchantCardUp, so the offset returns without a slide.
    expect([panel.bottom, panel.sliding]).toEqual([UP_BOTTOM, false]);
  });

  it('a marker tap raises the card and pages it; with the list in front it does nothing', async () => {
    panel.markerTap('1');
    expect(scroll).not.toHaveBeenCalled();
    await result([outlet('1', 'A')]);
    settleSlide();
    panel.mapTap();
    settleSlide();
    expect(panel.displayAction).toBe('merchantCardDown');
    // Outlet 2 is not in the loaded list, yet the card rises and the id is handed to the scroll
    // controller as it is.
    panel.markerTap('2');
    expect(panel.displayAction).toBe('merchantCardUp');
    expect(scroll).toHaveBeenCalledWith('2');
    settleSlide();
    panel.displayChanged(true);
    expect(panel.displayAction).toBe('showMerchantList');
    settleSlide();
    scroll.mockReset();
    panel.markerTap('1');
    expect(scroll).not.toHaveBeenCalled();
  });

  it('moves asked for during the slide are dropped; a map tap always posts', async () => {
    await result([outlet('1', 'A')]);
    // No settleSlide() before this tap: the card is still rising, so the move is dropped and not
    // queued.
    panel.mapTap();
    expect(panel.displayAction).toBe('merchantCardUp');
    settleSlide();
    panel.mapTap();
    expect(panel.displayAction).toBe('merchantCardDown');
    settleSlide();
    panel.mapTap();
    await bench.settle();
    // Three taps, three events: one during the slide, one that lowers the card and one with the
    // card already down.
    expect(bench.postedOf(1132)).toHaveLength(3);
  });

  // No result has been loaded here, so the action changes at once and no slide begins.
  it.each([
    [true, 'showMerchantList'],
    [false, 'merchantCardDown'],
  ])('with no outlets the button value %s sets %s without a slide', (showList, action) => {
    panel.displayChanged(showList);
    expect([panel.displayAction, panel.sliding]).toEqual([action, false]);
  });
});
