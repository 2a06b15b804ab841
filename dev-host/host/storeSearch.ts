// The host's native store search ("callNativeSearchService"): a screen over the phone that
// lists a few stores; picking one answers {brandId, brandName}, cancelling answers nothing. The
// store directory's brand search (scene 1, "searchResultAction" "gotoPage") opens the picked
// brand's native page itself and answers nothing.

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

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The scene of a search request {"scenes", "data"}. */
export function searchScene(request: unknown): number | null {
  const scene = isMap(request) ? request.scenes : null;
  return typeof scene === 'number' && Number.isInteger(scene) ? scene : null;
}

/** The scene whose pick the host opens itself: the store directory's brand search. */
export const GOTO_PAGE_SCENE = 1;

/** The native page a pick of the brand search opens. */
export const MERCHANT_HOME_PATH = '/path/merchant_home_page';

/** The native page the host opens for a pick, or null when the pick is answered to the page. */
export function pickedPagePath(scene: number | null, choice: StoreChoice): string | null {
  return scene === GOTO_PAGE_SCENE
    ? `${MERCHANT_HOME_PATH}?merchantBrandId=${encodeURIComponent(choice.brandId)}`
    : null;
}
