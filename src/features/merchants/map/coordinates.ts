// The map layer's value types: coordinates, camera positions and bounds, shaped like the
// Google side, and the program's own coordinate pair. Every coordinate is made by one rule:
// latitude clamped to [-90, 90], longitude wrapped into [-180, 180).

/** ((longitude + 180) mod 360) - 180, with a modulo that is never negative. */
export function wrapLongitude(longitude: number): number {
  const m = (longitude + 180) % 360;
  return (m < 0 ? m + 360 : m) - 180;
}

export const clampLatitude = (latitude: number): number => Math.max(-90, Math.min(90, latitude));

/** The coordinate rule: a longitude already in [-180, 180) stays exactly as it is. */
function ruleLongitude(longitude: number): number {
  return longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude);
}

/** A coordinate in degrees. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = ruleLongitude(longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `LatLng(${doubleText(this.latitude)}, ${doubleText(this.longitude)})`;
  }
}

/** Where the camera looks from. */
export interface CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;
}

export function cameraPosition(
  target: LatLng,
  zoom: number,
  options: { bearing?: number; tilt?: number } = {},
): CameraPosition {
  return { target, zoom, bearing: options.bearing ?? 0, tilt: options.tilt ?? 0 };
}

export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}
}

/** The program's own coordinate pair (the visible region's corners). */
export class QuovaLatLng extends LatLng {
  /** Both numbers combined. */
  get hashCode(): number {
    let h = 17;
    for (const n of [this.latitude, this.longitude]) {
      h = (Math.imul(h, 31) + hashNumber(n)) | 0;
    }
    return h;
  }
}

function hashNumber(n: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/**
 * A real number as the shortest decimal text that reads back to it, a whole value with ".0"
 * (0.0, 1.5, -33.852): the form the backend and the text forms expect.
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return String(n);
}

const EARTH_RADIUS = 6378138;
const rad = (deg: number) => (deg * Math.PI) / 180;

export const QuovaMapUtil = {
  /** Haversine distance in metres; note the order: both latitudes, then both longitudes. */
  getDistance(
    latitude1: number,
    latitude2: number,
    longitude1: number,
    longitude2: number,
  ): number {
    const a =
      Math.sin(rad(latitude1 - latitude2) / 2) ** 2 +
      Math.cos(rad(latitude1)) *
        Math.cos(rad(latitude2)) *
        Math.sin(rad(longitude1 - longitude2) / 2) ** 2;
    return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS;
  },

  /** The bounds of the markers' positions; the list must not be empty. */
  latLngBounds(markers: readonly { readonly position: LatLng }[]): LatLngBounds {
    if (markers.length === 0) throw new RangeError('latLngBounds of no marker');
    let s = Infinity;
    let w = Infinity;
    let n = -Infinity;
    let e = -Infinity;
    for (const { position } of markers) {
      s = Math.min(s, position.latitude);
      n = Math.max(n, position.latitude);
      w = Math.min(w, position.longitude);
      e = Math.max(e, position.longitude);
    }
    return new LatLngBounds(new LatLng(s, w), new LatLng(n, e));
  },
};
