import { useEffect, useState } from 'react';
import { AppEnvironment } from '../../../shell';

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

function flagsFor(tab: string | undefined): VoucherTabFlags {
  const env = AppEnvironment.maybeInstance;
  return {
    giftCard:
      tab === ROUTE_TAB_GIFT_CARD || (env?.abTest('Gift_Card_Function', 'Branch A') ?? false),
    partner:
      tab === ROUTE_TAB_PARTNER || (env?.abTest('Vouchers_Q+rewards_Switch', 'Branch B') ?? false),
  };
}

/**
 * Which tabs the pocket and history pages have: the route's tab forces one, the switches of
 * the global configuration add the others, read again whenever the configuration changes.
 */
export function useVoucherAndPocketPageState(tab?: string): VoucherTabFlags {
  const [flags, setFlags] = useState(() => flagsFor(tab));
  useEffect(() => {
    const update = (): void =>
      setFlags((previous) => {
        const next = flagsFor(tab);
        return next.giftCard === previous.giftCard && next.partner === previous.partner
          ? previous
          : next;
      });
    update();
    return AppEnvironment.maybeInstance?.addListener(update);
  }, [tab]);
  return flags;
}
