/*
 * Builds the pocket page from up to three panes: vouchers at all times, gift cards and partner
 * vouchers when their flags are on. The route's tab feeds the flags, the pane shown first and the
 * one event posted on entry. Flags are read again on render, so panes can come and go while the
 * page is open, but the starting index stays that of the first render.
 */
import { useEffect, useRef } from 'react';
import { BasePage, useLocalized, routedPage } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { QuovaVoucherList } from '../list/QuovaVoucherList';
import { PartnerVoucherList } from '../partner/PartnerVoucherList';
import { GiftCardList } from './GiftCardList';
import type { TabPane } from './TabPanes';
import type { TabType } from './tabType';
import {
  ROUTE_TAB_GIFT_CARD,
  ROUTE_TAB_PARTNER,
  ROUTE_TAB_VOUCHERS,
  useVoucherAndPocketPageState,
} from './useVoucherAndPocketPageState';
import { VoucherHistoryEntrance, VoucherListRootWrap } from './VoucherListRootWrap';
import styles from './PocketPage.module.css';
import { registerVoucherModels } from '../model/registerVoucherModels';

export interface PocketPageProps {
  /** The tab the route asks for. */
  readonly tab?: string;
}

/**
 * The indices mirror the order in which the panes are pushed below. Partner vouchers come last, at
 * 2 with the gift card pane and at 1 without it; an unknown or absent tab gives undefined.
 */
function initialIndex(tab: string | undefined, giftCard: boolean): number | undefined {
  if (tab === ROUTE_TAB_VOUCHERS) return 0;
  if (tab === ROUTE_TAB_GIFT_CARD) return 1;
  if (tab === ROUTE_TAB_PARTNER) return giftCard ? 2 : 1;
  return undefined;
}

/** The user's vouchers, gift cards and partner vouchers, as the switches allow. */
export function PocketPage({ tab }: PocketPageProps) {
  const texts = useLocalized();
  const flags = useVoucherAndPocketPageState(tab);
  const entered = useRef(false);
  // The argument is computed on every render, but the ref keeps its first value, so a later flag
  // change does not alter the starting tab.
  const firstIndex = useRef(initialIndex(tab, flags.giftCard));

  useEffect(() => {
    // The ref lets the event go out once per mounted page, even if the tab prop changes and the
    // effect runs again.
    if (entered.current) return;
    entered.current = true;
    // Any other tab, including none, is reported as 'quova'.
    const name =
      tab === ROUTE_TAB_GIFT_CARD ? 'giftcard' : tab === ROUTE_TAB_PARTNER ? 'partner' : 'quova';
    postEvent(Action.EnterMyVouchers, { extra: { tab: name } });
  }, [tab]);

  const panes: TabPane<TabType>[] = [
    {
      kind: 'QUOVA_VOUCHER',
      content: <QuovaVoucherList isPocketTab validType="ACTIVE" />,
      keepAlive: true,
    },
  ];
  // Must be pushed before the partner pane, since initialIndex counts on that order. It is the one
  // pane not kept alive.
  if (flags.giftCard)
    panes.push({
      kind: 'GIFT_CARD',
      content: <GiftCardList validType="ACTIVE" />,
      keepAlive: false,
    });
  if (flags.partner)
    panes.push({
      kind: 'PART_VOUCHER',
      content: <PartnerVoucherList validType="ACTIVE" />,
      keepAlive: true,
    });

  return (
    <BasePage
      title={texts.my_voucher}
      showDivider={false}
      backgroundColor="#fff"
      actions={[<VoucherHistoryEntrance key="history" showGiftCard={flags.giftCard} />]}
      body={
        <div className={styles.body}>
          <VoucherListRootWrap panes={panes} initialIndex={firstIndex.current} />
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(PocketPage, {
  props: (query) => ({ tab: query.get('tab') }),
  register: registerVoucherModels,
});
