import { AppEnvironment, PageVisibilityBinding, recordException } from '../shell';
import { initEnv } from './initEnv';
import { RootPageEvents } from './rootPageEvents';
import { rootRefresh } from './rootRefresh';
import { preloadRootPage } from './routes';

let rootStarted = false;

/** The page events of the engine's page: one observer for the document. */
export const rootPageEvents = new RootPageEvents();

/**
 * The root's start: initEnv with the root's rebuild as its ready hook, the container's page
 * chunk on its way, then the page events. Once per document, however often the root component
 * is created; the entry runs it before the first render.
 */
export function startRootOnce(list: unknown): void {
  if (rootStarted) return;
  rootStarted = true;
  try {
    initEnv(list, { onReady: rootRefresh.notify });
  } catch (e) {
    recordException(e);
  }
  preloadRootPage(AppEnvironment.maybeInstance?.pageName ?? '');
  PageVisibilityBinding.instance.addObserver(rootPageEvents);
}

/** Lets the root start again (tests only). */
export function resetRootStartForTests(): void {
  if (rootStarted) PageVisibilityBinding.instance.removeObserver(rootPageEvents);
  rootStarted = false;
}
