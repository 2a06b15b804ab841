// The demonstration markers of the marker debug page and their pictures.

export interface DemoMarker {
  /**
   * Must be unique in the list: the state replaces markers by it and the map handle starts
   * animations by it.
   */
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  /** A drawn pin of this hue, or an image. */
  readonly hue?: number;
  readonly imageUrl?: string;
  readonly animation?: DemoAnimation;
  readonly title?: string;
  readonly snippet?: string;
  readonly draggable?: boolean;
}

/**
 * The kind tells which other fields exist. The first three run between two values, whereas
 * translate names only a destination and carries no start.
 */
export type DemoAnimation =
  | { readonly kind: 'alpha'; readonly from: number; readonly to: number }
  | { readonly kind: 'rotate'; readonly from: number; readonly to: number }
  | { readonly kind: 'scale'; readonly from: number; readonly to: number }
  | { readonly kind: 'translate'; readonly lat: number; readonly lng: number };

export const ANIMATION_MS = 250;
/** The hue of the default pin. */
export const DEFAULT_HUE = 0;

/**
 * The centre lies among the markers: their latitudes run from 40.962923 to 41.060261.
 */
export const DEMO_CAMERA = { lat: 41.012959, lng: 28.997438, zoom: 12 } as const;
export const DEMO_IMAGE = 'assets/huawei.png';

/**
 * Returns new objects on each call. The first four carry one animation of each kind, the fifth
 * starts at hue 300, which the recolouring later swaps with 30, and the last shows the given
 * picture and is the only draggable one.
 */
export function demoMarkers(imageUrl: string): DemoMarker[] {
  return [
    {
      id: 'marker_id_0',
      lat: 41.048641,
      lng: 28.977033,
      animation: { kind: 'alpha', from: 0.1, to: 1 },
    },
    {
      id: 'marker_id_1',
      lat: 41.059814,
      lng: 28.979799,
      animation: { kind: 'rotate', from: 0, to: 360 },
    },
    {
      id: 'marker_id_2',
      lat: 41.060261,
      lng: 28.996985,
      animation: { kind: 'scale', from: 2, to: 0 },
    },
    {
      id: 'marker_id_3',
      lat: 41.049982,
      lng: 28.994812,
      animation: { kind: 'translate', lat: 41.063984, lng: 29.033135 },
    },
    {
      id: 'markerWithColor',
      lat: 40.962923,
      lng: 28.958859,
      hue: 300,
      title: 'Custom Marker Title',
      snippet: 'Custom Marker Description',
    },
    {
      id: 'markerWithImage',
      lat: 40.97408883857841,
      lng: 29.01643519271622,
      imageUrl,
      draggable: true,
    },
  ];
}

/**
 * Places six markers in a line running north, 0.001 degrees apart on one longitude: n = 1 gives
 * latitude 41.001919 and n = 6 gives 41.006919. They carry no hue; the state adds the default one.
 */
export function clusterMarkers(): DemoMarker[] {
  return [1, 2, 3, 4, 5, 6].map((n) => ({
    id: `cluster${n}`,
    lat: 41.000919 + n * 0.001,
    lng: 28.980701,
  }));
}

/** A map pin of one hue, as an SVG address. */
export function pinUrl(hue: number): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="hsl(${hue} 80% 50%)"/>` +
    '<circle cx="13.5" cy="13.5" r="5" fill="#fff"/></svg>';
  // The encoding is needed because the markup contains "#fff", and a bare "#" would end the data
  // address and begin a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
