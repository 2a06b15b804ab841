// The map engine on Leaflet: fractional zoom, padding kept out of camera moves, a plain
// background with a drawn graticule, and tiles only when the build names a tile address.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  EngineMarker,
  GeoPoint,
  MapEngine,
  MapEngineView,
  MapPadding,
  MarkerImage,
} from './mapEngine';
import styles from './QuovaMap.module.css';

/** A tile address template ("https://.../{z}/{x}/{y}.png"); unset keeps the map offline. */
const TILE_URL = (import.meta.env.VITE_MAP_TILE_URL as string | undefined) ?? '';

/** Grid lines drawn over each tile square: the map's own background, no network. */
class Graticule extends L.GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = styles.graticule ?? '';
    return tile;
  }
}

/** A PNG's size from its header; null for any other encoding. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function contentKey(bytes: Uint8Array): string {
  let key = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    key += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return key;
}

/**
 * The pictures of one map, by content: markers whose pictures are alike share one address,
 * which the browser decodes once (an address per marker made 2,000 markers twenty times
 * slower). Addresses no marker shows any more are released.
 */
class MarkerPictures {
  private readonly byContent = new Map<
    string,
    { url: string; size: { width: number; height: number } | null }
  >();
  private readonly byImage = new WeakMap<MarkerImage, string>();

  private entry(image: MarkerImage) {
    let key = this.byImage.get(image);
    if (key === undefined) {
      key = contentKey(image.bytes);
      this.byImage.set(image, key);
    }
    let entry = this.byContent.get(key);
    if (!entry) {
      const url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: 'image/png' }));
      entry = { url, size: pngSize(image.bytes) };
      this.byContent.set(key, entry);
    }
    return entry;
  }

  /** The marker's element: a PNG as a box with the picture as its background, else an image. */
  element(marker: EngineMarker): HTMLElement {
    const { url, size } = this.entry(marker.image);
    let element: HTMLElement;
    if (size) {
      // The host draws in device pixels.
      const ratio = window.devicePixelRatio || 1;
      element = document.createElement('div');
      element.style.width = `${size.width / ratio}px`;
      element.style.height = `${size.height / ratio}px`;
      element.style.backgroundImage = `url("${url}")`;
    } else {
      const img = document.createElement('img');
      img.src = url;
      img.alt = '';
      img.draggable = false;
      element = img;
    }
    element.dataset.markerId = marker.id;
    element.className = styles.markerImage ?? '';
    element.style.transform = `translate(${-marker.anchor[0] * 100}%, ${-marker.anchor[1] * 100}%)`;
    element.style.opacity = String(marker.alpha);
    return element;
  }

  /** Releases the addresses of pictures none of these markers shows. */
  keepOnly(markers: Iterable<EngineMarker>): void {
    const used = new Set<string>();
    for (const m of markers) {
      const key = this.byImage.get(m.image);
      if (key !== undefined) used.add(key);
    }
    for (const [key, { url }] of this.byContent) {
      if (used.has(key)) continue;
      URL.revokeObjectURL(url);
      this.byContent.delete(key);
    }
  }

  clear(): void {
    this.keepOnly([]);
  }
}

interface Shown {
  readonly marker: EngineMarker;
  readonly layer: L.Marker;
}

export const leafletEngine: MapEngine = (container, options): MapEngineView => {
  let padding: MapPadding = options.padding;
  const map = L.map(container, {
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 120,
    zoomControl: false,
    attributionControl: TILE_URL !== '',
    minZoom: options.minZoom ?? 0,
    maxZoom: options.maxZoom ?? 22,
    dragging: options.gestures.scroll,
    touchZoom: options.gestures.zoom,
    scrollWheelZoom: options.gestures.zoom,
    doubleClickZoom: options.gestures.zoom,
    boxZoom: false,
    keyboard: false,
    worldCopyJump: true,
  });
  container.classList.add(styles.surface ?? '');
  new Graticule({ tileSize: 256 }).addTo(map);
  if (TILE_URL) L.tileLayer(TILE_URL, { maxZoom: options.maxZoom ?? 22 }).addTo(map);

  const paddedCentre = (): L.Point => {
    const size = map.getSize();
    return L.point(
      (padding.left + size.x - padding.right) / 2,
      (padding.top + size.y - padding.bottom) / 2,
    );
  };
  /** The map centre that puts the target at the centre of the padded area. */
  const centreFor = (target: GeoPoint, zoom: number): L.LatLng => {
    const shift = map.getSize().divideBy(2).subtract(paddedCentre());
    const point = map.project(L.latLng(target.lat, target.lng), zoom).add(shift);
    return map.unproject(point, zoom);
  };
  const targetNow = (): GeoPoint => {
    const c = map.containerPointToLatLng(paddedCentre());
    return { lat: c.lat, lng: c.lng };
  };
  const record = () => {
    const t = targetNow();
    container.dataset.zoom = String(map.getZoom());
    container.dataset.target = `${t.lat},${t.lng}`;
  };

  map.setView(centreFor(options.target, options.zoom), options.zoom, { animate: false });
  record();
  const { events } = options;
  map.on('movestart', () => events.moveStart());
  map.on('move', () => events.move(targetNow(), map.getZoom()));
  map.on('moveend', () => {
    record();
    events.idle();
  });
  if (events.tap) {
    const tap = events.tap;
    map.on('click', (e: L.LeafletMouseEvent) => tap({ lat: e.latlng.lat, lng: e.latlng.lng }));
  }
  map.on('contextmenu', (e: L.LeafletMouseEvent) =>
    events.longPress({ lat: e.latlng.lat, lng: e.latlng.lng }),
  );

  const shown = new Map<string, Shown>();
  const pictures = new MarkerPictures();
  const iconOf = (marker: EngineMarker) =>
    L.divIcon({
      html: pictures.element(marker),
      className: styles.markerSlot ?? '',
      iconSize: [0, 0],
    });

  return {
    setMarkers(markers) {
      const next = new Map(markers.map((m) => [m.id, m]));
      for (const [id, { layer }] of shown) {
        if (!next.has(id)) {
          layer.remove();
          shown.delete(id);
        }
      }
      for (const marker of markers) {
        const old = shown.get(marker.id);
        if (old?.marker === marker) continue;
        if (old && old.marker.image === marker.image && old.marker.onTap === marker.onTap) {
          old.layer.setLatLng([marker.position.lat, marker.position.lng]);
          shown.set(marker.id, { marker, layer: old.layer });
          continue;
        }
        old?.layer.remove();
        const layer = L.marker([marker.position.lat, marker.position.lng], {
          icon: iconOf(marker),
          interactive: marker.onTap !== undefined,
          keyboard: false,
          zIndexOffset: marker.zIndex,
        });
        if (marker.onTap) {
          const onTap = marker.onTap;
          layer.on('click', () => onTap());
        }
        if (marker.visible) layer.addTo(map);
        shown.set(marker.id, { marker, layer });
      }
      pictures.keepOnly(markers);
    },
    setPadding(next) {
      padding = next;
    },
    moveTo(target, zoom, animate) {
      const centre = centreFor(target, zoom);
      // At the same zoom a pan only moves the marker layer; a zoom lays every marker out again.
      if (zoom === map.getZoom()) map.panTo(centre, { animate, duration: 0.25 });
      else map.setView(centre, zoom, { animate, duration: 0.25 });
      return Promise.resolve();
    },
    fitBounds(southwest, northeast, extra, animate) {
      map.fitBounds(
        L.latLngBounds([southwest.lat, southwest.lng], [northeast.lat, northeast.lng]),
        {
          paddingTopLeft: [padding.left + extra, padding.top + extra],
          paddingBottomRight: [padding.right + extra, padding.bottom + extra],
          animate,
        },
      );
      return Promise.resolve();
    },
    visibleRegion() {
      const b = map.getBounds();
      return {
        southwest: { lat: b.getSouth(), lng: b.getWest() },
        northeast: { lat: b.getNorth(), lng: b.getEast() },
      };
    },
    zoom: () => map.getZoom(),
    destroy() {
      map.remove();
      shown.clear();
      pictures.clear();
    },
  };
};
