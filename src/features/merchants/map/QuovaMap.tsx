/*
 * Hosts a map engine inside a div and translates between its plain coordinates and the program's
 * map types. The channel selects the Huawei or Google side for markers, positions and the
 * controller, while the engine comes from context or from a module loaded on demand. One effect
 * creates and destroys the engine view; two smaller ones push later marker and padding changes
 * into it. Engine events go through a ref to the latest props, so a new callback does not rebuild
 * the map.
 */
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { recordException } from '../../../shell';
import { LatLng, type CameraPosition } from './coordinates';
import type { EngineEvents, EngineMarker, MapEngine, MapEngineView, MapPadding } from './mapEngine';
import { MapEngineContext } from './mapEngineContext';
import {
  GoogleMapController,
  HuaweiMapController,
  QuovaMapController,
  type QuovaMarker,
} from './mapObjects';
import { channelIsHuawei } from './vendorChannel';
import {
  CameraPositionGoogleAdapter,
  CameraPositionHuaweiAdapter,
  HuaweiLatLng,
  LatLngGoogleAdapter,
} from './vendorTypes';
import styles from './QuovaMap.module.css';

export interface QuovaMapProps {
  readonly initialCameraPosition: CameraPosition;
  readonly onMapCreated?: (controller: QuovaMapController) => void;
  readonly padding?: MapPadding;
  readonly markers?: Iterable<QuovaMarker>;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: LatLng) => void;
  readonly onLongPress?: (point: LatLng) => void;
}

const ZERO: MapPadding = { left: 0, top: 0, right: 0, bottom: 0 };
/** The Huawei map's zoom range. */
export const HUAWEI_ZOOM = { min: 3, max: 20 } as const;

/**
 * Converts each marker to the active vendor's form first, then reduces its position to the lat/lng
 * pair the engine takes. The two vendors name their coordinate fields differently, hence the two
 * branches.
 */
function engineMarkers(markers: Iterable<QuovaMarker>, huawei: boolean): EngineMarker[] {
  const out: EngineMarker[] = [];
  for (const m of markers) {
    if (huawei) {
      const h = m.toHuaweiMarker();
      out.push({ ...h, position: { lat: h.position.lat, lng: h.position.lng } });
    } else {
      const g = m.toGoogleMarker();
      out.push({ ...g, position: { lat: g.position.latitude, lng: g.position.longitude } });
    }
  }
  return out;
}

/**
 * Maps that need the on-demand engine share this one promise, so the import is started only once.
 */
let loading: Promise<MapEngine> | null = null;
const loadLeaflet = () => (loading ??= import('./leafletEngine').then((m) => m.leafletEngine));

/**
 * The map view: the Huawei map on the HUAWEI channel (zoom 3 to 20, no map taps), the Google
 * map otherwise. It keeps no state: every render hands the engine the current markers.
 */
export function QuovaMap(props: QuovaMapProps) {
  const given = useContext(MapEngineContext);
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<MapEngineView | null>(null);
  const latest = useRef(props);
  const huawei = channelIsHuawei();
  // Has no dependency list, so it runs after every commit, and as a layout effect it runs before
  // the effects below read the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Set on cleanup, because the engine may finish loading after the component has gone.
    let gone = false;
    let made: MapEngineView | null = null;
    // The engine reports only a centre and a zoom, so bearing and tilt are always 0 here.
    const toPosition = (lat: number, lng: number, zoom: number): CameraPosition =>
      huawei
        ? CameraPositionGoogleAdapter({
            target: new HuaweiLatLng(lat, lng),
            zoom,
            bearing: 0,
            tilt: 0,
          })
        : { target: new LatLng(lat, lng), zoom, bearing: 0, tilt: 0 };
    const toPoint = (lat: number, lng: number) =>
      huawei ? LatLngGoogleAdapter(new HuaweiLatLng(lat, lng)) : new LatLng(lat, lng);
    const events: EngineEvents = {
      moveStart: () => latest.current.onCameraMoveStarted?.(),
      move: (t, zoom) => latest.current.onCameraMove?.(toPosition(t.lat, t.lng, zoom)),
      idle: () => latest.current.onCameraIdle?.(),
      tap: huawei ? undefined : (p) => latest.current.onTap?.(toPoint(p.lat, p.lng)),
      longPress: (p) => latest.current.onLongPress?.(toPoint(p.lat, p.lng)),
    };
    const start = (engine: MapEngine) => {
      // Without this check a late load would create a view in a removed element, after the cleanup
      // that should destroy it.
      if (gone) return;
      // Read only when the engine starts; a later change of this prop does not move the camera.
      const initial = latest.current.initialCameraPosition;
      const target = huawei
        ? CameraPositionHuaweiAdapter(initial).target
        : { lat: initial.target.latitude, lng: initial.target.longitude };
      // Huawei zooms are limited at the start too: 2 becomes 3 and 22 becomes 20. Google zooms
      // pass unchanged and get no limits.
      made = engine(element, {
        target,
        zoom: huawei
          ? Math.min(HUAWEI_ZOOM.max, Math.max(HUAWEI_ZOOM.min, initial.zoom))
          : initial.zoom,
        padding: latest.current.padding ?? ZERO,
        minZoom: huawei ? HUAWEI_ZOOM.min : undefined,
        maxZoom: huawei ? HUAWEI_ZOOM.max : undefined,
        gestures: { scroll: true, zoom: true },
        events,
      });
      view.current = made;
      // With an engine loaded on demand, the marker effect has already run and found no view, so
      // the current markers are set here, before the caller receives its controller.
      made.setMarkers(engineMarkers(latest.current.markers ?? [], huawei));
      const vendor = huawei ? new HuaweiMapController(made) : new GoogleMapController(made);
      latest.current.onMapCreated?.(new QuovaMapController(vendor, huawei));
    };
    // An engine from context starts within this effect; otherwise the div stays empty until the
    // import arrives, and a failed import is only recorded.
    if (given) start(given);
    else loadLeaflet().then(start, (e: unknown) => recordException(e));
    // Clearing the ref stops the marker and padding effects from reaching a destroyed view. A new
    // engine or channel runs this cleanup and then builds again.
    return () => {
      gone = true;
      view.current = null;
      made?.destroy();
    };
  }, [given, huawei]);

  // Runs when the markers prop is a different object, so an array changed in place is not noticed.
  useEffect(() => {
    view.current?.setMarkers(engineMarkers(props.markers ?? [], huawei));
  }, [props.markers, huawei]);

  // Split into four numbers so that a new padding object with equal values does not trigger the
  // effect.
  const { left = 0, top = 0, right = 0, bottom = 0 } = props.padding ?? ZERO;
  useEffect(() => {
    view.current?.setPadding({ left, top, right, bottom });
  }, [left, top, right, bottom]);

  return <div ref={host} className={styles.host} data-testid="quova-map" />;
}
