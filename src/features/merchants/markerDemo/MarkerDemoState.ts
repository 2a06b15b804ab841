/*
 * Holds the marker list, the hue toggle and the clustering flag behind the marker page, and
 * notifies listeners after changing them. Markers enter through put, which keeps ids unique, while
 * a separate map remembers the demonstration markers by id for recolouring and for the single
 * animation. Animations bypass the list and go straight to the map handle, so they do nothing
 * until onMapCreated has run.
 */
import { assetUrl, ChangeNotifier } from '../../../shell';
import {
  DEFAULT_HUE,
  DEMO_IMAGE,
  clusterMarkers,
  demoMarkers,
  type DemoMarker,
} from './demoMarkers';

/** What the map of the page can do with its markers. */
export interface DemoMapHandle {
  startAnimations(id: string): void;
}

export type ImageLoader = (path: string) => Promise<string>;

/** Loads an asset picture as an address the map can show. */
export const loadAssetImage: ImageLoader = async (path) => {
  const response = await fetch(assetUrl(path));
  // fetch resolves even for a status such as 404, so without this check an error body would be
  // turned into a picture address.
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return URL.createObjectURL(await response.blob());
};

/** The debug page's markers, colour toggle and clustering switch. */
export class MarkerDemoState extends ChangeNotifier {
  /** In the order they were added. */
  markers: DemoMarker[] = [];
  colorToggle = false;
  clustering = false;
  mapController: DemoMapHandle | undefined;
  markerIcon: string | undefined;
  /**
   * The latest copy of each demonstration marker by id. Cluster markers are not entered here.
   */
  private built = new Map<string, DemoMarker>();

  constructor(private readonly loadImage: ImageLoader = loadAssetImage) {
    super();
  }

  onMapCreated(handle: DemoMapHandle): void {
    this.mapController = handle;
  }

  async addMarkers(): Promise<void> {
    // An empty list triggers a load; otherwise the icon already held is reused. If the load
    // rejects, the method ends before put and the list stays as it was.
    if (this.markers.length === 0) {
      this.updateBitmap(await this.loadImage(DEMO_IMAGE));
    }
    const six = demoMarkers(this.markerIcon ?? '');
    for (const m of six) this.built.set(m.id, m);
    this.put(six);
  }

  updateBitmap(url: string): void {
    this.markerIcon = url;
  }

  /**
   * Replaces markers by id, so adding the same set twice leaves no duplicates. With six
   * demonstration and six cluster markers present, adding the demonstration set again still gives
   * twelve, now with that set at the end.
   */
  private put(added: readonly DemoMarker[]): void {
    const ids = new Set(added.map((m) => m.id));
    this.markers = [...this.markers.filter((m) => !ids.has(m.id)), ...added];
    this.notifyListeners();
  }

  changeMarkerColor(): void {
    const coloured = this.built.get('markerWithColor');
    if (!coloured || this.markers.length === 0) return;
    // The toggle starts false and the marker starts at hue 300, so successive calls give 30, 300,
    // 30. The marker is copied because its fields are read-only.
    const copy: DemoMarker = { ...coloured, hue: this.colorToggle ? 300 : 30 };
    this.markers = [...this.markers.filter((m) => m.id !== coloured.id), copy];
    this.built.set(copy.id, copy);
    this.colorToggle = !this.colorToggle;
    this.notifyListeners();
  }

  startAnimation(): void {
    if (!this.built.has('marker_id_0')) return;
    this.mapController?.startAnimations('marker_id_0');
  }

  startAllAnimations(): void {
    if (!this.mapController) return;
    for (const m of this.markers) this.mapController.startAnimations(m.id);
  }

  addClusterMarkers(): void {
    this.put(clusterMarkers().map((m) => ({ ...m, hue: DEFAULT_HUE })));
  }

  markersClusteringButton(): void {
    this.clustering = !this.clustering;
    this.notifyListeners();
  }

  clear(): void {
    // Only the visible list is emptied; the built map keeps its entries, which is why
    // changeMarkerColor also tests the list length.
    this.markers = [];
    this.notifyListeners();
  }
}
