import { InitParams, PageVisibilityBinding, recordException } from '../shell';
import { initEnv } from './initEnv';
import { RootPageEvents } from './rootPageEvents';
import { rootRefresh } from './rootRefresh';
import { preloadRootPage } from './routes';

let rootStarted = false;

/** The page events of the engine's page: one observer for the document. */
export const rootPageEvents = new RootPageEvents();

/** Starts loading the chunk of the container's page (start parameter 9) at once. */
function preloadFirstPage(list: unknown): Promise<void> {
  // A decode of its own: initEnv decodes the list again and reports its problems.
  const params = InitParams.of(list);
  return preloadRootPage(params.pageName ?? '', params.buildType !== 0);
}

/**
 * The root's start: the container's page chunk on its way first (it is the longest wait of
 * the first render), then initEnv with the root's rebuild as its ready hook, then the page
 * events. Once per document, however often the root component is created; the entry runs it
 * before the first render. Answers when the page's chunk is there (at once after the first
 * call).
 */
export function startRootOnce(list: unknown): Promise<void> {
  if (rootStarted) return Promise.resolve();
  rootStarted = true;
  const firstPage = preloadFirstPage(list);
  try {
    initEnv(list, { onReady: rootRefresh.notify });
  } catch (e) {
    recordException(e);
  }
  PageVisibilityBinding.instance.addObserver(rootPageEvents);
  return firstPage;
}

/** Lets the root start again (tests only). */
export function resetRootStartForTests(): void {
  if (rootStarted) PageVisibilityBinding.instance.removeObserver(rootPageEvents);
  rootStarted = false;
}
