// The host's native store search ("callNativeSearchService"): a screen over the phone that
// lists a few stores; picking one answers {brandId, brandName}, cancelling answers nothing.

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
  /** The scene the page asked for (0 my vouchers, 2 the voucher centre, 3 the nearby page). */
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
