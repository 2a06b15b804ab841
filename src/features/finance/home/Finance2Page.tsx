import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BasePage,
  EventBus,
  FirstLoad,
  useFirstLoad,
  ZentrovaChannelManger,
  getValue,
  useLocalized,
  usePageVisibility,
  type HostListener,
  routedPage,
} from '../../../shell';
import { ScrollDetect, type ItemInfo } from '../../../tracking';
import {
  PullRefreshWidget,
  RefreshController,
  RefreshStatus,
  type RefreshStateMixin,
} from '../../../ui';
import { postActivityObserve } from './activityExposure';
import { FinanceContent } from './FinanceContent';
import { FinanceViewModel } from './FinanceViewModel';
import { FinanceViewModelContext } from './financeViewModelContext';
import styles from './Finance2Page.module.css';
import { registerFinanceModels } from '../model/registerFinanceModels';

/** Events of the bus after which the tab reloads (their payload is not read). */
export const FINANCE_RELOAD_EVENTS = [
  'KYC_RESULT',
  'PRE_PAY_SUCCESS',
  'PAYMENT_SUCCESS',
  'OVERDUE_PAY_SUCCESS',
] as const;
/** The host's request to reload the tab. */
export const FINANCE_RELOAD_DATA = 'financeReloadData';

function BarTitle() {
  useLocalized();
  return <div className={styles.barTitle}>{getValue('cash_finance')}</div>;
}

/** The view model whose first load the route started as the container opened on the tab. */
const firstLoad = new FirstLoad<FinanceViewModel>();

/** The finance tab: entry cards over the monthly activity list, reloaded by pull and by events. */
export function Finance2Page() {
  const vm = useFirstLoad(firstLoad, () => new FinanceViewModel());
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const slidingOver = useRef(false);
  usePageVisibility();

  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  // One refresh at a time: a request while one runs is dropped.
  const requestRefresh = useCallback(() => {
    if (controller.headerStatus !== RefreshStatus.refreshing) controller.requestRefresh();
  }, [controller]);

  useEffect(() => {
    const onEvent = (): void => requestRefresh();
    const removers = FINANCE_RELOAD_EVENTS.map((name) =>
      EventBus.instance.addListener(name, onEvent),
    );
    const onReloadData: HostListener = () => requestRefresh();
    const channel = ZentrovaChannelManger.instance;
    channel.addListener(FINANCE_RELOAD_DATA, onReloadData);
    return () => {
      for (const remover of removers) remover.remove();
      channel.removeListener(FINANCE_RELOAD_DATA, onReloadData);
    };
  }, [requestRefresh]);

  const owner = useMemo<RefreshStateMixin>(
    () => ({
      onRefresh(c: RefreshController) {
        void vm.refresh().then((ok) => {
          if (vm.disposed) return;
          if (ok) c.refreshCompleted();
          else c.refreshFailed();
        });
      },
    }),
    [vm],
  );

  // The detector keeps the first callback it is given: it reads the record when it runs.
  const slideEvent = useCallback(
    (item: ItemInfo) => postActivityObserve(vm.uiState?.activities, item),
    [vm],
  );

  return (
    <FinanceViewModelContext.Provider value={vm}>
      <BasePage
        backgroundColor="#fff"
        leading={<span />}
        leadingWidth={0}
        showDivider={false}
        titleWidget={<BarTitle />}
        body={
          <ScrollDetect observe={slideEvent} className={styles.detect}>
            <PullRefreshWidget
              owner={owner}
              controller={controller}
              builder={() => <FinanceContent slidingOver={slidingOver} />}
            />
          </ScrollDetect>
        }
      />
    </FinanceViewModelContext.Provider>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(Finance2Page, {
  register: registerFinanceModels,
  prepare: () => firstLoad.start(new FinanceViewModel().loadAhead()),
});
