/*
 * Shows the shops of one voucher as a windowed list that can be pulled to refresh. The view model
 * owns the items and the paging; rows report their index to its paging handler, which asks for
 * further pages. Around the list, ScrollDetect passes row sightings to the exposure callbacks,
 * which look the shop up by index and post the tracking events.
 */
import { useState } from 'react';
import { BasePage, useLocalized, routedPage } from '../../../shell';
import { Action, ScrollDetect, ScrollItemWrap, postEvent, type ItemInfo } from '../../../tracking';
import { PullRefreshWidget } from '../../../ui';
import type { ApplicableShopModel } from '../model/applicableShop';
import { refreshOwner, useOwnedViewModel } from '../list/ownedViewModel';
import { PagedRow } from '../list/PagedRow';
import { useRowExposure } from '../list/useRowExposure';
import { WindowedRows } from '../list/WindowedRows';
import { ApplicableShopItem, SHOP_ROW_HEIGHT } from './ApplicableShopItem';
import { ApplicableShopListViewModel } from './ApplicableShopListViewModel';
import styles from './VoucherApplicableShopsPage.module.css';
import { registerVoucherModels } from '../model/registerVoucherModels';

/**
 * The duration is present only for rows scrolled past and loses its fraction, so 1234.9 is sent as
 * "1234". Unlike the row's click event, an undefined id is left out instead of being sent empty.
 */
function slideExtra(shop: ApplicableShopModel, info: ItemInfo, duration?: number) {
  const extra: Record<string, string> = { merchantBrandIndex: String(info.index) };
  if (shop.id !== undefined) extra.merchantBrandId = shop.id;
  extra.observeProportion = info.fraction;
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  return extra;
}

export interface VoucherApplicableShopsPageProps {
  readonly voucherId?: string;
}

/** The merchant brands where one voucher applies, each tracked as seen or scrolled past. */
export function VoucherApplicableShopsPage({ voucherId }: VoucherApplicableShopsPageProps) {
  const texts = useLocalized();
  // A route without a voucherId still makes a request, with an empty voucherId parameter.
  const vm = useOwnedViewModel(() => new ApplicableShopListViewModel(voucherId ?? ''));
  // The state initialiser keeps one owner across renders; creating it inline would hand
  // PullRefreshWidget a new one at each render.
  const [owner] = useState(() => refreshOwner(() => vm.refresh()));

  // Rows are known to the tracking by index only, so the shop is read from the current items when
  // the hook asks for it.
  const { observe, skip } = useRowExposure(
    (i) => vm.items[i],
    (shop, info) => postEvent(Action.MerchantBrandObserve, { extra: slideExtra(shop, info) }),
    (shop, info, ms) =>
      postEvent(Action.MerchantBrandSlideSkipObserve, { extra: slideExtra(shop, info, ms) }),
  );

  // The index must be below the item count, which holds as WindowedRows gets its count from the
  // same array. PagedRow and ScrollItemWrap need this same index, one for paging and one for
  // tracking.
  const renderRow = (i: number) => {
    const shop = vm.items[i]!;
    return (
      <PagedRow key={i} handler={vm.paging} index={i}>
        <ScrollItemWrap index={i}>
          <ApplicableShopItem shop={shop} index={i} last={i === vm.items.length - 1} />
        </ScrollItemWrap>
      </PagedRow>
    );
  };

  return (
    <BasePage
      title={texts.applicable_shop}
      showDivider
      backgroundColor="#fff"
      body={
        <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
          <PullRefreshWidget
            owner={owner}
            builder={() => (
              <WindowedRows
                count={vm.items.length}
                rowHeight={() => SHOP_ROW_HEIGHT}
                renderRow={renderRow}
              />
            )}
          />
        </ScrollDetect>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(VoucherApplicableShopsPage, {
  props: (query) => ({ voucherId: query.get('voucherId') }),
  register: registerVoucherModels,
});
