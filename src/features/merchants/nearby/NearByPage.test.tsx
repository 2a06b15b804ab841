/*
 * Renders the nearby page against a fake host and a fake map engine and checks what reaches each.
 * The setup answers permission, location, categories and outlets, so opening the page runs through
 * to drawn markers. Tests then read request parameters from the bench, markers and camera steps
 * from the engine, and cards from the DOM. Replies arrive asynchronously, so each open or click
 * that starts a request is settled before its results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  apiChannelName,
  nativeMapNavigationApiCodec,
  nativePermissionApiCodec,
} from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { MapEngineContext } from '../map/mapEngineContext';
import { fakeMapEngine } from '../testing/fakeMapEngine';
import { installNearbyBench, outlet, type NearbyBench } from '../testing/nearbyBench';
import { NearByPage } from './NearByPage';
import { LEVEL_ONE_CATEGORIES_API, NEARBY_MERCHANTS_API } from './NearbyPageViewModel';

let bench: NearbyBench;
let engine: ReturnType<typeof fakeMapEngine>;
let search: unknown;

beforeEach(() => {
  bench = installNearbyBench();
  engine = fakeMapEngine();
  search = null;
  bench.host.answerMessages(
    apiChannelName('NativePermissionApi', 'fetchPermission'),
    nativePermissionApiCodec,
    () => ({ result: { status: 'authorized' } }),
  );
  bench.host.answerMessages(
    apiChannelName('NativeMapNavigationApi', 'fetchLocation'),
    nativeMapNavigationApiCodec,
    () => ({ result: { lat: '1.3', long: '103.8' } }),
  );
  // The closure reads `search` when the host is called, so a test can change the pick between two
  // clicks.
  bench.host.answer('callNativeSearchService', () => search);
  bench.answer('GET', LEVEL_ONE_CATEGORIES_API, { data: [{ id: 1, categoryName: 'Food' }] });
  // The second entry has a group tag but no outlet: it gets a card, yet no marker.
  bench.answer('GET', NEARBY_MERCHANTS_API, { data: [outlet('o1', 'A'), { groupTag: 'B' }] });
});
afterEach(() => bench.uninstall());

const open = () =>
  openPage(
    <MapEngineContext.Provider value={engine.engine}>
      <NearByPage paintUserMarker={() => Promise.resolve(new Uint8Array([1]))} />
    </MapEngineContext.Provider>,
    bench,
  );

describe('NearByPage', () => {
  it('starts once, draws the markers and moves to the user; an entry without an outlet gets the default card', async () => {
    await open();
    await settleInAct(bench);
    expect(bench.nearbyParams()).toHaveLength(1);
    // The user marker and the outlet markers are added by separate asynchronous work, so the ids
    // are sorted before comparing.
    expect(engine.current.ids().sort()).toEqual(['A', 'userMarkId']);
    // The host's location texts "1.3" and "103.8" have become numbers by the time the camera moves
    // to the user.
    expect(engine.current.steps.at(-1)).toMatchObject({
      kind: 'move',
      zoom: 15.5,
      target: { lat: 1.3, lng: 103.8 },
    });
    expect(engine.current.padding.bottom).toBe(150);
    const cards = screen.getAllByTestId('nearby-card');
    expect(cards).toHaveLength(2);
    const pictures = (card: HTMLElement) =>
      [...card.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The entry without an outlet has an empty id on its card, which finds it whatever the order
    // of the cards.
    const empty = cards.find((c) => c.dataset.outletId === '')!;
    expect(pictures(empty)).toEqual([
      expect.stringContaining('assets/images/ic_default_cover_image.png'),
      expect.stringContaining('assets/ic_defualt_avatar.svg'),
      expect.stringContaining('assets/icon_near_by_position.svg'),
    ]);
    expect(empty.textContent).toBe('');
    expect(screen.getByTestId('nearby-bar').style.height).toBe('92px');
  });

  it('opens the host search as scene 3; a pick without a name filters but shows the placeholder', async () => {
    await open();
    search = { brandName: 'No id' };
    fireEvent.click(screen.getByText('search_nearby_store'));
    await settleInAct(bench);
    // A pick with a name but no brand id starts no request, so the count stays at the one from
    // opening.
    expect(bench.nearbyParams()).toHaveLength(1);
    expect(bench.host.callsOf('callNativeSearchService')[0]).toEqual({
      scenes: 3,
      data: '{"showTitle":false,"showFollow":false,"showHotWords":true,"showLinkWords":false,"enableHistory":false,"searchResultAction":"backPage"}',
    });
    search = { brandId: 'B1' };
    fireEvent.click(screen.getByText('search_nearby_store'));
    await settleInAct(bench);
    // Index 1 is the second request, the first one carrying a brand.
    expect(bench.nearbyParams()[1]).toMatchObject({ merchantBrandId: 'B1' });
    expect(screen.getByText('search_nearby_store')).toBeInTheDocument();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // The chip drops the brand; the list after a chip says "no stores near".
    bench.answer('GET', NEARBY_MERCHANTS_API, { data: [] });
    fireEvent.click(screen.getByTestId('nearby-chip'));
    await settleInAct(bench);
    expect(bench.nearbyParams()[2]).toMatchObject({ categoryId: 1 });
    // `toMatchObject` ignores extra keys, so the absence of the brand id needs its own check.
    expect(bench.nearbyParams()[2]).not.toHaveProperty('merchantBrandId');
    // The awaited microtask lets updates that follow a resolved promise land inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nearby-display'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('nearby-empty').textContent).toBe(
      'no_stores_found_near_your_selected_area',
    );
  });
});
