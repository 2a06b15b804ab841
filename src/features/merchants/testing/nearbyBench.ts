// The nearby page's test kit: the merchants bench with the category model, marker images by
// group tag, and a map controller over the fake engine.
import { vi } from 'vitest';
import { registerVoucherCenterModels } from '../../vouchers';
import { GoogleMapController, QuovaMapController } from '../map/mapObjects';
import { resetMapVendorForTests } from '../map/vendorChannel';
import type { NearbyModel } from '../model/nearby';
import { NEARBY_MERCHANTS_API } from '../nearby/NearbyPageViewModel';
import { FakeMap } from './fakeMapEngine';
import { installMerchantsBench, type MerchantsBench } from './merchantsBench';

export interface NearbyBench extends MerchantsBench {
  /** Tags whose "fetchMapMarker" fails; "none" answers no bytes. */
  readonly markerFailures: Map<string, 'error' | 'none'>;
  /** The marker descriptions asked for, parsed. */
  markerRequests(): Record<string, unknown>[];
  /** The query of every nearby request, in order. */
  nearbyParams(): Record<string, unknown>[];
}

export const IMAGE = new Uint8Array([137, 80, 78, 71]);

export function installNearbyBench(): NearbyBench {
  resetMapVendorForTests();
  const bench = installMerchantsBench({ page: '/path/nearbyPage' });
  registerVoucherCenterModels();
  const markerFailures = new Map<string, 'error' | 'none'>();
  bench.host.answer('fetchMapMarker', (args) => {
    const d = JSON.parse((args as { marker: string }).marker) as { groupTag: string };
    const failure = markerFailures.get(d.groupTag);
    if (failure === 'error') throw new Error('no image');
    return failure === 'none' ? {} : { data: IMAGE };
  });
  return {
    ...bench,
    markerFailures,
    markerRequests: () =>
      bench.host
        .callsOf('fetchMapMarker')
        .map((c) => JSON.parse((c as { marker: string }).marker) as Record<string, unknown>),
    nearbyParams: () =>
      bench.host
        .callsOf('networkGet')
        .filter((c) => (c as { path: string }).path === NEARBY_MERCHANTS_API)
        .map((c) => (c as { params: Record<string, unknown> }).params),
  };
}

/** A Google-side controller over a fake map of its own. */
export function fakeController(): { map: FakeMap; controller: QuovaMapController } {
  const map = new FakeMap({
    target: { lat: 0, lng: 0 },
    zoom: 0,
    padding: { left: 0, top: 0, right: 0, bottom: 150 },
    gestures: { scroll: true, zoom: true },
    events: { moveStart: vi.fn(), move: vi.fn(), idle: vi.fn(), longPress: vi.fn() },
  });
  return { map, controller: new QuovaMapController(new GoogleMapController(map.view), false) };
}

/** An outlet entry; `at` is [latitude, longitude] as texts. */
export function outlet(
  id: string,
  tag?: string,
  at: [string, string] | null = ['1.3', '103.8'],
): NearbyModel {
  return {
    groupTag: tag,
    merchant: {
      id,
      displayName: `Outlet ${id}`,
      logoUrl: `https://logo.test/${id}.png`,
      location: at ? { latitude: at[0], longitude: at[1] } : undefined,
    },
  };
}
