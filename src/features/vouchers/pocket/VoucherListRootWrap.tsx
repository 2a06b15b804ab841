import { useState } from 'react';
import { assetUrl, openRoute, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { TabPanes, type TabPane } from './TabPanes';
import { tabTrackingName, type TabType } from './tabType';
import styles from './VoucherListRootWrap.module.css';

export const VOUCHER_HISTORY_ROUTE = '/path/vouchers/history';

const LABELS: Readonly<Record<TabType, 'vouchers_title' | 'voucher_tabbar_partner' | 'gift_card'>> =
  {
    QUOVA_VOUCHER: 'vouchers_title',
    GIFT_CARD: 'gift_card',
    PART_VOUCHER: 'voucher_tabbar_partner',
  };

export interface MyVoucherListTabBarProps {
  readonly kinds: readonly TabType[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function MyVoucherListTabBar({ kinds, selected, onSelect }: MyVoucherListTabBarProps) {
  const texts = useLocalized();
  return (
    <div className={styles.tabBar} role="tablist" data-testid="voucher-tab-bar">
      <div className={styles.tabLine} />
      <div className={styles.tabs}>
        {kinds.map((kind, i) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
            onClick={() => onSelect(i)}
          >
            {texts[LABELS[kind]]}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface VoucherListRootWrapProps {
  readonly panes: readonly TabPane<TabType>[];
  readonly initialIndex?: number;
}

/**
 * The outer tabs: a tab bar over swipeable contents when there are several, else the one
 * content alone. The selection
 * follows its kind when the set of tabs changes (else the first); only the user's changes of
 * tab are tracked.
 */
export function VoucherListRootWrap({ panes, initialIndex }: VoucherListRootWrapProps) {
  const kinds = panes.map((p) => p.kind);
  const [selectedKind, setSelectedKind] = useState<TabType | undefined>(
    () => kinds[initialIndex ?? 0] ?? kinds[0],
  );
  const index = Math.max(0, selectedKind ? kinds.indexOf(selectedKind) : 0);

  const select = (next: number): void => {
    const kind = kinds[next];
    if (!kind || next === index) return;
    setSelectedKind(kind);
    postEvent(Action.SwitchTab, { extra: { tab: tabTrackingName(kind) } });
  };

  // One tree for any number of tabs, so that a tab added or removed keeps the others' state.
  const several = panes.length > 1;
  return (
    <div className={styles.wrap}>
      {several ? <MyVoucherListTabBar kinds={kinds} selected={index} onSelect={select} /> : null}
      <TabPanes panes={panes} selected={index} onSwipe={several ? select : undefined} />
    </div>
  );
}

/** The app bar's way to the history. */
export function VoucherHistoryEntrance({ showGiftCard }: { showGiftCard: boolean }) {
  return (
    <button
      type="button"
      className={styles.history}
      onClick={() => {
        openRoute(VOUCHER_HISTORY_ROUTE, { showGiftCard });
        postEvent(Action.VoucherHistoryClick);
      }}
      data-testid="voucher-history-entrance"
    >
      <img src={assetUrl('assets/ic_history.svg')} width={24} height={24} alt="" />
    </button>
  );
}
