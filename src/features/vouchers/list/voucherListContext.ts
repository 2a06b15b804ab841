import { createContext, useContext } from 'react';
import type { VoucherListViewModel } from './VoucherListViewModel';

/** The list's view model, for the parts inside it (the empty placeholder). */
export const VoucherListViewModelContext = createContext<VoucherListViewModel | null>(null);

export function useVoucherListViewModel(): VoucherListViewModel {
  const vm = useContext(VoucherListViewModelContext);
  if (!vm) throw new Error('outside a voucher list');
  return vm;
}
