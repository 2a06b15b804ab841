import { useAppEnvironment } from '../../../shell';

export interface VoucherTabFlags {
  /** The gift-card tab exists. */
  readonly giftCard: boolean;
  /** The partner tab exists. */
  readonly partner: boolean;
}

/** The route's "tab" values that force a tab. */
export const ROUTE_TAB_GIFT_CARD = 'GIFT_CARD';
export const ROUTE_TAB_PARTNER = 'PARTER_VOUCHER';
export const ROUTE_TAB_VOUCHERS = 'QUOVA_VOUCHER';

/**
 * Which tabs the pocket and history pages have: the route's tab forces one, the switches of
 * the global configuration add the others, read again whenever the configuration changes.
 */
export function useVoucherAndPocketPageState(tab?: string): VoucherTabFlags {
  const env = useAppEnvironment();
  return {
    giftCard: tab === ROUTE_TAB_GIFT_CARD || env.abTest('Gift_Card_Function', 'Branch A'),
    partner: tab === ROUTE_TAB_PARTNER || env.abTest('Vouchers_Q+rewards_Switch', 'Branch B'),
  };
}
