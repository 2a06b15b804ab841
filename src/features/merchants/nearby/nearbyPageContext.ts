import { createContext, useContext } from 'react';
import type { NearbyPageViewModel } from './NearbyPageViewModel';

/** The one view model the page bar, the map and the panel share. */
export const NearbyPageContext = createContext<NearbyPageViewModel | null>(null);

export function useNearbyPageViewModel(): NearbyPageViewModel {
  const vm = useContext(NearbyPageContext);
  if (!vm) throw new Error('a nearby page part is rendered outside its page');
  return vm;
}
