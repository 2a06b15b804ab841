// Markers, marker images, camera updates and the controller of the vendor-neutral map.
import { LatLng, LatLngBounds, doubleText, type CameraPosition } from './coordinates';
import type { EngineMarker, MapEngineView, MarkerImage } from './mapEngine';
import { isHuaweiOnce } from './vendorChannel';
import {
  CameraPositionHuaweiAdapter,
  HuaweiLatLng,
  InfoWindowHuaweiAdapter,
  LatLngBoundsGoogleAdapter,
  LatLngBoundsHuaweiAdapter,
  LatLngHuaweiAdapter,
  type HuaweiCameraPosition,
  type HuaweiInfoWindow,
  type HuaweiLatLngBounds,
} from './vendorTypes';

/** A marker image of one vendor, never both. */
export class QuovaBitmapDescriptor {
  /**
   * Private, so fromBytes is the only way to build one and exactly one of the two fields is
   * filled. toString and the marker conversions rely on the other being null.
   */
  private constructor(
    readonly googleDescriptor: MarkerImage | null,
    readonly huaweiDescriptor: MarkerImage | null,
  ) {}

  /** A marker image from encoded image bytes, for the active vendor. */
  static fromBytes(bytes: Uint8Array): QuovaBitmapDescriptor {
    const image: MarkerImage = { bytes };
    // The side is fixed here from the cached channel. An image keeps it for life, and a marker can
    // only be converted for the vendor its image was made for.
    return isHuaweiOnce()
      ? new QuovaBitmapDescriptor(null, image)
      : new QuovaBitmapDescriptor(image, null);
  }

  toString(): string {
    return `QuovaBitmapDescriptor(${this.huaweiDescriptor ? 'huawei' : 'google'})`;
  }
}

/**
 * The kind field tells apply which engine call to make: moveTo for a position, fitBounds for
 * bounds.
 */
export type GoogleCameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: number };

export type HuaweiCameraUpdate =
  | { readonly kind: 'position'; readonly position: HuaweiCameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: HuaweiLatLngBounds; readonly padding: number };

/** Every bounds move leaves this much room on each side, on both vendors. */
export const BOUNDS_PADDING = 50;

/**
 * A camera move prepared for one vendor, with the other side null. The controller runs it only if
 * the filled side matches the map it holds, and rejects it otherwise.
 */
export class QuovaCameraUpdate {
  private constructor(
    readonly googleUpdate: GoogleCameraUpdate | null,
    readonly huaweiUpdate: HuaweiCameraUpdate | null,
  ) {}

  static newCameraPosition(position: CameraPosition): QuovaCameraUpdate {
    // The Google side keeps the caller's position object as it is. The Huawei side is a converted
    // copy whose target has gone through the HuaweiLatLng constructor.
    return isHuaweiOnce()
      ? new QuovaCameraUpdate(null, {
          kind: 'position',
          position: CameraPositionHuaweiAdapter(position),
        })
      : new QuovaCameraUpdate({ kind: 'position', position }, null);
  }

  static newLatLngBounds(bounds: LatLngBounds): QuovaCameraUpdate {
    return isHuaweiOnce()
      ? new QuovaCameraUpdate(null, {
          kind: 'bounds',
          bounds: LatLngBoundsHuaweiAdapter(bounds),
          padding: BOUNDS_PADDING,
        })
      : new QuovaCameraUpdate({ kind: 'bounds', bounds, padding: BOUNDS_PADDING }, null);
  }
}

export interface QuovaMarkerFields {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: QuovaBitmapDescriptor;
  /**
   * Fractions of the image's width and height, counted from its top left corner; left out, it
   * becomes the bottom centre.
   */
  readonly anchor?: readonly [number, number];
  readonly onTap?: () => void;
}

export interface InfoWindow {
  readonly title: string | null;
  readonly snippet: string | null;
  readonly anchor: readonly [number, number];
}

/**
 * Only the position differs in type from an engine marker. HuaweiLatLng has the lat and lng of a
 * GeoPoint, whereas the LatLng of a Google marker is read through latitude and longitude.
 */
export interface HuaweiMarker extends Omit<EngineMarker, 'position'> {
  readonly position: HuaweiLatLng;
  readonly clickable: boolean;
  readonly clusterable: false;
  readonly infoWindow: HuaweiInfoWindow;
}

export interface GoogleMarker extends Omit<EngineMarker, 'position'> {
  readonly position: LatLng;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: InfoWindow;
}

/**
 * One decimal is always written, so [0.5, 1] gives "Offset(0.5, 1.0)".
 */
const offsetText = ([x, y]: readonly [number, number]) =>
  `Offset(${x.toFixed(1)}, ${y.toFixed(1)})`;

/** A vendor-neutral marker; every marker of the program has the same fixed flags. */
export class QuovaMarker {
  readonly markerId: string;
  readonly alpha = 1;
  readonly anchor: readonly [number, number];
  readonly consumeTapEvents = false;
  readonly draggable = false;
  readonly flat = false;
  readonly icon: QuovaBitmapDescriptor;
  /**
   * toString writes the two nulls as fixed text and reads only the anchor from here, so a change
   * to title or snippet must be made there too.
   */
  readonly infoWindow: InfoWindow = { title: null, snippet: null, anchor: [0.5, 0.0] };
  readonly position: LatLng;
  readonly rotation = 0;
  readonly visible = true;
  readonly zIndex = 0;
  readonly onTap: (() => void) | undefined;
  readonly onDragStart = undefined;
  readonly onDrag = undefined;
  readonly onDragEnd = undefined;

  constructor(fields: QuovaMarkerFields) {
    this.markerId = fields.markerId;
    this.position = fields.position;
    this.icon = fields.icon;
    // The default puts the middle of the bottom edge on the position: the Leaflet engine turns
    // [0.5, 1.0] into a shift of -50% across and -100% up.
    this.anchor = fields.anchor ?? [0.5, 1.0];
    this.onTap = fields.onTap;
  }

  /** Same id, anchor, image object and position. */
  equals(other: QuovaMarker): boolean {
    // The icon is compared by reference, so two descriptors made from the same bytes make the
    // markers unequal. onTap is not compared: markers that differ only in their callback count as
    // equal.
    return (
      this.markerId === other.markerId &&
      this.anchor[0] === other.anchor[0] &&
      this.anchor[1] === other.anchor[1] &&
      this.icon === other.icon &&
      this.position.equals(other.position)
    );
  }

  toString(): string {
    const fn = (f: unknown) => (f ? 'Closure' : 'null');
    const info = `InfoWindow{title: null, snippet: null, anchor: ${offsetText(this.infoWindow.anchor)}}`;
    return (
      `Marker{markerId: ${this.markerId}, alpha: ${doubleText(this.alpha)}, ` +
      `anchor: ${offsetText(this.anchor)}, consumeTapEvents: ${this.consumeTapEvents}, ` +
      `draggable: ${this.draggable}, flat: ${this.flat}, icon: ${this.icon.toString()}, ` +
      `infoWindow: ${info}, position: ${this.position.toString()}, ` +
      `rotation: ${doubleText(this.rotation)}, visible: ${this.visible}, ` +
      `zIndex: ${doubleText(this.zIndex)}, onTap: ${fn(this.onTap)}, ` +
      `onDragStart: null, onDrag: null, onDragEnd: null}`
    );
  }

  /**
   * The fields both vendors share; each caller adds the position in its own type. The image and
   * onTap are handed on by reference. The Leaflet engine compares both by identity and, when they
   * are unchanged, moves the existing layer instead of building a new one.
   */
  private base(image: MarkerImage | null) {
    // Reached when the icon was made for the other vendor: toGoogleMarker on a Huawei image passes
    // null here. Failing with the marker's id beats handing the engine a marker with no picture.
    if (!image) throw new Error(`marker ${this.markerId} has no image of the active vendor`);
    return {
      id: this.markerId,
      image,
      anchor: this.anchor,
      zIndex: this.zIndex,
      visible: this.visible,
      alpha: this.alpha,
      onTap: this.onTap,
    };
  }

  toGoogleMarker(): GoogleMarker {
    return {
      ...this.base(this.icon.googleDescriptor),
      position: this.position,
      consumeTapEvents: this.consumeTapEvents,
      infoWindow: this.infoWindow,
    };
  }

  /**
   * Here clickable follows from whether a tap callback exists, while the Google marker carries the
   * fixed consumeTapEvents flag. The position is wrapped on the way.
   */
  toHuaweiMarker(): HuaweiMarker {
    return {
      ...this.base(this.icon.huaweiDescriptor),
      position: LatLngHuaweiAdapter(this.position),
      clickable: this.onTap !== undefined,
      clusterable: false,
      infoWindow: InfoWindowHuaweiAdapter(),
    };
  }
}

/** The Google side of a ready map. */
export class GoogleMapController {
  constructor(readonly view: MapEngineView) {}

  /**
   * Only the target and zoom of a position reach the engine; bearing and tilt stop here. With the
   * Leaflet engine the promise settles once the move has been started, not when its animation
   * ends.
   */
  async apply(update: GoogleCameraUpdate, animate: boolean): Promise<void> {
    if (update.kind === 'position') {
      const { target, zoom } = update.position;
      await this.view.moveTo({ lat: target.latitude, lng: target.longitude }, zoom, animate);
    } else {
      const { southwest: sw, northeast: ne } = update.bounds;
      await this.view.fitBounds(
        { lat: sw.latitude, lng: sw.longitude },
        { lat: ne.latitude, lng: ne.longitude },
        update.padding,
        animate,
      );
    }
  }

  /**
   * The Leaflet engine reports the bounds of the whole container, so the strip under the padding
   * counts as visible.
   */
  getVisibleRegion(): LatLngBounds {
    const { southwest: sw, northeast: ne } = this.view.visibleRegion();
    return new LatLngBounds(new LatLng(sw.lat, sw.lng), new LatLng(ne.lat, ne.lng));
  }
}

/** The Huawei side of a ready map. */
export class HuaweiMapController {
  constructor(readonly view: MapEngineView) {}

  async apply(update: HuaweiCameraUpdate, animate: boolean): Promise<void> {
    if (update.kind === 'position') {
      const { target, zoom } = update.position;
      await this.view.moveTo({ lat: target.lat, lng: target.lng }, zoom, animate);
    } else {
      // Huawei corners already have lat and lng, so they pass straight through, unlike the Google
      // ones, which are renamed field by field.
      await this.view.fitBounds(
        update.bounds.southwest,
        update.bounds.northeast,
        update.padding,
        animate,
      );
    }
  }

  /**
   * Each corner is wrapped separately. When the view crosses the date line, the northeast
   * longitude can therefore come out smaller than the southwest one.
   */
  getVisibleRegion(): HuaweiLatLngBounds {
    const { southwest: sw, northeast: ne } = this.view.visibleRegion();
    return {
      southwest: new HuaweiLatLng(sw.lat, sw.lng),
      northeast: new HuaweiLatLng(ne.lat, ne.lng),
    };
  }
}

/** The handle of a ready map; it forwards to the vendor controller it holds. */
export class QuovaMapController {
  readonly googleMapController: GoogleMapController | null;
  readonly huaweiMapController: HuaweiMapController | null;

  constructor(
    vendor: GoogleMapController | HuaweiMapController,
    readonly isHuawei: boolean,
  ) {
    // The two controllers are told apart by class at run time, so exactly one field is set. The
    // dispatch below goes by these fields; isHuawei is taken as the caller gives it and not
    // checked against them.
    this.googleMapController = vendor instanceof GoogleMapController ? vendor : null;
    this.huaweiMapController = vendor instanceof HuaweiMapController ? vendor : null;
  }

  animateCamera(update: QuovaCameraUpdate): Promise<void> {
    return this.apply(update, true);
  }

  moveCamera(update: QuovaCameraUpdate): Promise<void> {
    return this.apply(update, false);
  }

  private apply(update: QuovaCameraUpdate, animate: boolean): Promise<void> {
    // Both the controller and the matching side of the update must be there. A Google update on a
    // Huawei map fails this test and the next one, and ends in the rejection below.
    if (this.huaweiMapController && update.huaweiUpdate) {
      return this.huaweiMapController.apply(update.huaweiUpdate, animate);
    }
    if (this.googleMapController && update.googleUpdate) {
      return this.googleMapController.apply(update.googleUpdate, animate);
    }
    // This method is not async, so the error is returned as a rejected promise; callers then meet
    // every failure in one way instead of also having to catch a throw.
    return Promise.reject(new Error('the camera update is not for the active vendor'));
  }

  /** The visible bounds; on the Huawei map both corners go through the coordinate rule. */
  getVisibleRegion(): LatLngBounds {
    if (this.huaweiMapController) {
      return LatLngBoundsGoogleAdapter(this.huaweiMapController.getVisibleRegion());
    }
    // Unlike a camera move, this fails with a direct throw, because the result is not a promise.
    if (!this.googleMapController) throw new Error('the controller holds no map');
    return this.googleMapController.getVisibleRegion();
  }
}
