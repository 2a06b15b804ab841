/*
 * Renders the card home screen around one view model that lives as long as the page. Loads start
 * from the scaffold's loading callback, a pull to refresh or one of two event bus signals. The
 * resulting state comes back through the change notifier and is passed to the list, while nested
 * widgets reach the same view model through the card home context. The list shows a shimmer for
 * each half that is still loading, then the activities by month, with each row wrapped for
 * exposure tracking. A tap on a month header opens a date picker and scrolls to the month it
 * answers.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { isJsonMap } from '../../../network';
import { getPreferences } from '../../../platform';
import {
  EventBus,
  ZentrovaChannelManger,
  recordException,
  useChangeNotifier,
  useEngineStack,
  useLocalized,
} from '../../../shell';
import {
  Action,
  KeyScrollDetect,
  KeyScrollItemWrap,
  ScrollDetectCore,
  postEvent,
  type ItemInfo,
} from '../../../tracking';
import {
  Hairline,
  type LoadingNotify,
  type RefreshController,
  StickyHeader,
  usePullRefreshScrollElement,
} from '../../../ui';
import { PAYMENT_SUCCESS, type StatementDetail } from '../../cardBills';
import {
  ActivitiesHeaderWidget,
  DatePickerModel,
  datePickerData,
  readYearMonth,
  type YearMonth,
} from '../../finance';
import { useIvsResend } from '../ivs/IvsResend';
import { IvsRequestId } from '../ivs/IvsResult';
import { CARD_ACTIVE } from '../pin/cardPinApi';
import { CardShimmerType, type CardInfo } from '../model/cardHome';
import type { UiState } from '../model/uiState';
import { cardMonthOffset, cardMonthTitle } from './activityMonths';
import { CardActivitiesItemWidget } from './CardBillEntry';
import { CardDisplayWidget, openCardDetail } from './CardDisplayWidget';
import { CardHomeContext, type CardHome } from './cardHomeContext';
import { cardDetailPage } from './cardDetailPage';
import { CardManagerShimmer } from './CardManagerShimmer';
import { CardManagerViewModel } from './CardManagerViewModel';
import { CardScaffold } from './CardScaffold';
import { showCardFirstUseDialog } from './cardSheets';
import { SHOW_FIRST_DIALOG_KEY, TipManager } from './preferenceHolders';
import styles from './CardManagerPage.module.css';

const report = (e: unknown) => recordException(e);

/** The activity list's exposure: one 1112 per activity seen, also at first sight. */
export class CardActivitiesListDetect extends ScrollDetectCore {
  /**
   * The list comes in as a function and is called at each exposure, so a core built once still
   * reports against the activities loaded since.
   */
  constructor(activities: () => readonly StatementDetail[]) {
    super('CardActivitiesListDetect', (item) => observeEvent(item, activities()), undefined, true);
  }
}

export function observeEvent(item: ItemInfo, activities: readonly StatementDetail[]): void {
  // The list may have become shorter since the row was rendered, and an index past its end posts
  // nothing. With five activities, index 4 is posted and index 5 is dropped.
  if (item.index >= activities.length) return;
  postEvent(Action.ActivityObserve, {
    extra: {
      activityIndex: String(item.index),
      observeProportion: item.fraction,
      referenceId: activities[item.index]?.detailId ?? '',
    },
  });
}

/** Shows the first-use sheet once per installation. */
export function showFirstUserDialog(viewModel: CardManagerViewModel): void {
  // Only a stored false stops the sheet, so a preference that was never written counts as a first
  // use. The flag is written without waiting for the sheet to close, and a sheet whose promise
  // rejects still counts as shown.
  const preferences = getPreferences();
  if (preferences.getBool(SHOW_FIRST_DIALOG_KEY) === false) return;
  showCardFirstUseDialog(viewModel).catch(report);
  preferences.setBool(SHOW_FIRST_DIALOG_KEY, false);
}

/**
 * Gives 0 while the element is not rendered, as with the card header while its shimmer takes its
 * place.
 */
function heightOf(ref: RefObject<HTMLElement | null>): number {
  return ref.current?.getBoundingClientRect().height ?? 0;
}

/**
 * The picker's answer is untyped JSON. A missing value, a text, NaN or an infinity becomes 0 here
 * instead of reaching the offset calculation.
 */
const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The user's cards: the card header, then the card's activities by month. */
export function CardManagerPage() {
  // The lazy initializer builds the view model once per mounted page, so its state and running
  // loads outlast re-renders.
  const [viewModel] = useState(() => new CardManagerViewModel());
  const [tipManager] = useState(() => new TipManager());
  const { uiState } = useChangeNotifier(viewModel);
  const stack = useEngineStack();

  // Keeps its identity until a dependency changes. A new object on every render would re-render
  // all consumers of the context at each state change.
  const home = useMemo<CardHome>(
    () => ({
      viewModel,
      tipManager,
      openDetail: (card: CardInfo) => {
        return stack.push<CardInfo>(cardDetailPage(card));
      },
    }),
    [viewModel, tipManager, stack],
  );

  useEffect(() => {
    // This signal reloads the card data alone, whereas a successful payment reloads the activities
    // as well.
    const cardActiveRemover = EventBus.instance.addListener(CARD_ACTIVE, () => {
      viewModel.fetchCardData().catch(report);
    });
    const paySuccessRemover = EventBus.instance.addListener(PAYMENT_SUCCESS, () => {
      viewModel.fetchData().catch(report);
    });
    // Without the removal, a page that has been left would go on answering both signals with
    // requests.
    return () => {
      cardActiveRemover.remove();
      paySuccessRemover.remove();
    };
  }, [viewModel]);

  // Armed by the detail fetch's verification demand: a second result opens nothing more.
  useIvsResend(viewModel.ivsResends, {
    [IvsRequestId.CARD_SHOW_DETAIL]: () => void openCardDetail(home, 'verified').catch(report),
  });

  // Success is signalled in finally, so a failed load ends the loading phase too. What has not
  // arrived is then covered by the shimmers that headerLoading and activitiesLoading control.
  const loading = useCallback(
    (notify: LoadingNotify) => {
      void viewModel
        .fetchData()
        .then(() => {
          // Read from the view model after the load, since a state captured at render time would
          // be older. Without bill info nothing is shown.
          const bill = viewModel.uiState.homeModel?.billInfo;
          if (bill && bill.hasBill !== true) showFirstUserDialog(viewModel);
        })
        .catch(report)
        .finally(() => notify.success());
    },
    [viewModel],
  );

  const refreshOwner = useMemo(
    () => ({
      onRefresh: (controller: RefreshController) => {
        // The refresh is completed on failure as well, otherwise the controller would never learn
        // that it has ended.
        void viewModel
          .fetchData()
          .catch(report)
          .finally(() => controller.refreshCompleted());
      },
    }),
    [viewModel],
  );

  // makeCore has no dependencies, so a plain variable in its closure would stay at the first
  // render's list. The ref is renewed at each render and read at exposure time.
  const activities = useRef(uiState.originActivityList);
  activities.current = uiState.originActivityList;
  const makeCore = useCallback(() => new CardActivitiesListDetect(() => activities.current), []);

  return (
    <CardHomeContext.Provider value={home}>
      <KeyScrollDetect
        coreType={CardActivitiesListDetect}
        coreBuilder={makeCore}
        className={styles.detect}
      >
        <CardScaffold
          loading={loading}
          body={() => <CardHomeList uiState={uiState} />}
          refreshOwner={refreshOwner}
          headerLoading={uiState.headerLoading}
        />
      </KeyScrollDetect>
    </CardHomeContext.Provider>
  );
}

function CardHomeList({ uiState }: { readonly uiState: UiState }) {
  const texts = useLocalized();
  const getScroller = usePullRefreshScrollElement();
  const headerRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const groups = uiState.cardActivities?.groups ?? [];
  // Running offset into originActivityList, starting again at 0 on each render. Groups of 2 and 3
  // activities take slice(0, 2) and then slice(2, 5).
  let start = 0;
  // The picker may answer after a refresh has replaced the groups. Through this ref the offset is
  // worked out from the groups now on screen, not those present at the tap.
  const latest = useRef(groups);
  latest.current = groups;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the effect, its cleanup and the effect once more in
    // development. The flag would otherwise stay false and each picker answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onMonthTap = (month: YearMonth | null): void => {
    const model: DatePickerModel = {
      currentYear: month?.year,
      currentMonth: month?.month,
      data: datePickerData(latest.current),
    };
    // For a month that is null the event carries -1 for both parts, while the picker model above
    // leaves them undefined.
    postEvent(Action.MonthFilterClick, {
      extra: { year: String(month?.year ?? -1), month: String(month?.month ?? -1) },
    });
    ZentrovaChannelManger.instance
      .showDatePicker(DatePickerModel.toJson(model))
      .then((answer) => {
        if (!mounted.current || !isJsonMap(answer)) return;
        const scroller = getScroller();
        if (!scroller) return;
        // The card header and the title stand above the first group, so their heights are measured
        // now, at the time of the answer, and count towards the offset.
        const target = cardMonthOffset(
          latest.current,
          heightOf(headerRef) + heightOf(titleRef),
          wholeNumber(answer.currentYear),
          wholeNumber(answer.currentMonth),
        );
        // Stops at the lowest scroll position. With a scrollHeight of 3000 and a clientHeight of
        // 800, a target of 2500 becomes 2200.
        scroller.scrollTop = Math.min(target, scroller.scrollHeight - scroller.clientHeight);
      })
      .catch(report);
  };

  return (
    <div className={styles.list} data-testid="card-home-list">
      {uiState.headerLoading ? (
        <CardManagerShimmer type={CardShimmerType.TOP} />
      ) : (
        <CardDisplayWidget ref={headerRef} />
      )}
      {uiState.activitiesLoading ? (
        <CardManagerShimmer type={CardShimmerType.ACTIVITIES} />
      ) : (
        <>
          <h2 ref={titleRef} className={styles.title} data-testid="card-month-title">
            {texts.finance_activities}
          </h2>
          {groups.length > 0 ? (
            groups.map((group, g) => {
              const month = readYearMonth(group.yearMonth);
              // The month's activities as the view model numbered them.
              const count = group.activities?.length ?? 0;
              // These records carry the activityIndex that the exposure core uses to find an
              // activity. The slice has to be taken before start moves on, and the groups have to
              // be walked in the order in which they were numbered.
              const rows = uiState.originActivityList.slice(start, start + count);
              start += count;
              return (
                <StickyHeader
                  key={g}
                  header={
                    <ActivitiesHeaderWidget
                      title={cardMonthTitle(month)}
                      onTap={() => onMonthTap(month)}
                    />
                  }
                  content={rows.map((activity, k) => (
                    <Fragment key={k}>
                      {k > 0 ? (
                        <Hairline height={0.5} color="#e5e6eb" className={styles.divider} />
                      ) : null}
                      <KeyScrollItemWrap
                        coreType={CardActivitiesListDetect}
                        index={activity.activityIndex ?? 0}
                      >
                        <CardActivitiesItemWidget activity={activity} />
                      </KeyScrollItemWrap>
                    </Fragment>
                  ))}
                />
              );
            })
          ) : (
            <div className={styles.empty}>{texts.no_card_activities}</div>
          )}
        </>
      )}
    </div>
  );
}
