/*
 * Hands the page's view model down to its components; the hook throws when no provider is above,
 * so callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { VoucherCenterViewModel } from './VoucherCenterViewModel';

/** The page's view model, for its components. */
export const VoucherCenterViewModelContext = createContext<VoucherCenterViewModel | null>(null);

export function useVoucherCenter(): VoucherCenterViewModel {
  const vm = useContext(VoucherCenterViewModelContext);
  if (!vm) throw new Error('a voucher-centre part outside its page');
  return vm;
}
