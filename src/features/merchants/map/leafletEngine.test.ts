import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngineMarker, MapEngineView, MarkerImage } from './mapEngine';
import { leafletEngine } from './leafletEngine';

/** A PNG header of the given size: the engine reads only the signature and the size. */
function png(width: number, tint: number): Uint8Array {
  const bytes = new Uint8Array(32);
  bytes.set([137, 80, 78, 71, 13, 10, 26, 10]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, width);
  bytes[30] = tint;
  return bytes;
}

let live: Set<string>;
let made = 0;
let view: MapEngineView;
let container: HTMLElement;

beforeEach(() => {
  live = new Set();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${made++}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    live.delete(url);
  });
  container = document.createElement('div');
  document.body.append(container);
  view = leafletEngine(container, {
    target: { lat: 1.3, lng: 103.8 },
    zoom: 15,
    padding: { left: 0, top: 0, right: 0, bottom: 150 },
    gestures: { scroll: true, zoom: true },
    events: { moveStart() {}, move() {}, idle() {}, longPress() {} },
  });
});
afterEach(() => {
  view.destroy();
  container.remove();
  vi.restoreAllMocks();
});

/** Each marker slot on the map: its marker id and whether its picture's address is live. */
function slots(): { id: string; live: boolean }[] {
  return [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map((slot) => {
    const picture = slot.querySelector<HTMLElement>('[data-marker-id]');
    const url = /url\("(.*)"\)/.exec(picture?.style.backgroundImage ?? '')?.[1] ?? '';
    return { id: picture?.dataset.markerId ?? '', live: live.has(url) };
  });
}

describe('the Leaflet engine', () => {
  it('after any sequence of marker lists, shows each marker of the last one once, its picture live', () => {
    // Images alike in content share one address; a marker may come back with a new image of
    // the same content, or with the same image, as marker passes and selections make them.
    const images = [0, 1, 2].map((tint) => png(36, tint));
    const marker = fc.record({
      id: fc.constantFrom('A', 'B', 'C', '', 'userMarkId'),
      content: fc.nat({ max: 2 }),
      fresh: fc.boolean(),
      lat: fc.constantFrom(1.3, 1.31),
    });
    const kept = new Map<string, MarkerImage>();
    fc.assert(
      fc.property(
        fc.array(fc.array(marker, { maxLength: 5 }), { minLength: 1, maxLength: 8 }),
        (lists) => {
          let last: EngineMarker[] = [];
          for (const list of lists) {
            const byId = new Map<string, EngineMarker>();
            for (const m of list) {
              const key = `${m.id}/${m.content}`;
              const image = (!m.fresh && kept.get(key)) || { bytes: images[m.content]!.slice() };
              kept.set(key, image);
              byId.set(m.id, {
                id: m.id,
                position: { lat: m.lat, lng: 103.8 },
                image,
                anchor: [0.5, 1],
                zIndex: 0,
                visible: true,
                alpha: 1,
              });
            }
            last = [...byId.values()];
            view.setMarkers(last);
          }
          expect(slots().sort((a, b) => a.id.localeCompare(b.id))).toEqual(
            last.map((m) => ({ id: m.id, live: true })).sort((a, b) => a.id.localeCompare(b.id)),
          );
        },
      ),
      // Every run draws into the one map of the file, each from where the last left it; the
      // count keeps the file short on a busy machine.
      { numRuns: 25 },
    );
  });
});
