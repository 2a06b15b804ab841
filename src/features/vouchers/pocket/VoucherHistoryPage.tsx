/*
 * Two levels of tabs are built here: an outer tab for each kind of voucher, and inside each one a
 * switch between two history lists. The configuration flags decide which outer tabs exist beside
 * the own vouchers. VoucherListRootWrap holds the outer selection and each VoucherHistoryTabWrap
 * its own inner one; both hand their panes to a TabPanes, which mounts only what is shown or kept
 * alive.
 */
import { useState, type ReactNode } from 'react';
import { BasePage, useLocalized, routedPage } from '../../../shell';
import { QuovaVoucherList } from '../list/QuovaVoucherList';
import { PartnerVoucherList } from '../partner/PartnerVoucherList';
import { GiftCardList } from './GiftCardList';
import { TabPanes, type TabPane } from './TabPanes';
import type { TabType } from './tabType';
import { useVoucherAndPocketPageState } from './useVoucherAndPocketPageState';
import { VoucherListRootWrap } from './VoucherListRootWrap';
import styles from './VoucherHistoryPage.module.css';
import { registerVoucherModels } from '../model/registerVoucherModels';

type Segment = 'FIRST' | 'SECOND';

export function VoucherHistoryTabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * The bar draws the first and the last entry, which for a pair are entries 0 and 1, so the index
   * given to onSelect is also the index of the pane.
   */
  labels: readonly [string, string];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.segmentBar}>
      <div className={styles.segments} role="tablist">
        {[labels[0], labels[labels.length - 1]!].map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
            onClick={() => onSelect(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface VoucherHistoryTabWrapProps {
  readonly labels: readonly [string, string];
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Whether the lists stay mounted while the other one shows. */
  readonly keepAlive: boolean;
}

/** Two history lists under a switch; the lists cannot be swiped. */
export function VoucherHistoryTabWrap({
  labels,
  first,
  second,
  keepAlive,
}: VoucherHistoryTabWrapProps) {
  // Each outer tab has its own switch position. It survives a change of outer tab because the
  // outer panes are kept alive.
  const [selected, setSelected] = useState(0);
  // TabPanes uses the kind as React key and to remember what was shown, so the two kinds must
  // differ and stay the same between renders.
  const panes: TabPane<Segment>[] = [
    { kind: 'FIRST', content: first, keepAlive },
    { kind: 'SECOND', content: second, keepAlive },
  ];
  // Without onSwipe the inner panes ignore swipes, but the pointer events still bubble to the
  // outer TabPanes, where a swipe changes the voucher kind.
  return (
    <div className={styles.wrap}>
      <VoucherHistoryTabBar labels={labels} selected={selected} onSelect={setSelected} />
      <TabPanes panes={panes} selected={selected} />
    </div>
  );
}

/** What can no longer be used: own vouchers, and gift cards and partner vouchers by switch. */
export function VoucherHistoryPage() {
  const texts = useLocalized();
  // The "showGiftCard" of the route is not read: the switches decide.
  const flags = useVoucherAndPocketPageState();
  // One outer tab per kind, each a switch between two history lists; gift cards reload.
  const pane = (
    kind: TabType,
    second: string,
    lists: readonly [ReactNode, ReactNode],
    keepLists = true,
  ): TabPane<TabType> => ({
    kind,
    keepAlive: true,
    content: (
      <VoucherHistoryTabWrap
        labels={[texts.voucher_tabbar_used, second]}
        first={lists[0]}
        second={lists[1]}
        keepAlive={keepLists}
      />
    ),
  });
  // Own vouchers come first and need no flag, so the page has at least one tab. With both flags
  // on, the order is own vouchers, gift cards, partner vouchers.
  const panes = [
    pane('QUOVA_VOUCHER', texts.voucher_tabbar_inactive, [
      <QuovaVoucherList key="used" validType="USED" />,
      <QuovaVoucherList key="inactive" validType="INACTIVE" />,
    ]),
  ];
  // The final false unmounts a gift-card list as soon as it is hidden, by the inner switch or by
  // leaving the outer tab, so going from used to expired and back mounts the used list anew.
  if (flags.giftCard)
    panes.push(
      pane(
        'GIFT_CARD',
        texts.voucher_tabbar_inactive,
        [
          <GiftCardList key="used" validType="USED" />,
          <GiftCardList key="expired" validType="EXPIRED" />,
        ],
        false,
      ),
    );
  if (flags.partner)
    panes.push(
      pane('PART_VOUCHER', texts.voucher_tabbar_expired, [
        <PartnerVoucherList key="used" validType="USED" />,
        <PartnerVoucherList key="inactive" validType="INACTIVE" />,
      ]),
    );
  return (
    <BasePage
      title={texts.history}
      showDivider={false}
      backgroundColor="#fff"
      body={
        <div className={styles.body}>
          <VoucherListRootWrap panes={panes} />
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(VoucherHistoryPage, { register: registerVoucherModels });
