// What a map engine draws: the one surface both vendor adapters run on. Points are plain
// degrees here; the adapters convert them to and from the vendors' own types.

export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface MapPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Encoded image bytes (PNG and the like) of a marker. */
export interface MarkerImage {
  readonly bytes: Uint8Array;
}

export interface EngineMarker {
  readonly id: string;
  readonly position: GeoPoint;
  readonly image: MarkerImage;
  /** Fraction of the image that sits on the position. */
  readonly anchor: readonly [number, number];
  readonly zIndex: number;
  readonly visible: boolean;
  readonly alpha: number;
  readonly onTap?: () => void;
}

export interface EngineEvents {
  readonly moveStart: () => void;
  /** The camera target (the centre of the padded area) and zoom during a move. */
  readonly move: (target: GeoPoint, zoom: number) => void;
  readonly idle: () => void;
  /** Absent: taps on the map are not reported. */
  readonly tap?: (point: GeoPoint) => void;
  readonly longPress: (point: GeoPoint) => void;
}

export interface EngineOptions {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly padding: MapPadding;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly gestures: { readonly scroll: boolean; readonly zoom: boolean };
  readonly events: EngineEvents;
}

export interface MapEngineView {
  setMarkers(markers: readonly EngineMarker[]): void;
  setPadding(padding: MapPadding): void;
  /** Puts the target at the centre of the padded area. */
  moveTo(target: GeoPoint, zoom: number, animate: boolean): Promise<void>;
  /** Fits the bounds into the padded area, with `padding` more on every side. */
  fitBounds(
    southwest: GeoPoint,
    northeast: GeoPoint,
    padding: number,
    animate: boolean,
  ): Promise<void>;
  /** The corners of what the map shows. */
  visibleRegion(): { readonly southwest: GeoPoint; readonly northeast: GeoPoint };
  zoom(): number;
  destroy(): void;
}

export type MapEngine = (container: HTMLElement, options: EngineOptions) => MapEngineView;
