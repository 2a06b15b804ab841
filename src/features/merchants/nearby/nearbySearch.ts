import { ZentrovaChannelManger } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { NearbyPageViewModel } from './NearbyPageViewModel';

/** The host's brand search as the nearby page opens it (scene 3). */
export const NEARBY_SEARCH_REQUEST = {
  scenes: 3,
  data: JSON.stringify({
    showTitle: false,
    showFollow: false,
    showHotWords: true,
    showLinkWords: false,
    enableHistory: false,
    searchResultAction: 'backPage',
  }),
};

/**
 * Posts the tap and opens the host's search; a pick with a "brandId" becomes the filter.
 * Completes with whether a brand was picked.
 */
export async function searchBrand(vm: NearbyPageViewModel): Promise<boolean> {
  postEvent(Action.SearchStoreClick);
  let answer: Readonly<Record<string, unknown>> | null;
  try {
    answer = await ZentrovaChannelManger.instance.callNativeSearchService(NEARBY_SEARCH_REQUEST);
  } catch {
    // No search screen on this host: nothing changes.
    return false;
  }
  if (vm.disposed || !answer || typeof answer.brandId !== 'string') return false;
  vm.pickBrand(answer.brandId, typeof answer.brandName === 'string' ? answer.brandName : undefined);
  return true;
}
