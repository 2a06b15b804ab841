// The all-bills content both bill twins show (instalment and cash loan), each with its own
// records: a header that scrolls away under the pinned tab bar, then the selected tab's list,
// or its empty state.
import { useRef, useState, type ReactNode } from 'react';
import { StickyBarDelegate } from '../../../shell';
import { BILL_ALL_TAB_BAR_HEIGHT, BillAllTabBar } from './BillAllTabBar';
import { BillEmptyWidget } from './BillEmptyWidget';
import styles from './BillAllTabs.module.css';

/** One tab: its title, its list (absent or empty shows the empty state) and the list's type. */
export interface BillAllTab<Row, Type extends string> {
  readonly title: string;
  readonly list: readonly Row[] | undefined;
  readonly type: Type;
}

export interface BillAllTabsProps<Row, Type extends string> {
  readonly header: ReactNode;
  /** The header's height: a tab switch keeps the scroll within it. */
  readonly headerHeight: number;
  /** The two tabs, the first selected at the start. */
  readonly tabs: readonly [BillAllTab<Row, Type>, BillAllTab<Row, Type>];
  /** The list of a tab that has rows. */
  readonly renderList: (list: readonly Row[], type: Type) => ReactNode;
  /** The empty state's text and its distance from the tab's top. */
  readonly emptyMessage: string;
  readonly emptyTop: number;
  readonly testId: string;
}

/** One tab's list, or its empty state. */
function TarBarContent<Row, Type extends string>({
  tab,
  renderList,
  emptyMessage,
  emptyTop,
}: {
  readonly tab: BillAllTab<Row, Type>;
  readonly renderList: (list: readonly Row[], type: Type) => ReactNode;
  readonly emptyMessage: string;
  readonly emptyTop: number;
}) {
  const { list, type } = tab;
  return (
    <div role="tabpanel" data-testid={`tab-${type}`}>
      {list && list.length > 0 ? (
        renderList(list, type)
      ) : (
        <BillEmptyWidget message={emptyMessage} top={emptyTop} />
      )}
    </div>
  );
}

export function BillAllTabs<Row, Type extends string>({
  header,
  headerHeight,
  tabs,
  renderList,
  emptyMessage,
  emptyTop,
  testId,
}: BillAllTabsProps<Row, Type>) {
  const [selected, setSelected] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    const element = scroller.current;
    // The other tab starts at its top, under the header as far scrolled as it is now.
    if (element) element.scrollTop = Math.min(element.scrollTop, headerHeight);
    setSelected(index);
  };
  return (
    <div className={styles.scroll} ref={scroller} data-testid={testId}>
      {header}
      <StickyBarDelegate
        height={BILL_ALL_TAB_BAR_HEIGHT}
        bar={
          <BillAllTabBar
            titles={tabs.map((tab) => tab.title)}
            selected={selected}
            onSelect={select}
          />
        }
      />
      <TarBarContent
        tab={selected === 0 ? tabs[0] : tabs[1]}
        renderList={renderList}
        emptyMessage={emptyMessage}
        emptyTop={emptyTop}
      />
    </div>
  );
}
