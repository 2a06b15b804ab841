// The two vendors' own value types and the one-way conversions between them and the layer's.
import {
  LatLng,
  LatLngBounds,
  clampLatitude,
  wrapLongitude,
  type CameraPosition,
} from './coordinates';

/** A Huawei coordinate: its longitude is always wrapped, even inside [-180, 180). */
export class HuaweiLatLng {
  readonly lat: number;
  readonly lng: number;
  /**
   * Both values are normalised on construction and the fields are readonly, so code holding a
   * HuaweiLatLng need not repeat the clamp or the wrap.
   */
  constructor(lat: number, lng: number) {
    this.lat = clampLatitude(lat);
    this.lng = wrapLongitude(lng);
  }
}

export interface HuaweiCameraPosition {
  readonly bearing: number;
  readonly target: HuaweiLatLng;
  readonly tilt: number;
  readonly zoom: number;
}

/**
 * A plain pair: nothing checks that southwest lies below or left of northeast, and wrapping each
 * corner alone can reverse their longitudes.
 */
export interface HuaweiLatLngBounds {
  readonly southwest: HuaweiLatLng;
  readonly northeast: HuaweiLatLng;
}

export interface HuaweiInfoWindow {
  readonly anchor: readonly [number, number];
}

export const LatLngHuaweiAdapter = (c: LatLng) => new HuaweiLatLng(c.latitude, c.longitude);
/**
 * Accepts any object with lat and lng, not just a HuaweiLatLng.
 */
export const LatLngGoogleAdapter = (c: { lat: number; lng: number }) => new LatLng(c.lat, c.lng);

export const CameraPositionHuaweiAdapter = (p: CameraPosition): HuaweiCameraPosition => ({
  bearing: p.bearing,
  target: LatLngHuaweiAdapter(p.target),
  tilt: p.tilt,
  zoom: p.zoom,
});

/**
 * The target was wrapped on its way in, so a position sent to Huawei and back need not equal the
 * one it started from.
 */
export const CameraPositionGoogleAdapter = (p: HuaweiCameraPosition): CameraPosition => ({
  bearing: p.bearing,
  target: LatLngGoogleAdapter(p.target),
  tilt: p.tilt,
  zoom: p.zoom,
});

export const LatLngBoundsHuaweiAdapter = (b: LatLngBounds): HuaweiLatLngBounds => ({
  southwest: LatLngHuaweiAdapter(b.southwest),
  northeast: LatLngHuaweiAdapter(b.northeast),
});

export const LatLngBoundsGoogleAdapter = (b: HuaweiLatLngBounds): LatLngBounds =>
  new LatLngBounds(LatLngGoogleAdapter(b.southwest), LatLngGoogleAdapter(b.northeast));

/**
 * Top centre, the same anchor as QuovaMarker's info window; each call returns a new object.
 */
export const InfoWindowHuaweiAdapter = (): HuaweiInfoWindow => ({ anchor: [0.5, 0.0] });
