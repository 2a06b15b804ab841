/*
 * Hands the page's view model down through a React context, with a hook that subscribes the
 * calling component to it.
 */
import { useChangeNotifier } from '../../../shell';
import { createContext, useContext } from 'react';
import type { FinanceViewModel } from './FinanceViewModel';

export class MissingFinanceViewModelError extends Error {
  constructor() {
    super('a finance tab view is shown outside its page');
    this.name = 'MissingFinanceViewModelError';
  }
}

export const FinanceViewModelContext = createContext<FinanceViewModel | null>(null);

/** The page's view model; the component renders again on each of its notifications. */
export function useFinanceViewModel(): FinanceViewModel {
  const vm = useContext(FinanceViewModelContext);
  // Null is the context's default, so it means that no provider above has supplied a view model.
  if (!vm) throw new MissingFinanceViewModelError();
  return useChangeNotifier(vm);
}
