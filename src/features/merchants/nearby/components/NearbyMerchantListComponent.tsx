/*
 * Lists the outlets of the page view model, or shows a placeholder text when it holds none. The
 * component listens to the view model itself, so a new answer redraws the list without passing
 * through props. Rows open their outlet or start navigation through the same actions as the
 * pager's cards, marked as 'row' instead of 'card', and rows scrolled past are logged the same
 * way.
 */
import { useCallback } from 'react';
import { assetUrl, useChangeNotifier, useLocalized } from '../../../../shell';
import { ScrollDetect, ScrollItemWrap, type ItemInfo } from '../../../../tracking';
import { NetworkCircleAvatar } from '../../../../ui';
import type { NearbyModel } from '../../model/nearby';
import { logOutletSlide, navigateToOutlet, openOutlet } from '../merchantActions';
import { useNearbyPageViewModel } from '../nearbyPageContext';
import { NearbyFilterType } from '../nearbyTypes';
import { DistanceLine } from './DistanceLine';
import styles from './NearbyMerchantList.module.css';

/** The outlets as a list over the map; the placeholder when there are none. */
export function NearbyMerchantListComponent({ hidden }: { readonly hidden: boolean }) {
  const vm = useNearbyPageViewModel();
  const texts = useLocalized();
  useChangeNotifier(vm);
  // Reads the merchants when it is called, not when it is made, so one callback per view model
  // serves every later answer.
  const observe = useCallback(
    (item: ItemInfo) => logOutletSlide(vm.nearbyMerchants ?? [], item, 'row'),
    [vm],
  );
  const skip = useCallback(
    (item: ItemInfo, duration: number) =>
      logOutletSlide(vm.nearbyMerchants ?? [], item, 'row', { isSkip: true, duration }),
    [vm],
  );
  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render. Returning null also unmounts the rows, so a list shown again starts with fresh scroll
  // and tracking components.
  if (hidden) return null;
  const merchants = vm.nearbyMerchants ?? [];
  // An undefined list and an empty one both end here. The text then depends on the filter: after a
  // brand search it suggests other keywords, otherwise it says that the area has no stores.
  if (merchants.length === 0) {
    return (
      <NearbyEmptyPlaceHolder
        text={
          vm.filterType === NearbyFilterType.SEARCH
            ? texts.try_searching_different_keywords_or_clear_filters
            : texts.no_stores_found_near_your_selected_area
        }
      />
    );
  }
  return (
    <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
      <div className={styles.list} data-testid="nearby-list">
        {merchants.map((model, i) => (
          <ScrollItemWrap key={i} index={i}>
            <NearbyMerchantListItem model={model} index={i} />
          </ScrollItemWrap>
        ))}
        <div className={styles.tail} />
      </div>
    </ScrollDetect>
  );
}

export function NearbyMerchantListItem({
  model,
  index,
}: {
  readonly model: NearbyModel;
  readonly index: number;
}) {
  const m = model.merchant ?? {};
  // The index is the row's place in the answer, the same number its ScrollItemWrap carries for
  // tracking.
  const open = () => openOutlet(model, index, 'row');
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      data-testid="nearby-row"
    >
      <NetworkCircleAvatar
        url={m.logoUrl}
        size={{ width: 60, height: 60 }}
        decoration={{ boxShadow: '0 0 0 0.5px #cfd2e3', borderRadius: 30, flex: 'none' }}
        errorBuilder={() => (
          <div className={styles.logoFallback}>
            <img src={assetUrl('assets/icon.svg')} width={30} height={30} alt="" />
          </div>
        )}
      />
      <div className={styles.content}>
        <div className={styles.name}>{m.displayName ?? ''}</div>
        <DistanceLine merchant={m} />
      </div>
      <button
        type="button"
        className={styles.navi}
        onClick={(e) => {
          // The button lies inside the clickable row; without this a tap on it would also open the
          // outlet.
          e.stopPropagation();
          navigateToOutlet(model);
        }}
        data-testid="nearby-row-navi"
      >
        <img src={assetUrl('assets/icon_near_by_navigation.svg')} width={24} height={24} alt="" />
      </button>
    </div>
  );
}

/**
 * Has no state and reads no view model: the caller picks the localized text.
 */
export function NearbyEmptyPlaceHolder({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-testid="nearby-empty">
      <img
        src={assetUrl('assets/images/icon_near_by_no_merchant.png')}
        width={80}
        height={80}
        alt=""
      />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}
