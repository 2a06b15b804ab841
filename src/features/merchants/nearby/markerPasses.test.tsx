import { act, render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MapEngineContext } from '../map/mapEngineContext';
import type { MarkerImage } from '../map/mapEngine';
import type { NearbyModel } from '../model/nearby';
import { fakeMapEngine } from '../testing/fakeMapEngine';
import {
  fakeController,
  installNearbyBench,
  outlet,
  type NearbyBench,
} from '../testing/nearbyBench';
import { NearbyMapComponent } from './components/NearbyMapComponent';
import { NearbyMapLogic, USER_MARK_ID, type NearbyMapComponentController } from './NearbyMapLogic';
import { NEARBY_MERCHANTS_API, NearbyPageViewModel } from './NearbyPageViewModel';
import { NearbyPageContext } from './nearbyPageContext';
import { NearbyRequestScene } from './nearbyTypes';

const TAGS = ['A', 'B', 'C', 'D'] as const;

type Step =
  | { readonly kind: 'answer'; readonly tags: readonly string[] }
  | { readonly kind: 'arrive'; readonly pick: number }
  | { readonly kind: 'page'; readonly tag: string }
  | { readonly kind: 'tap'; readonly tag: string };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    tags: fc.subarray([...TAGS], { minLength: 1 }),
  }),
  fc.record({ kind: fc.constant('arrive' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('page' as const), tag: fc.constantFrom(...TAGS) }),
  fc.record({ kind: fc.constant('tap' as const), tag: fc.constantFrom(...TAGS) }),
);
const steps = fc.array(step, { minLength: 1, maxLength: 24 });

/** What a marker image says it was drawn for: the answer, the group and the selection. */
interface Drawn {
  readonly answer: number;
  readonly tag: string;
  readonly selected: boolean;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The map under test: what it shows, its marker taps, and how it is taken down. */
interface MapUnderTest {
  readonly controller: () => NearbyMapComponentController | undefined;
  /** The markers shown, each with its image. */
  readonly shown: () => readonly { readonly id: string; readonly image?: MarkerImage }[];
  tap(tag: string): void;
  /** Runs work that changes what the map shows (inside act where React draws it). */
  change(work: () => Promise<void>): Promise<void>;
  unmount(): void;
}

/** The map logic alone, as the map component holds it: the markers it hands the map. */
function logicMap(vm: NearbyPageViewModel): MapUnderTest {
  const logic = new NearbyMapLogic(vm, () => Promise.resolve(new Uint8Array([9])));
  let controller: NearbyMapComponentController | undefined;
  logic.setCallbacks({ onMapCreated: (c) => (controller = c) });
  logic.attach();
  logic.mapCreated(fakeController().controller);
  return {
    controller: () => controller,
    shown: () =>
      logic.markers.map((m) => ({ id: m.markerId, image: m.icon.googleDescriptor ?? undefined })),
    tap: (tag) => logic.shownMarkers.get(tag)?.onTap?.(),
    change: (work) => work(),
    unmount: () => logic.detach(),
  };
}

/** The map component drawn on the fake engine: what the engine shows. */
function drawnMap(vm: NearbyPageViewModel): MapUnderTest {
  const engine = fakeMapEngine();
  let controller: NearbyMapComponentController | undefined;
  const view = render(
    <MapEngineContext.Provider value={engine.engine}>
      <NearbyPageContext.Provider value={vm}>
        <NearbyMapComponent
          paintUserMarker={() => Promise.resolve(new Uint8Array([9]))}
          onMapCreated={(c) => (controller = c)}
        />
      </NearbyPageContext.Provider>
    </MapEngineContext.Provider>,
  );
  return {
    controller: () => controller,
    shown: () => engine.current.markers,
    tap: (tag) => {
      if (engine.current.marker(tag)) engine.current.tapMarker(tag);
    },
    change: (work) => act(work),
    unmount: () => view.unmount(),
  };
}

/**
 * One run: the map over the fake host, every "fetchMapMarker" reply held until a step lets it
 * arrive (in any order), answers that start overlapping marker passes, the card pager and
 * marker taps selecting groups meanwhile. Gives what the map shows at the end.
 */
async function run(
  open: (vm: NearbyPageViewModel) => MapUnderTest,
  list: readonly Step[],
): Promise<{ drawn: Map<string, Drawn | null>; last: number }> {
  const bench: NearbyBench = installNearbyBench();
  const held: (() => void)[] = [];
  bench.host.answer('fetchMapMarker', (args) => {
    const d = JSON.parse((args as { marker: string }).marker) as {
      displayLogoUrl: string;
      groupTag: string;
      isSelected: boolean;
    };
    const answer = Number(/\/(\d+)-/.exec(d.displayLogoUrl)?.[1]);
    const drawn: Drawn = { answer, tag: d.groupTag, selected: d.isSelected };
    return new Promise((resolve) =>
      held.push(() => resolve({ data: encoder.encode(JSON.stringify(drawn)) })),
    );
  });
  let answer: NearbyModel[] = [];
  bench.answer('GET', NEARBY_MERCHANTS_API, () => ({ data: answer }));
  const vm = new NearbyPageViewModel();
  const map = open(vm);
  const settle = () => map.change(() => bench.settle());
  await map.change(async () => {
    vm.initLocation(1.3, 103.8);
    await bench.settle();
  });

  let last = 0;
  for (const s of list) {
    if (s.kind === 'answer') {
      last++;
      answer = s.tags.map((tag) => outlet(`${last}-${tag}`, tag));
      void vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    } else if (s.kind === 'arrive') {
      if (held.length > 0) held.splice(s.pick % held.length, 1)[0]!();
    } else if (s.kind === 'page') {
      const model = vm.nearbyMerchants?.find((m) => m.groupTag === s.tag);
      if (model) map.controller()?.selectMarker(model);
    } else {
      map.tap(s.tag);
    }
    await settle();
  }
  // Every image still on the way arrives, oldest last.
  while (held.length > 0) {
    held.pop()!();
    await settle();
  }

  const drawn = new Map<string, Drawn | null>();
  for (const m of map.shown()) {
    const bytes = m.image?.bytes ?? new Uint8Array();
    drawn.set(m.id, m.id === USER_MARK_ID ? null : (JSON.parse(decoder.decode(bytes)) as Drawn));
  }
  map.unmount();
  bench.uninstall();
  return { drawn, last };
}

/** Every group of the last answer, each once, with its image of that answer and group. */
async function endsWithTheLastAnswer(
  open: (vm: NearbyPageViewModel) => MapUnderTest,
  list: readonly Step[],
): Promise<void> {
  const answers = list.filter((s) => s.kind === 'answer');
  const { drawn, last } = await run(open, list);
  const tags = answers.at(-1)?.tags ?? [];
  expect([...drawn.keys()].sort()).toEqual([...tags, USER_MARK_ID].sort());
  const groups = [...drawn].flatMap(([id, d]) => (d ? [{ id, ...d }] : []));
  // No group shows an image of an earlier answer or of another group.
  expect(groups.filter((d) => d.answer !== last || d.tag !== d.id)).toEqual([]);
  // At most the one selected group shows its selected image.
  expect(groups.filter((d) => d.selected).length).toBeLessThanOrEqual(1);
}

// The races are searched on the logic alone, which is cheap; the map component is drawn for
// fewer of them, to show that the engine ends with what the logic holds.
describe('marker passes racing each other', () => {
  it('the map logic ends with every group of the last answer, drawn for that answer', async () => {
    await fc.assert(
      fc.asyncProperty(steps, (list) => endsWithTheLastAnswer(logicMap, list)),
      { numRuns: 100 },
    );
  });

  it('the drawn map ends with the same', async () => {
    await fc.assert(
      fc.asyncProperty(steps, (list) => endsWithTheLastAnswer(drawnMap, list)),
      { numRuns: 10 },
    );
  });
});
