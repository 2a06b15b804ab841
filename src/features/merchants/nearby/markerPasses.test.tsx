import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { MapEngineContext } from '../map/mapEngineContext';
import type { NearbyModel } from '../model/nearby';
import { fakeMapEngine } from '../testing/fakeMapEngine';
import { installNearbyBench, outlet, type NearbyBench } from '../testing/nearbyBench';
import { NearbyMapComponent } from './components/NearbyMapComponent';
import type { NearbyMapComponentController } from './NearbyMapLogic';
import { USER_MARK_ID } from './NearbyMapLogic';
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

/** What a marker image says it was drawn for: the answer, the group and the selection. */
interface Drawn {
  readonly answer: number;
  readonly tag: string;
  readonly selected: boolean;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * One run: the map component on the fake engine, every "fetchMapMarker" reply held until a
 * step lets it arrive (in any order), answers that start overlapping marker passes, the card
 * pager and marker taps selecting groups meanwhile. Gives what the map draws at the end.
 */
async function run(
  steps: readonly Step[],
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
  const engine = fakeMapEngine();
  const vm = new NearbyPageViewModel();
  let controller: NearbyMapComponentController | undefined;
  render(
    <MapEngineContext.Provider value={engine.engine}>
      <NearbyPageContext.Provider value={vm}>
        <NearbyMapComponent
          paintUserMarker={() => Promise.resolve(new Uint8Array([9]))}
          onMapCreated={(c) => (controller = c)}
        />
      </NearbyPageContext.Provider>
    </MapEngineContext.Provider>,
  );
  const settle = () => act(() => bench.settle());
  await act(async () => {
    vm.initLocation(1.3, 103.8);
    await bench.settle();
  });

  let last = 0;
  for (const s of steps) {
    if (s.kind === 'answer') {
      last++;
      answer = s.tags.map((tag) => outlet(`${last}-${tag}`, tag));
      void vm.fetchMerchantListData(false, NearbyRequestScene.Map);
    } else if (s.kind === 'arrive') {
      if (held.length > 0) held.splice(s.pick % held.length, 1)[0]!();
    } else if (s.kind === 'page') {
      const model = vm.nearbyMerchants?.find((m) => m.groupTag === s.tag);
      if (model) controller?.selectMarker(model);
    } else if (engine.current.marker(s.tag)) {
      engine.current.tapMarker(s.tag);
    }
    await settle();
  }
  // Every image still on the way arrives, oldest last.
  while (held.length > 0) {
    held.pop()!();
    await settle();
  }

  const drawn = new Map<string, Drawn | null>();
  for (const m of engine.current.markers) {
    drawn.set(
      m.id,
      m.id === USER_MARK_ID ? null : (JSON.parse(decoder.decode(m.image.bytes)) as Drawn),
    );
  }
  cleanup();
  bench.uninstall();
  return { drawn, last };
}

afterEach(cleanup);

describe('marker passes racing each other', () => {
  it('the map ends with every group of the last answer, drawn for that answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 24 }), async (steps) => {
        const answers = steps.filter((s) => s.kind === 'answer');
        const { drawn, last } = await run(steps);
        const tags = answers.at(-1)?.tags ?? [];
        expect([...drawn.keys()].sort()).toEqual([...tags, USER_MARK_ID].sort());
        const groups = [...drawn].flatMap(([id, d]) => (d ? [{ id, ...d }] : []));
        // No group shows an image of an earlier answer or of another group.
        expect(groups.filter((d) => d.answer !== last || d.tag !== d.id)).toEqual([]);
        // At most the one selected group shows its selected image.
        expect(groups.filter((d) => d.selected).length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 150 },
    );
  });
});
