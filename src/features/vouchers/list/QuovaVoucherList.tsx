/*
 * Shows a paged, windowed list of vouchers with pull to refresh, and wires the view to two
 * long-lived objects. The state object handles search, filters and the sort sheet, while the view
 * model holds the entries and the paging; a change in either redraws the list. PullRefreshWidget
 * builds the content from the view model's data, and each row, once shown, tells the paging its
 * index so that the next page can be requested. Rows reach their entry through a context instead
 * of props.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier, useLocalized } from '../../../shell';
import { Action, ScrollDetect, ScrollItemWrap, postEvent } from '../../../tracking';
import { CommonSearchBar, Hairline, PullRefreshWidget, RefreshController } from '../../../ui';
import { VoucherListControlBar } from '../components/VoucherListControlBar';
import {
  VOUCHER_ROW_HEIGHT,
  VoucherListHowToUseItem,
  VoucherListItem,
  VoucherListItemContext,
} from '../components/VoucherListItem';
import { VoucherEmptyPlaceholder } from './VoucherEmptyPlaceholder';
import { VoucherListViewModelContext } from './voucherListContext';
import { VoucherListGuidePanel } from './VoucherListGuidePanel';
import { QuovaVoucherListState, type SortSheet } from './QuovaVoucherListState';
import type { VoucherValidType } from './voucherListTypes';
import { VoucherListViewModel } from './VoucherListViewModel';
import { WindowedRows } from './WindowedRows';
import { PagedRow } from './PagedRow';
import { openSortSheet } from './voucherSortSheet';
import { useRowExposure } from './useRowExposure';
import styles from './QuovaVoucherList.module.css';

/**
 * Given to WindowedRows as the height of the how-to-use row, so it has to agree with what that
 * item draws.
 */
const HOW_TO_USE_HEIGHT = 52;

export { openSortSheet };

export interface QuovaVoucherListProps {
  /** Shown as the pocket page's tab (with the guide panel). */
  readonly isPocketTab?: boolean;
  readonly validType: VoucherValidType;
  /** The sort sheet (tests give their own). */
  readonly sortSheet?: SortSheet;
}

/** The user's own vouchers of one validity, with the store search and filters when active. */
export function QuovaVoucherList({ isPocketTab, validType, sortSheet }: QuovaVoucherListProps) {
  const texts = useLocalized();
  // The initializer runs once per mount, so a later change of validType or sortSheet does not
  // reach these objects. A remount, for example through a new key, takes the new values.
  const [state] = useState(
    () =>
      new QuovaVoucherListState(
        new VoucherListViewModel('QUOVA', validType),
        new RefreshController({ initialRefresh: true }),
        sortSheet ?? openSortSheet,
      ),
  );
  const vm = state.viewModel;
  // Both are subscribed because filter and brand name change in the state object, while data and
  // claimMoreVisible change in the view model.
  useChangeNotifier(state);
  useChangeNotifier(vm);

  // React's strict mode runs this effect, its cleanup and the effect again on the same two objects
  // in development, so attach has to work after dispose.
  useEffect(() => {
    state.attach();
    vm.attach();
    return () => {
      state.dispose();
      vm.dispose();
    };
  }, [state, vm]);

  // Only the skip callback receives a time on screen, so only its event carries a duration.
  const { observe, skip } = useRowExposure(
    (i) => vm.data?.[i],
    (entry, info) => postEvent(Action.VoucherObserve, { extra: entry.observeParams(info) }),
    (entry, info, ms) =>
      postEvent(Action.VoucherSlideSkipObserve, { extra: entry.observeParams(info, ms) }),
  );

  const active = validType === 'ACTIVE';
  // Extra space above the first row of an active list. It is used twice, as padding in renderRow
  // and as added height in rowHeight; both must change together or the computed heights no longer
  // fit the drawn rows.
  const gap = active ? 4 : 0;
  const data = vm.data;

  const renderRow = (i: number): ReactNode => {
    // The assertions rely on indexes staying below the count given to WindowedRows, which is the
    // length of this same array.
    const entry = data![i]!;
    return (
      <PagedRow
        key={i}
        handler={vm.paging}
        index={i}
        style={i === 0 ? { paddingTop: gap } : undefined}
      >
        <VoucherListItemContext.Provider value={entry}>
          <ScrollItemWrap index={i}>
            {entry.isHowToUse ? <VoucherListHowToUseItem /> : <VoucherListItem />}
          </ScrollItemWrap>
        </VoucherListItemContext.Provider>
      </PagedRow>
    );
  };

  const content = (): ReactNode => {
    // Undefined data is not treated as empty. It falls through to a window of 0 rows, so the
    // placeholder appears only when there is a list and it has no entries.
    if (data && data.length === 0) {
      return (
        <VoucherEmptyPlaceholder
          buttonText={
            state.showsFilterArea && state.filterType === 'SEARCH'
              ? texts.voucher_reset_filter
              : undefined
          }
          brandName={state.brandName}
          onTap={() => state.seeAllVouchers()}
        />
      );
    }
    return (
      <WindowedRows
        count={data?.length ?? 0}
        rowHeight={(i) =>
          (data?.[i]?.isHowToUse ? HOW_TO_USE_HEIGHT : VOUCHER_ROW_HEIGHT) + (i === 0 ? gap : 0)
        }
        renderRow={renderRow}
      />
    );
  };

  return (
    <VoucherListViewModelContext.Provider value={vm}>
      <div className={isPocketTab ? `${styles.list} ${styles.safe}` : styles.list}>
        {state.showsFilterArea ? (
          <div className={styles.filterArea}>
            <div className={styles.search}>
              <CommonSearchBar
                text={state.brandName ? state.brandName : undefined}
                hint={texts.voucher_search_by_store}
                onTap={() => void state.gotoSearchPage()}
                onClear={() => state.onFilterChangeHandler(undefined)}
              />
            </div>
            <VoucherListControlBar
              filterType={state.filterType}
              onFilterChange={(filter) => state.onFilterChangeHandler(filter)}
            />
          </div>
        ) : null}
        <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
          <PullRefreshWidget owner={state} controller={state.refreshController} builder={content} />
        </ScrollDetect>
        <Hairline height={0.5} />
        {isPocketTab ? <VoucherListGuidePanel claimMoreVisible={vm.claimMoreVisible} /> : null}
      </div>
    </VoucherListViewModelContext.Provider>
  );
}
