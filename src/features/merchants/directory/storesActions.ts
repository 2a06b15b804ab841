import { ZentrovaChannelManger, recordException } from '../../../shell';
import { Action, postEvent } from '../../../tracking';

/** What the host's brand search shows; a picked brand opens its page from the host. */
export const STORE_SEARCH_DATA = {
  showTitle: false,
  showFollow: false,
  showHotWords: false,
  showLinkWords: false,
  enableHistory: false,
  searchResultAction: 'gotoPage',
} as const;

export const STORE_SEARCH_SCENE = 1;

/** The search icon: tracked, then the host's brand search; its reply is not used. */
export function openStoreSearch(): void {
  postEvent(Action.SearchStoreClick);
  ZentrovaChannelManger.instance
    .callNativeSearchService({
      scenes: STORE_SEARCH_SCENE,
      data: JSON.stringify(STORE_SEARCH_DATA),
    })
    .catch(recordException);
}

/**
 * The low-memory report of the directory: a problem while emptying the image cache, then the
 * signal itself. No web page receives such a signal and the browser owns its image cache, so
 * nothing calls this in the browser; a host that can tell the page would.
 */
export function didHaveMemoryPressure(clearImageCache: () => void = () => {}): void {
  try {
    clearImageCache();
  } catch {
    postEvent(Action.QUOVA_APP_DEBUG, { extra: { message: 'clear or clearLiveImages issues' } });
  }
  postEvent(Action.QUOVA_APP_DEBUG, { extra: { message: 'low memory' } });
}
