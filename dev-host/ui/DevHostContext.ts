/*
 * Hands the dev host and the page states down through two React contexts. The hooks throw when no
 * provider is above them, so callers get a non-null value.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { DevHost, DevHostSnapshot } from '../host/DevHost';
import type { PageStates } from '../pages';

export const DevHostContext = createContext<DevHost | null>(null);
export const PageStatesContext = createContext<PageStates | null>(null);

export function usePageStates(): PageStates {
  const pages = useContext(PageStatesContext);
  if (!pages) throw new Error('usePageStates outside the dev host');
  return pages;
}

export function useDevHost(): DevHost {
  const host = useContext(DevHostContext);
  if (!host) throw new Error('useDevHost outside the dev host');
  return host;
}

/** The dev host's state; the component re-renders when it changes. */
export function useDevHostState(): DevHostSnapshot {
  // React gets subscribe and getSnapshot detached from the host, so both must work without a
  // receiver.
  const host = useDevHost();
  return useSyncExternalStore(host.subscribe, host.getSnapshot);
}
