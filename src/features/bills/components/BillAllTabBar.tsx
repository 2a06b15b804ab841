import { Action, postEvent } from '../../../tracking';
import styles from './BillAllTabBar.module.css';

/** The tab bar's height, its extent as a pinned header. */
export const BILL_ALL_TAB_BAR_HEIGHT = 80;

export interface BillAllTabBarProps {
  /** One tab per title, in order. */
  readonly titles: readonly string[];
  /** The selected tab's index. */
  readonly selected: number;
  /** Switches the tab (the owner's tab state). */
  readonly onSelect: (index: number) => void;
  /**
   * Told the tapped tab's index. Without it, the bar posts 1071 "InPlanClick" for the first
   * tab and 1072 "PaidOffClick" for the others; with it, the bar posts nothing itself.
   */
  readonly onTap?: (index: number) => void;
  /** White when not given. */
  readonly backgroundColor?: string;
}

/** A rounded segmented control of tabs, 80 high; the selected tab sits on a white pill. */
export function BillAllTabBar({
  titles,
  selected,
  onSelect,
  onTap,
  backgroundColor,
}: BillAllTabBarProps) {
  const tap = (index: number) => {
    if (onTap) onTap(index);
    else postEvent(index === 0 ? Action.InPlanClick : Action.PaidOffClick);
    onSelect(index);
  };
  return (
    <div
      className={styles.bar}
      style={{ height: BILL_ALL_TAB_BAR_HEIGHT, background: backgroundColor ?? '#fff' }}
      data-testid="bill-tab-bar"
    >
      <div className={styles.segments} role="tablist">
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => tap(i)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
