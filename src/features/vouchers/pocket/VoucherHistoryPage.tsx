import { useState, type ReactNode } from 'react';
import { BasePage, useLocalized } from '../../../shell';
import { QuovaVoucherList } from '../list/QuovaVoucherList';
import { PartnerVoucherList } from '../partner/PartnerVoucherList';
import { GiftCardList } from './GiftCardList';
import { TabPanes, type TabPane } from './TabPanes';
import type { TabType } from './tabType';
import { useVoucherAndPocketPageState } from './useVoucherAndPocketPageState';
import { VoucherListRootWrap } from './VoucherListRootWrap';
import styles from './VoucherHistoryPage.module.css';

type Segment = 'FIRST' | 'SECOND';

export function VoucherHistoryTabBar({
  labels,
  selected,
  onSelect,
}: {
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
  const [selected, setSelected] = useState(0);
  const panes: TabPane<Segment>[] = [
    { kind: 'FIRST', content: first, keepAlive },
    { kind: 'SECOND', content: second, keepAlive },
  ];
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
  const panes: TabPane<TabType>[] = [
    {
      kind: 'QUOVA_VOUCHER',
      keepAlive: true,
      content: (
        <VoucherHistoryTabWrap
          labels={[texts.voucher_tabbar_used, texts.voucher_tabbar_inactive]}
          first={<QuovaVoucherList validType="USED" />}
          second={<QuovaVoucherList validType="INACTIVE" />}
          keepAlive
        />
      ),
    },
  ];
  if (flags.giftCard)
    panes.push({
      kind: 'GIFT_CARD',
      keepAlive: true,
      content: (
        <VoucherHistoryTabWrap
          labels={[texts.voucher_tabbar_used, texts.voucher_tabbar_inactive]}
          first={<GiftCardList validType="USED" />}
          second={<GiftCardList validType="EXPIRED" />}
          keepAlive={false}
        />
      ),
    });
  if (flags.partner)
    panes.push({
      kind: 'PART_VOUCHER',
      keepAlive: true,
      content: (
        <VoucherHistoryTabWrap
          labels={[texts.voucher_tabbar_used, texts.voucher_tabbar_expired]}
          first={<PartnerVoucherList validType="USED" />}
          second={<PartnerVoucherList validType="INACTIVE" />}
          keepAlive
        />
      ),
    });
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
