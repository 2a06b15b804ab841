import { PageVisibilityBinding, recordException } from '../shell';
import { initEnv } from './initEnv';
import { RootPageEvents } from './rootPageEvents';
import { rootRefresh } from './rootRefresh';

let rootStarted = false;

/** The page events of the engine's page: one observer for the document. */
export const rootPageEvents = new RootPageEvents();

/**
 * The root's start: initEnv with the root's rebuild as its ready hook, then the page events.
 * Once per document, however often the root component is created.
 */
export function startRootOnce(list: unknown): void {
  if (rootStarted) return;
  rootStarted = true;
  try {
    initEnv(list, { onReady: rootRefresh.notify });
  } catch (e) {
    recordException(e);
  }
  PageVisibilityBinding.instance.addObserver(rootPageEvents);
}

/** Lets the root start again (tests only). */
export function resetRootStartForTests(): void {
  if (rootStarted) PageVisibilityBinding.instance.removeObserver(rootPageEvents);
  rootStarted = false;
}
