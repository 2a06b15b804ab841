// "callNativeSearchService": the host's native store search, a screen over the phone that lists
// a few stores; picking one answers {brandId, brandName}, cancelling answers nothing. The store
// directory's brand search (scene 1, "searchResultAction" "gotoPage") opens the picked brand's
// native page itself and answers nothing.
import { useState } from 'react';
import { isJsonMap, type MethodCall } from '../../../src/platform';
import { routeUrl } from '../../../src/shell';
import { L } from '../../ui/labels';
import overlay from '../../ui/OverlayLayer.module.css';
import panel from '../../ui/Panel.module.css';
import { refuseUnless } from '../commands';
import { describeNativeUrl } from '../nativeScreens';
import type { EngineHandle, NativeStack, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export interface StoreChoice {
  readonly brandId: string;
  readonly brandName: string;
}

/** The stores the search offers. "B9" has no vouchers and no nearby outlets in the fixture backend. */
export const SEARCH_STORES: readonly StoreChoice[] = [
  { brandId: 'B1', brandName: 'Kopi Corner' },
  { brandId: 'B2', brandName: 'Noodle House' },
  { brandId: 'B9', brandName: 'Empty Store' },
];

export interface StoreSearch {
  readonly id: number;
  readonly engine: number;
  /** The scene the page asked for (0 my vouchers, 1 the store directory, 2 the voucher centre, 3 the nearby page). */
  readonly scene: number | null;
  readonly stores: readonly StoreChoice[];
}

/** The scene of a search request {"scenes", "data"}. */
function searchScene(request: unknown): number | null {
  const scene = isJsonMap(request) ? request.scenes : null;
  return typeof scene === 'number' && Number.isInteger(scene) ? scene : null;
}

/** The scene whose pick the host opens itself: the store directory's brand search. */
const GOTO_PAGE_SCENE = 1;

/** The native page a pick of the brand search opens. */
const MERCHANT_HOME_PATH = '/path/merchant_home_page';

/** The native page the host opens for a pick, or null when the pick is answered to the page. */
function pickedPagePath(scene: number | null, choice: StoreChoice): string | null {
  return scene === GOTO_PAGE_SCENE
    ? `${MERCHANT_HOME_PATH}?merchantBrandId=${encodeURIComponent(choice.brandId)}`
    : null;
}

export interface StoreSearchContext extends Pick<StandInContext, 'changed'> {
  readonly stack: Pick<NativeStack, 'screens' | 'top' | 'openNative'>;
}

export class StoreSearchStandIn implements NativeStandIn {
  readonly name = 'storeSearch';
  readonly methods = ['callNativeSearchService'];
  private nextId = 1;
  private open: { view: StoreSearch; answer: (choice: StoreChoice | null) => void } | null = null;

  constructor(private readonly context: StoreSearchContext) {}

  /** The store search shown now, if any. */
  view(): StoreSearch | null {
    return this.open?.view ?? null;
  }

  /** Shows the store search; resolves with the store picked, or null when it is cancelled. */
  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): Promise<StoreChoice | null> {
    this.settle(null);
    return new Promise((answer) => {
      this.open = {
        view: {
          id: this.nextId++,
          engine: container.id,
          scene: searchScene(call.args),
          stores: SEARCH_STORES,
        },
        answer,
      };
      this.context.changed();
    });
  }

  /** Picks a store, or cancels with null; false when no search is shown. */
  answerSearch(choice: StoreChoice | null): boolean {
    const search = this.open?.view;
    const path = search && choice ? pickedPagePath(search.scene, choice) : null;
    if (!path) return this.settle(choice);
    // The brand search opens the picked brand's page itself; the page hears nothing.
    const answered = this.settle(null);
    const stack = this.context.stack;
    const opener = stack.screens.find(
      (screen) => screen.kind === 'engine' && screen.container.id === search?.engine,
    );
    stack.openNative(describeNativeUrl(routeUrl(path)), opener?.id ?? stack.top?.id ?? null);
    return answered;
  }

  forgetEngine(engine: number): void {
    if (this.open?.view.engine === engine) this.settle(null);
  }

  dispose(): void {
    this.settle(null);
  }

  private settle(choice: StoreChoice | null): boolean {
    const open = this.open;
    if (!open) return false;
    this.open = null;
    open.answer(choice);
    this.context.changed();
    return true;
  }
}

function SearchScreen({ standIn, view }: StandInProps<StoreSearchStandIn>) {
  if (!view) return null;
  return (
    <div key={view.id} className={overlay.scrim}>
      <div className={overlay.sheet} data-testid="devhost-store-search">
        <h3>{L.storeSearch}</h3>
        {view.stores.map((store) => (
          <div key={store.brandId} className={overlay.row}>
            <button type="button" onClick={() => standIn.answerSearch(store)}>
              {store.brandName} ({store.brandId})
            </button>
          </div>
        ))}
        <div className={overlay.row}>
          <button type="button" onClick={() => standIn.answerSearch(null)}>
            {L.cancel}
          </button>
        </div>
      </div>
    </div>
  );
}

function StoreSearchPanel({ standIn, view }: StandInProps<StoreSearchStandIn>) {
  const [storeId, setStoreId] = useState(SEARCH_STORES[0]!.brandId);
  return (
    <>
      <p>
        {L.scene}: {view ? String(view.scene) : L.none}
      </p>
      <div className={panel.row}>
        <select value={storeId} onChange={(e) => setStoreId(e.target.value)}>
          {SEARCH_STORES.map((s) => (
            <option key={s.brandId} value={s.brandId}>
              {s.brandName} ({s.brandId})
            </option>
          ))}
        </select>
        <button
          type="button"
          disabled={!view}
          onClick={() =>
            standIn.answerSearch(SEARCH_STORES.find((s) => s.brandId === storeId) ?? null)
          }
        >
          {L.pick}
        </button>
        <button type="button" disabled={!view} onClick={() => standIn.answerSearch(null)}>
          {L.cancel}
        </button>
      </div>
    </>
  );
}

export const STORE_SEARCH = standInEntry({
  create: (context) => new StoreSearchStandIn(context),
  title: L.storeSearch,
  Panel: StoreSearchPanel,
  Overlay: SearchScreen,
  api: (search) => ({
    /** Picks a store {brandId, brandName} in the native store search, or cancels it with null. */
    answerSearch(choice: StoreChoice | null): void {
      refuseUnless(search.answerSearch(choice), 'no store search is shown');
    },
  }),
});
