// The debug page's map: Leaflet with its cluster plug-in, used directly.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import { useEffect, useRef } from 'react';
import { ANIMATION_MS, DEMO_CAMERA, pinUrl, type DemoMarker } from './demoMarkers';
import type { DemoMapHandle } from './MarkerDemoState';
import styles from './MarkerDemo.module.css';

function iconOf(m: DemoMarker): L.DivIcon {
  const img = document.createElement('img');
  // A marker's own image wins over the coloured pin; with neither image nor hue, the pin is drawn
  // for hue 0.
  img.src = m.imageUrl ?? pinUrl(m.hue ?? 0);
  img.alt = '';
  img.className = styles.pin ?? '';
  img.dataset.markerId = m.id;
  // A slot of zero size has its corner exactly on the coordinate, and the image is placed from
  // that point.
  return L.divIcon({ html: img, className: styles.pinSlot ?? '', iconSize: [0, 0] });
}

function animate(layer: L.Marker, m: DemoMarker): void {
  const a = m.animation;
  const img = layer.getElement()?.querySelector('img');
  // A marker that is off the map, for example folded into a cluster, has no element, so even a
  // translate does nothing.
  if (!a || !img) return;
  if (a.kind === 'translate') {
    const from = layer.getLatLng();
    const start = performance.now();
    const frame = (now: number) => {
      // Progress is capped at 1, which also ends the loop. Halfway through, a move from latitude 1
      // to 3 stands at 1 + 2 * 0.5 = 2.
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      layer.setLatLng([from.lat + (a.lat - from.lat) * t, from.lng + (a.lng - from.lng) * t]);
      if (t < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return;
  }
  // Some DOM implementations lack the Web Animations API; the marker then just stays still.
  if (typeof img.animate !== 'function') return;
  // A transform keyframe replaces the element's own transform while it runs, so the shift that
  // puts the pin's tip on the point is repeated in each one. It stands first so that the rotation
  // or scale does not alter the shift.
  const base = 'translate(-50%, -100%)';
  const keyframes: Keyframe[] =
    a.kind === 'alpha'
      ? [{ opacity: a.from }, { opacity: a.to }]
      : a.kind === 'rotate'
        ? [
            { transform: `${base} rotate(${a.from}deg)` },
            { transform: `${base} rotate(${a.to}deg)` },
          ]
        : [{ transform: `${base} scale(${a.from})` }, { transform: `${base} scale(${a.to})` }];
  img.animate(keyframes, { duration: ANIMATION_MS });
}

export function DemoMap(props: {
  readonly markers: readonly DemoMarker[];
  readonly clustering: boolean;
  readonly onMapCreated: (handle: DemoMapHandle) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const byId = useRef(new Map<string, { marker: DemoMarker; layer: L.Marker }>());
  // Holds the callback of the first render; later ones are ignored, which lets the map effect run
  // without dependencies.
  const created = useRef(props.onMapCreated);

  useEffect(() => {
    if (!host.current) return;
    // The cluster plug-in needs a finite maxZoom, and there is no tile layer here to supply one.
    const m = L.map(host.current, {
      zoomSnap: 0,
      minZoom: 3,
      maxZoom: 20,
      zoomControl: false,
      attributionControl: false,
    }).setView([DEMO_CAMERA.lat, DEMO_CAMERA.lng], DEMO_CAMERA.zoom);
    map.current = m;
    created.current({
      startAnimations: (id) => {
        // Looked up at call time, so the one handle also serves markers drawn after it was given
        // out. An unknown id is ignored.
        const shown = byId.current.get(id);
        if (shown) animate(shown.layer, shown.marker);
      },
    });
    return () => {
      // Frees the container; Leaflet refuses to build a second map on an element still in use.
      m.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    // Effects run in the order they are declared, so the map above already exists on the first
    // pass.
    const m = map.current;
    if (!m) return;
    // Any change of markers or clustering rebuilds the whole layer, and the id table is emptied
    // with it so that it never points at removed markers.
    layer.current?.remove();
    byId.current.clear();
    const group = props.clustering ? L.markerClusterGroup() : L.layerGroup();
    for (const marker of props.markers) {
      const l = L.marker([marker.lat, marker.lng], {
        icon: iconOf(marker),
        draggable: marker.draggable === true,
      });
      if (marker.title) l.bindPopup(`<b>${marker.title}</b><br>${marker.snippet ?? ''}`);
      l.on('click', () => console.info('Marker Clicked!'));
      l.on('popupopen', () => console.info('infoWindow Clicked!'));
      l.on('popupclose', () => console.info('infoWindow Closed!'));
      // The label is bound now and the position read when the event fires, giving lines such as
      // "Marker onDrag : 1.3 : 103.8".
      const drag = (label: string) => () => {
        const p = l.getLatLng();
        console.info(`${label}${p.lat} : ${p.lng}`);
      };
      l.on('dragstart', drag('Marker onDragStart : '));
      l.on('drag', drag('Marker onDrag : '));
      l.on('dragend', drag('Marker onDragEnd : '));
      group.addLayer(l);
      byId.current.set(marker.id, { marker, layer: l });
    }
    // Added only once filled, so a cluster group gathers its markers first and clusters them in
    // one go.
    group.addTo(m);
    layer.current = group;
  }, [props.markers, props.clustering]);

  return <div ref={host} className={styles.map} data-testid="demo-map" />;
}
