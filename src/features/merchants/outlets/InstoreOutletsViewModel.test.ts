/*
 * Tests reading and writing an outlet model, then the view model's loading, navigation and address
 * copying. The bench stands in for the host and the network, while the location source and
 * navigation API are passed to the constructor where a test needs to control them. Results are
 * read from the recorded requests, posted events and toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClipboardForTests } from '../../../platform';
import type { NativeMapNavigationApi } from '../../../shell';
import { InstoreOutletModel } from '../model/instoreOutlet';
import { installMerchantsBench, type MerchantsBench } from '../testing/merchantsBench';
import {
  InstoreOutletsViewModel,
  OFFLINE_MERCHANTS_API,
  type LocationSource,
} from './InstoreOutletsViewModel';

let bench: MerchantsBench;

beforeEach(() => {
  bench = installMerchantsBench({ page: '/path/merchant/offline_outlets?id=b1' });
  // The second outlet has no id or location, so lists loaded from this answer have undefined as
  // their second id.
  bench.answer('GET', OFFLINE_MERCHANTS_API, {
    data: [
      { id: 'o1', address: 'A', location: { latitude: '1.2', longitude: '103.8' } },
      { distance: '' },
    ],
  });
});
afterEach(() => {
  setClipboardForTests(null);
  bench.uninstall();
});

const queries = () =>
  (bench.host.callsOf('networkGet') as { params: unknown }[]).map((c) => c.params);

describe('InstoreOutletModel', () => {
  it('reads a missing or null location as none and writes the keys in order', () => {
    const outlet = InstoreOutletModel.fromJson({ id: 'o1', location: null });
    expect(outlet.location).toBeUndefined();
    expect(Object.keys(InstoreOutletModel.toJson(outlet))).toEqual([
      'id',
      'displayName',
      'address',
      'distance',
      'location',
    ]);
    // Coordinates must be texts; a numeric latitude is rejected, not converted.
    expect(() => InstoreOutletModel.fromJson({ location: { latitude: 1.2 } })).toThrow();
  });
});

describe('InstoreOutletsViewModel', () => {
  // The position is all or nothing: a missing or empty "long" drops "lat" too, and a rejected host
  // call still lets the request go out with the brand alone.
  it.each<[string, LocationSource, Record<string, string>]>([
    [
      'both texts',
      async () => ({ lat: '1.3', long: '103.9' }),
      { latitude: '1.3', longitude: '103.9' },
    ],
    ['"lat" only', async () => ({ lat: '1.3' }), {}],
    ['an empty "long"', async () => ({ lat: '1.3', long: '' }), {}],
    ['nothing', async () => null, {}],
    ['a host error', () => Promise.reject(new Error('channel-error')), {}],
  ])(
    'with %s from the host the query carries the brand and that position',
    async (_, location, position) => {
      const vm = new InstoreOutletsViewModel('b1', undefined, location);
      // undefined means the outlets came; null would mean that a newer refresh or disposal
      // overtook this one.
      expect(await vm.refresh()).toBeUndefined();
      expect(queries()).toEqual([{ merchantBrandId: 'b1', ...position }]);
      expect(vm.outlets.map((o) => o.id)).toEqual(['o1', undefined]);
    },
  );

  it('without an id asks no brand; a failure keeps the outlets and toasts', async () => {
    const vm = new InstoreOutletsViewModel(undefined, undefined, async () => null);
    // Fills the list with two outlets first, so there is something for the failing refresh to
    // keep.
    await vm.refresh();
    bench.answer('GET', OFFLINE_MERCHANTS_API, { envelope: { code: 'DOWN', message: 'Down' } });
    let failed = 0;
    vm.onRefresh({ refreshCompleted: () => undefined, refreshFailed: () => failed++ } as never);
    // onRefresh returns nothing to await, so settling lets the request, the toast and the
    // controller call finish.
    await bench.settle();
    expect(queries()).toEqual([{}, {}]);
    expect(vm.outlets).toHaveLength(2);
    expect(failed).toBe(1);
    expect(bench.toasts()).toEqual([{ title: 'Down', type: 'failed' }]);
  });

  it('navigates to a located outlet and posts the click, without an id an empty extra', async () => {
    const navigated: string[][] = [];
    const api = {
      callNativeMapNavigation: async (a: string, b: string) => void navigated.push([a, b]),
    };
    const vm = new InstoreOutletsViewModel(
      'b1',
      undefined,
      async () => null,
      () => api as unknown as NativeMapNavigationApi,
    );
    // The absent longitude reaches the host as "".
    vm.navigate({ id: 'o1', location: { latitude: '1.2' } });
    // Without a location the host isn't asked to navigate, but the click is still posted.
    vm.navigate({});
    await bench.settle();
    expect(navigated).toEqual([['1.2', '']]);
    expect(bench.postedOf(165).map((p) => p.extra)).toEqual([{ outletId: 'o1' }, {}]);
  });

  it.each([
    [true, { title: 'address_copied_to_clipboard', type: 'success' }],
    [false, { title: 'unknown_error', type: 'failed' }],
  ])('copies the address first (taken: %s), then toasts', async (taken, toast) => {
    const copied: string[] = [];
    setClipboardForTests(async (text) => {
      copied.push(text);
      // Runs while the copy is in progress, so it proves that no toast is shown before the
      // clipboard has answered.
      expect(bench.toasts()).toEqual([]);
      return taken;
    });
    await new InstoreOutletsViewModel('b1').copyAddress({ address: 'A' });
    await bench.settle();
    expect(copied).toEqual(['A']);
    expect(bench.toasts()).toEqual([toast]);
  });
});
