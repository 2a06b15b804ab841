/*
 * Shows the voucher centre: a header that shrinks on scrolling and a store search above a
 * pull-to-refresh area with the campaign floors, the filter chips and a windowed list. One view
 * model holds the data and the search condition, and the widgets reach it through the context.
 * Data arrives by the first load, by a pull that fetches everything again, or by a reload of the
 * list alone after a filter or store change. A load answers true, false or null, where null means
 * that a newer one has taken over and the older must leave the screen alone. After a successful
 * pull or list reload the exposure controller is told that the rows changed.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Adapt,
  BasePage,
  FirstLoad,
  useFirstLoad,
  HostLoadingCount,
  useChangeNotifier,
  useLocalized,
  routedPage,
} from '../../../shell';
import { ExposureItem, ExposureListener } from '../../../tracking';
import {
  DefaultLoadingWidget,
  PullRefreshWidget,
  RefreshController,
  RefreshStatus,
  usePullRefreshScrollElement,
  type LoadingNotify,
  type RefreshStateMixin,
} from '../../../ui';
import { LoadMoreFooter } from '../components/LoadMoreFooter';
import { WindowedRows } from '../list/WindowedRows';
import { cardSize } from './claimFrame';
import { VoucherCampaignListWidget } from './VoucherCampaignListWidget';
import { LIST_GROUP, VoucherCenterEventController } from './VoucherCenterEventController';
import { VoucherCenterItemWidget } from './VoucherCenterItemWidget';
import {
  SearchWidget,
  VoucherCenterEmptyPlaceHolder,
  VoucherCenterShimmer,
} from './VoucherCenterParts';
import { VoucherCenterViewModel } from './VoucherCenterViewModel';
import { VoucherCenterViewModelContext, useVoucherCenter } from './voucherCenterContext';
import { VoucherFilterBar } from './VoucherFilterBar';
import { TOOLBAR_HEIGHT, VoucherSliverAppBar, headerPictureHeight } from './VoucherSliverAppBar';
import type { VoucherFilter } from './voucherSearchCondition';
import styles from './VoucherCenterPage.module.css';
import { registerVoucherModels } from '../model/registerVoucherModels';
import { registerVoucherCenterModels } from '../model/registerVoucherCenterModels';

/**
 * Makes a controller that already stands in the given status, so the pull header can begin as
 * completed or failed without a pull having happened.
 */
function refreshControllerIn(status: RefreshStatus): RefreshController {
  const controller = new RefreshController();
  controller.setStatus(status);
  return controller;
}

/** The view model whose first load the route started as the container opened on the page. */
const firstLoad = new FirstLoad<VoucherCenterViewModel>();

/** The voucher centre: floors of campaigns, then the filtered list under its search and chips. */
export function VoucherCenterPage() {
  const vm = useFirstLoad(firstLoad, () => new VoucherCenterViewModel());
  // Kept in state so that the same controller serves all renders; a new one per render would lose
  // what it had gathered.
  const [events] = useState(() => new VoucherCenterEventController(vm));
  // The generation is the key of the pull widget. Raising it together with the controller remounts
  // that widget, which then starts from the new controller's status.
  const [refresh, setRefresh] = useState(() => ({
    generation: 0,
    controller: refreshControllerIn(RefreshStatus.completed),
  }));
  const [loading] = useState(() => new HostLoadingCount());

  // Attaching is paired with disposing on the same view model, so an effect that React runs twice
  // attaches again after its cleanup.
  useEffect(() => {
    vm.attach();
    return () => {
      vm.dispose();
      events.cancelPending();
    };
  }, [vm, events]);

  const initialLoad = useCallback(
    (notify: LoadingNotify) => {
      void vm.fetchFirst().then((ok) => {
        // The failed controller is set before the loading widget is told to go on, so the
        // content's first build can already show the failure.
        if (ok === false) {
          setRefresh((r) => ({
            generation: r.generation + 1,
            controller: refreshControllerIn(RefreshStatus.failed),
          }));
        }
        // Success is reported after a failed load too. It ends the placeholder and builds the
        // page, where the pull header shows the failure and the user can pull again.
        notify.success();
      });
    },
    [vm],
  );

  const owner = useMemo<RefreshStateMixin>(
    () => ({
      onRefresh(controller: RefreshController) {
        // Null settles nothing here: the reload that took over has already ended the header
        // itself.
        void vm.fetchData(true).then((ok) => {
          if (ok === true) {
            controller.refreshCompleted();
            events.notifyDataSetChanged();
          } else if (ok === false) {
            controller.refreshFailed();
          }
        });
      },
    }),
    [vm, events],
  );

  // A reload of the list alone, under the host's loading indicator; the last one hides it.
  const reloadList = useCallback(
    async (before: () => void): Promise<boolean | null> => {
      const controller = refresh.controller;
      // A pull that is still running will be overtaken by this reload and then end in null, which
      // leaves its controller untouched. Without this line the header would stay in its refreshing
      // state.
      if (controller.headerStatus === RefreshStatus.refreshing) controller.refreshCompleted();
      return loading.run(() => {
        // Runs before the request is made, so the request already carries the changed condition.
        before();
        return vm.fetchVoucherCenter(true);
      });
    },
    [vm, refresh, loading],
  );

  // Without a filter the list is simply reloaded with the condition as it stands.
  const onFilter = useCallback(
    (filter: VoucherFilter | undefined) => {
      void reloadList(() => {
        if (!filter) return;
        // Must come before the filter changes: the event says "select" or "unselect" by comparing
        // with the filter still held, and filterChanged toggles it. The other order would report
        // the opposite.
        vm.postFilterEvent(filter);
        vm.filterChanged(filter);
      }).then((ok) => {
        if (ok === null) return; // a newer reload took over
        // After a failure the old rows stay, so the filter is dropped again and no chip claims to
        // have filtered them.
        if (!ok) vm.filterChanged(undefined);
        events.notifyDataSetChanged({ groupKey: LIST_GROUP });
      });
    },
    [vm, events, reloadList],
  );

  // The search field has already put the brand into the view model, so there is nothing to change
  // before the fetch.
  const onBrand = useCallback(() => {
    void reloadList(() => undefined).then((ok) => {
      if (ok === true) events.notifyDataSetChanged({ groupKey: LIST_GROUP });
    });
  }, [events, reloadList]);

  // The app bar shrinks from the picture's height to the toolbar as the content scrolls.
  const bar = useRef<HTMLDivElement>(null);
  // Writes the height straight to the element, which spares a render per scroll event. With a
  // picture of, say, 180 px and a toolbar of 44, a scroll of 100 gives 80, and from 136 on the
  // height stays at 44.
  const collapse = useCallback((top: number) => {
    const box = bar.current;
    if (box) box.style.height = `${Math.max(TOOLBAR_HEIGHT, headerPictureHeight() - top)}px`;
  }, []);

  return (
    <VoucherCenterViewModelContext.Provider value={vm}>
      <BasePage
        hideAppBar
        backgroundColor="#fff"
        body={
          <DefaultLoadingWidget
            fetchData={initialLoad}
            loadingWidget={<VoucherCenterShimmer />}
            builder={() => (
              <div className={styles.frame}>
                <VoucherSliverAppBar loading={false} boxRef={bar} />
                <SearchWidget onBrandChanged={onBrand} />
                <ExposureListener
                  controller={events}
                  className={styles.listArea}
                  builder={() => (
                    <PullRefreshWidget
                      key={refresh.generation}
                      owner={owner}
                      controller={refresh.controller}
                      builder={() => (
                        <VoucherCenterContentWidget onScrollTop={collapse} onFilter={onFilter} />
                      )}
                    />
                  )}
                />
              </div>
            )}
          />
        }
      />
    </VoucherCenterViewModelContext.Provider>
  );
}

interface ContentProps {
  /** The content's scroll position, at every scroll. */
  readonly onScrollTop: (top: number) => void;
  readonly onFilter: (filter: VoucherFilter | undefined) => void;
}

/** The scrolling content: floors, the title, the filter bar and the list or its placeholder. */
export function VoucherCenterContentWidget({ onScrollTop, onFilter }: ContentProps) {
  const texts = useLocalized();
  const vm = useChangeNotifier(useVoucherCenter());
  const { width, height } = cardSize(Adapt.screenW);
  const scrollElement = usePullRefreshScrollElement();
  useScrollTop(scrollElement, onScrollTop);
  const list = useRef<HTMLDivElement>(null);
  // The height of what stands above the list inside the scrolling content. The windowed rows need
  // it to work out from the scroll position which rows are in view.
  const [leading, setLeading] = useState(0);
  // Measured after every build: the floors above the list come and go.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- set only when it changed
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== leading) setLeading(top);
  });
  const items = vm.voucherItems;
  // The last row has 32 px under its card instead of 16: with cards 92 px high, rows count as 108
  // and the last as 124. Those heights must match what the row classes lay out, or the windowing
  // would place rows wrongly.
  const count = items.length;
  const nearby = vm.searchCondition.isNearby;
  return (
    <div className={styles.content}>
      {vm.voucherFloorList.map((floor) => (
        <VoucherCampaignListWidget
          key={floor.floorLocation ?? ''}
          floor={floor}
          width={width}
          height={height}
        />
      ))}
      <h2 className={styles.forYou}>{texts.string_for_you}</h2>
      <VoucherFilterBar onChange={onFilter} />
      <div ref={list} data-testid="voucher-center-list">
        {count > 0 ? (
          <>
            <WindowedRows
              count={count}
              leadingHeight={leading}
              rowHeight={(i) => height + (i === count - 1 ? 32 : 16)}
              renderRow={(i) => (
                <ExposureItem
                  key={i}
                  groupKey={LIST_GROUP}
                  index={i}
                  className={i === count - 1 ? styles.lastRow : styles.row}
                >
                  <VoucherCenterItemWidget
                    item={items[i]!}
                    width={width}
                    height={height}
                    first
                    last
                    location="List"
                    index={i}
                  />
                </ExposureItem>
              )}
            />
            {vm.loadMore.isFinish ? null : <LoadMoreFooter handler={vm.loadMore} margin="16px 0" />}
          </>
        ) : (
          <VoucherCenterEmptyPlaceHolder
            message={
              nearby ? texts.no_vouchers_available_for_nearby_stores : texts.voucher_no_vouchers
            }
          />
        )}
      </div>
    </div>
  );
}

/** Follows the content's scroll position. */
function useScrollTop(scrollElement: () => HTMLElement | null, onScrollTop: (top: number) => void) {
  // The element is looked up in the effect because it exists only after mounting. The first call
  // comes without a scroll, so the header also fits the position after the pull widget was
  // remounted. The listener never cancels scrolling and is therefore passive.
  useEffect(() => {
    const element = scrollElement();
    if (!element) return;
    const onScroll = () => onScrollTop(element.scrollTop);
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollElement, onScrollTop]);
}

/** The page as its route loads it. */
export const routed = routedPage(VoucherCenterPage, {
  register: () => {
    registerVoucherModels();
    registerVoucherCenterModels();
  },
  // Starts the request while the route is still being opened. The page's fetchFirst then takes
  // over that running load instead of asking a second time.
  prepare: () => firstLoad.start(new VoucherCenterViewModel().loadAhead()),
});
