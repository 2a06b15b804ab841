/*
 * Draws the filter bar of a voucher list and reports taps to the list through onFilterChange. The
 * list owns the filter; the bar holds a local copy so that a tapped chip lights up before the new
 * filterType arrives. Online and in-store switch directly, whereas nearby first asks for the
 * location permission and switches only once it is granted. Tapping a selected filter chip clears
 * the filter.
 */
import { useRef, useState } from 'react';
import { enumeration, type EnumMember } from '../../../network';
import { PermissionUtils, PermissionRequestStatus, assetUrl, useLocalized } from '../../../shell';
import { Action, CommonTracker, postEvent } from '../../../tracking';

import { abBranchB } from '../list/voucherListRules';
import type { VoucherFilterType } from '../list/voucherFilterType';
import styles from './VoucherListControlBar.module.css';

export const VoucherControlBarItemStyle = enumeration('NORMAL', 'SORT', 'NEAR_BY');
export type VoucherControlBarItemStyle = EnumMember<typeof VoucherControlBarItemStyle>;

export interface VoucherControlBarItemProps {
  readonly title?: string;
  readonly style: VoucherControlBarItemStyle;
  readonly isSelected: boolean;
  /**
   * Receives the selection as it was before the tap, so true means that the chip is being switched
   * off.
   */
  readonly onTap: (title: string, isSelected: boolean) => void;
}

/** One chip of the filter bar. */
export function VoucherControlBarItem({
  title,
  style,
  isSelected,
  onTap,
}: VoucherControlBarItemProps) {
  const texts = useLocalized();
  let content;
  if (style === 'NEAR_BY') {
    content = (
      <>
        <img src={assetUrl('assets/ic_location.svg')} width={12.5} height={14} alt="" />
        <span>{texts.nearby}</span>
      </>
    );
  } else if (style === 'SORT') {
    content = (
      <>
        <img src={assetUrl('assets/images/ic_voucher_sort.png')} width={14} height={12} alt="" />
        <span>{title ?? ''}</span>
      </>
    );
  } else {
    content = <span>{title ?? ''}</span>;
  }
  // The test id of a NORMAL chip contains its title and so changes with the text passed in; the
  // other styles use the style name.
  return (
    <button
      type="button"
      className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={isSelected}
      onClick={() => onTap(title ?? '', isSelected)}
      data-testid={`voucher-chip-${style === 'NORMAL' ? (title ?? '') : style}`}
    >
      {content}
    </button>
  );
}

export interface VoucherListControlBarProps {
  readonly filterType: VoucherFilterType | undefined;
  readonly onFilterChange: (filter: VoucherFilterType | undefined) => void;
}

/** The sort chip and the filter chips; one filter at a time. */
export function VoucherListControlBar({ filterType, onFilterChange }: VoucherListControlBarProps) {
  const texts = useLocalized();
  // The bar shows a change at once, until the list builds it again with its own filter.
  const [shown, setShown] = useState({ given: filterType, value: filterType });
  // The local value counts only while filterType is still the one it was chosen under. With no
  // filter given, tapping online stores given undefined and value ON_LINE, and the chip lights up;
  // when filterType becomes ON_LINE, given no longer matches and the prop decides.
  const current = shown.given === filterType ? shown.value : filterType;
  // A ref rather than state: a second tap sees the flag at once, without waiting for a render.
  const asking = useRef(false);

  const change = (value: VoucherFilterType | undefined): void => {
    setShown({ given: filterType, value });
    onFilterChange(value);
  };

  const toggle = (filter: VoucherFilterType, action: Action) => (_: string, selected: boolean) => {
    // Switching off posts no click event; only switching on does.
    if (selected) return change(undefined);
    postEvent(action);
    change(filter);
  };

  const onNearby = (_: string, selected: boolean): void => {
    if (selected) return change(undefined);
    if (asking.current) return; // one permission request at a time
    asking.current = true;
    postEvent(Action.NearbyClick);
    void PermissionUtils.requestLocationPermission()
      .then((status) => {
        // With any other status the current filter stays as it is; the result is tracked either
        // way.
        if (status === PermissionRequestStatus.AUTHORIZED) change('NEAR_BY');
        CommonTracker.trackPermissionResult(status);
      })
      .finally(() => {
        // Runs after a failed request too, otherwise the flag would stay set and later taps would
        // be ignored.
        asking.current = false;
      });
  };

  // The sort chip calls onFilterChange directly instead of change, so tapping it does not touch
  // the local highlight.
  return (
    <div className={styles.bar} data-testid="voucher-control-bar">
      <div className={styles.row}>
        <VoucherControlBarItem
          title={texts.voucher_filter_sort}
          style="SORT"
          isSelected={false}
          onTap={() => onFilterChange('SORT')}
        />
        <VoucherControlBarItem
          title={texts.voucher_filter_online}
          style="NORMAL"
          isSelected={current === 'ON_LINE'}
          onTap={toggle('ON_LINE', Action.OnlineClick)}
        />
        <VoucherControlBarItem
          title={texts.voucher_filter_in_store}
          style="NORMAL"
          isSelected={current === 'IN_STORE'}
          onTap={toggle('IN_STORE', Action.InStoreTabClick)}
        />
        {abBranchB('Nearby_Merchant') ? (
          <VoucherControlBarItem
            style="NEAR_BY"
            isSelected={current === 'NEAR_BY'}
            onTap={onNearby}
          />
        ) : null}
      </div>
    </div>
  );
}
