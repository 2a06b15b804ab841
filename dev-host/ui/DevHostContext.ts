import { createContext, useContext, useSyncExternalStore } from 'react';
import type { DevHost, DevHostSnapshot } from '../host/DevHost';

export const DevHostContext = createContext<DevHost | null>(null);

export function useDevHost(): DevHost {
  const host = useContext(DevHostContext);
  if (!host) throw new Error('useDevHost outside the dev host');
  return host;
}

/** The dev host's state; the component re-renders when it changes. */
export function useDevHostState(): DevHostSnapshot {
  const host = useDevHost();
  return useSyncExternalStore(host.subscribe, host.getSnapshot);
}
