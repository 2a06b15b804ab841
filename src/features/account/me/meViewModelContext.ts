import { useChangeNotifier } from '../../../shell';
import { createContext, useContext } from 'react';
import type { MeViewModel } from './MeViewModel';

export const MeViewModelContext = createContext<MeViewModel | null>(null);

export class NoMeViewModelError extends Error {
  constructor() {
    super('the account tab view model is not provided');
    this.name = 'NoMeViewModelError';
  }
}

/** The account tab's view model of the subtree; renders again when it notifies. */
export function useMeViewModel(): MeViewModel {
  const vm = useContext(MeViewModelContext);
  if (!vm) throw new NoMeViewModelError();
  return useChangeNotifier(vm);
}
