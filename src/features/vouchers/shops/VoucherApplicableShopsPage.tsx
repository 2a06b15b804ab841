import { useCallback, useEffect, useMemo, useState } from 'react';
import { BasePage, useChangeNotifier, useLocalized } from '../../../shell';
import { Action, ScrollDetect, ScrollItemWrap, postEvent, type ItemInfo } from '../../../tracking';
import { PullRefreshWidget, type RefreshController, type RefreshStateMixin } from '../../../ui';
import { WindowedRows } from '../list/WindowedRows';
import { PagedRow } from '../list/PagedRow';
import { ApplicableShopItem, SHOP_ROW_HEIGHT } from './ApplicableShopItem';
import { ApplicableShopListViewModel } from './ApplicableShopListViewModel';
import styles from './VoucherApplicableShopsPage.module.css';

export interface VoucherApplicableShopsPageProps {
  readonly voucherId?: string;
}

/** The merchant brands where one voucher applies, each tracked as seen or scrolled past. */
export function VoucherApplicableShopsPage({ voucherId }: VoucherApplicableShopsPageProps) {
  const texts = useLocalized();
  const [vm] = useState(() => new ApplicableShopListViewModel(voucherId ?? ''));
  useChangeNotifier(vm);

  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  const owner = useMemo<RefreshStateMixin>(
    () => ({
      onRefresh(controller: RefreshController) {
        void vm.refresh().then((ok) => {
          if (ok === true) controller.refreshCompleted();
          else if (ok === false) controller.refreshFailed();
        });
      },
    }),
    [vm],
  );

  // The detector keeps the first callbacks: they read the items when they run.
  const logSlide = useCallback(
    (info: ItemInfo, duration?: number) => {
      const shop = vm.items[info.index];
      if (info.index < 0 || !shop) return;
      const extra: Record<string, string> = { merchantBrandIndex: String(info.index) };
      if (shop.id !== undefined) extra.merchantBrandId = shop.id;
      extra.observeProportion = info.fraction;
      if (duration !== undefined) extra.duration = String(Math.trunc(duration));
      postEvent(
        duration !== undefined ? Action.MerchantBrandSlideSkipObserve : Action.MerchantBrandObserve,
        { extra },
      );
    },
    [vm],
  );
  const observe = useCallback((info: ItemInfo) => logSlide(info), [logSlide]);
  const skip = useCallback((info: ItemInfo, ms: number) => logSlide(info, ms), [logSlide]);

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
