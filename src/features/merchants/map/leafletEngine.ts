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

const imageUrls = new WeakMap<MarkerImage, string>();

function urlOf(image: MarkerImage): string {
  let url = imageUrls.get(image);
  if (!url) {
    url = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: 'image/png' }));
    imageUrls.set(image, url);
  }
  return url;
}

function iconOf(marker: EngineMarker): L.DivIcon {
  const img = document.createElement('img');
  img.src = urlOf(marker.image);
  img.alt = '';
  img.draggable = false;
  img.dataset.markerId = marker.id;
  img.className = styles.markerImage ?? '';
  img.style.transform = `translate(${-marker.anchor[0] * 100}%, ${-marker.anchor[1] * 100}%)`;
  img.style.opacity = String(marker.alpha);
  return L.divIcon({ html: img, className: styles.markerSlot ?? '', iconSize: [0, 0] });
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
    },
    setPadding(next) {
      padding = next;
    },
    moveTo(target, zoom, animate) {
      map.setView(centreFor(target, zoom), zoom, { animate, duration: 0.25 });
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
    },
  };
};
