/*
 * Draws the row of chips that sorts and filters the voucher list. The bar keeps no selection of
 * its own: it reads the condition and the categories from the context's view model at each render.
 * A filter tap only hands the tapped filter to `onChange`, while a new sort is written to the view
 * model here before `onChange` is called. The sort sheet and the permission request answer later,
 * so both paths check `vm.disposed` before they act.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PermissionRequestStatus, PermissionUtils, assetUrl, useLocalized } from '../../../shell';
import { Action, CommonTracker, postEvent } from '../../../tracking';
import { openSortSheet } from '../list/voucherSortSheet';
import type { SortSheet } from '../list/QuovaVoucherListState';
import { useVoucherCenter } from './voucherCenterContext';
import { VoucherFilter, type VoucherFilterType } from './voucherSearchCondition';
import styles from './VoucherFilterBar.module.css';

/** A nearby tap this soon after the last accepted one, or after the bar was built, is ignored. */
export const NEARBY_TAP_GAP_MS = 500;

export interface VoucherConditionItemProps {
  /**
   * Left out by the sort chip, which is therefore announced as not pressed.
   */
  readonly selected?: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

/** One chip of the filter bar. */
export function VoucherConditionItem({
  selected,
  onTap,
  children,
  testId,
}: VoucherConditionItemProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected === true}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export interface VoucherFilterBarProps {
  /** A chip's filter, or nothing after a sort change. */
  readonly onChange: (filter: VoucherFilter | undefined) => void;
  /** The sort sheet (tests give their own). */
  readonly sortSheet?: SortSheet;
}

/** The sort chip, online, in store, nearby (when offered) and one chip per category. */
export function VoucherFilterBar({ onChange, sortSheet = openSortSheet }: VoucherFilterBarProps) {
  const texts = useLocalized();
  const vm = useVoucherCenter();
  const condition = vm.searchCondition;
  const current = condition.filter;
  const lastNearbyTap = useRef(0);
  // Every build starts the count again.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, so a re-render also restarts the wait:
    // a nearby tap 300 ms after one is dropped.
    lastNearbyTap.current = Date.now();
  });

  // Uses the same comparison as `filterChanged`, so the highlight and the unselecting of a
  // repeated chip follow one rule.
  const is = (type: VoucherFilterType, categoryId?: number) =>
    VoucherFilter.equals(current, {
      type,
      category: categoryId === undefined ? undefined : { id: categoryId },
    });

  const sort = () => {
    postEvent(Action.SelectorClick, { extra: { field: 'sort' } });
    // Kept from before the sheet opens, since `condition` is a shared object that can change while
    // the sheet is up.
    const was = condition.sortType;
    void sortSheet(was).then((picked) => {
      if (!picked || vm.disposed) return;
      postEvent(Action.SelectorChange, { extra: { field: 'sort', value: picked.toLowerCase() } });
      // Picking the current sort again is still tracked above, but changes nothing and does not
      // call `onChange`.
      if (picked === was) return;
      // Must precede `onChange`, so its handler finds the new sort, and no nearby filter, in the
      // condition.
      vm.sortTypeChanged(picked);
      onChange(undefined);
    });
  };

  const nearby = () => {
    const now = Date.now();
    // After a tap accepted at 1000, one at 1499 is dropped and one at 1500 passes. Dropped taps
    // leave the ref alone, so they don't lengthen the wait.
    if (now - lastNearbyTap.current < NEARBY_TAP_GAP_MS) return;
    lastNearbyTap.current = now;
    void PermissionUtils.requestLocationPermission().then((status) => {
      // Without permission the current filter stays as it was.
      if (status === PermissionRequestStatus.AUTHORIZED && !vm.disposed) {
        onChange(VoucherFilter.of('NEAR_BY'));
      }
      // Reports every outcome, refusals included, even when the view model is disposed by then.
      CommonTracker.trackPermissionResult(status);
    });
  };

  return (
    <div className={styles.strip} data-testid="voucher-center-filter-bar">
      <div className={styles.row}>
        <VoucherConditionItem onTap={sort} testId="voucher-center-chip-sort">
          <img src={assetUrl('assets/images/ic_voucher_sort.png')} width={14} height={12} alt="" />
          <span>{texts.voucher_filter_sort}</span>
        </VoucherConditionItem>
        <VoucherConditionItem
          selected={is('ONLINE')}
          onTap={() => onChange(VoucherFilter.of('ONLINE'))}
          testId="voucher-center-chip-online"
        >
          {texts.voucher_filter_online}
        </VoucherConditionItem>
        <VoucherConditionItem
          selected={is('IN_STORE')}
          onTap={() => onChange(VoucherFilter.of('IN_STORE'))}
          testId="voucher-center-chip-in-store"
        >
          {texts.in_store}
        </VoucherConditionItem>
        {vm.showNearby ? (
          <VoucherConditionItem
            selected={is('NEAR_BY')}
            onTap={nearby}
            testId="voucher-center-chip-nearby"
          >
            <img src={assetUrl('assets/ic_location.svg')} width={12.5} height={14} alt="" />
            <span>{texts.nearby}</span>
          </VoucherConditionItem>
        ) : null}
        {vm.categories.map((category, i) => (
          <VoucherConditionItem
            key={`${category.id ?? 'none'}-${i}`}
            selected={current?.type === 'CATEGORY' && current.category?.id === category.id}
            onTap={() => onChange(VoucherFilter.of('CATEGORY', category))}
            testId={`voucher-center-chip-category-${category.id ?? ''}`}
          >
            {category.categoryName ?? ''}
          </VoucherConditionItem>
        ))}
      </div>
    </div>
  );
}
