// A map engine for unit tests: it draws nothing, records what it is told and lets a test
// move the camera, tap the map and tap markers.
import type {
  EngineMarker,
  EngineOptions,
  GeoPoint,
  MapEngine,
  MapEngineView,
  MapPadding,
} from '../map/mapEngine';

export interface CameraStep {
  readonly kind: 'move' | 'fit';
  readonly animate: boolean;
  readonly target?: GeoPoint;
  readonly zoom?: number;
  readonly southwest?: GeoPoint;
  readonly northeast?: GeoPoint;
  readonly padding?: number;
}

export class FakeMap {
  markers: readonly EngineMarker[] = [];
  readonly steps: CameraStep[] = [];
  target: GeoPoint;
  zoomLevel: number;
  padding: MapPadding;
  destroyed = false;
  /** What visibleRegion answers: a box of ±span around the target. */
  span = 0.01;

  constructor(readonly options: EngineOptions) {
    this.target = options.target;
    this.zoomLevel = options.zoom;
    this.padding = options.padding;
  }

  marker(id: string): EngineMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }

  ids(): string[] {
    return this.markers.map((m) => m.id);
  }

  private clampZoom(zoom: number): number {
    const { minZoom = -Infinity, maxZoom = Infinity } = this.options;
    return Math.min(maxZoom, Math.max(minZoom, zoom));
  }

  /** A camera movement as the engine reports it: start, move, rest. */
  moveCamera(target: GeoPoint, zoom = this.zoomLevel): void {
    this.target = target;
    this.zoomLevel = this.clampZoom(zoom);
    this.options.events.moveStart();
    this.options.events.move(target, this.zoomLevel);
    this.options.events.idle();
  }

  tapMap(point: GeoPoint = this.target): void {
    this.options.events.tap?.(point);
  }

  tapMarker(id: string): void {
    const marker = this.marker(id);
    if (!marker) throw new Error(`no marker ${id}`);
    marker.onTap?.();
  }

  readonly view: MapEngineView = {
    setMarkers: (markers) => {
      this.markers = markers;
    },
    setPadding: (padding) => {
      this.padding = padding;
    },
    moveTo: (target, zoom, animate) => {
      this.steps.push({ kind: 'move', target, zoom, animate });
      this.moveCamera(target, zoom);
      return Promise.resolve();
    },
    fitBounds: (southwest, northeast, padding, animate) => {
      this.steps.push({ kind: 'fit', southwest, northeast, padding, animate });
      this.moveCamera({
        lat: (southwest.lat + northeast.lat) / 2,
        lng: (southwest.lng + northeast.lng) / 2,
      });
      return Promise.resolve();
    },
    visibleRegion: () => ({
      southwest: { lat: this.target.lat - this.span, lng: this.target.lng - this.span },
      northeast: { lat: this.target.lat + this.span, lng: this.target.lng + this.span },
    }),
    zoom: () => this.zoomLevel,
    destroy: () => {
      this.destroyed = true;
    },
  };
}

/** An engine whose maps the test reaches through `maps` (the last one is `current`). */
export function fakeMapEngine() {
  const maps: FakeMap[] = [];
  const engine: MapEngine = (_container, options) => {
    const map = new FakeMap(options);
    maps.push(map);
    return map.view;
  };
  return {
    engine,
    maps,
    get current(): FakeMap {
      const map = maps.at(-1);
      if (!map) throw new Error('no map was made');
      return map;
    },
  };
}
