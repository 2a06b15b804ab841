import { isJsonMap } from '../../../network';
import { ZentrovaChannelManger } from '../../../shell';
import { Action, postEvent } from '../../../tracking';

const SEARCH_DATA = JSON.stringify({
  showTitle: false,
  showFollow: false,
  showHotWords: false,
  showLinkWords: false,
  enableHistory: false,
  searchResultAction: 'backPage',
});

/** A store the host's search gave back. */
export interface StoreSearchResult {
  readonly brandId: string;
  readonly brandName: string | undefined;
}

/**
 * Posts the tap and opens the host's store search in the given scene; the pick that names a
 * "brandId", or none (no pick, no search screen on this host).
 */
export async function searchStore(scenes: number): Promise<StoreSearchResult | undefined> {
  postEvent(Action.SearchStoreClick);
  let answer: unknown;
  try {
    answer = await ZentrovaChannelManger.instance.callNativeSearchService({
      scenes,
      data: SEARCH_DATA,
    });
  } catch {
    return undefined;
  }
  if (!isJsonMap(answer) || typeof answer.brandId !== 'string') return undefined;
  return {
    brandId: answer.brandId,
    brandName: typeof answer.brandName === 'string' ? answer.brandName : undefined,
  };
}
