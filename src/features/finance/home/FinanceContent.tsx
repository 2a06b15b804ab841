/*
 * Shows the entry block and, once the view model's record has at least one group, the activities
 * title and the month sections under it. An effect ties the pull-to-refresh scroller to the event
 * bus: it announces when the scroll position crosses one screen height, and scrolls to the top on
 * request. A tap on a month opens the host's date picker, and monthOffset turns the answer into a
 * scroll position. The heights of the entry block and the title count towards that position, so
 * they are measured here.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { isJsonMap } from '../../../network';
import {
  EventBus,
  ZentrovaChannelManger,
  getValue,
  recordException,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { usePullRefreshScrollElement } from '../../../ui';
import { monthOffset, monthSections } from './activityLayout';
import { ActivitySections } from '../components/ActivitySections';
import { FinanceEntry } from '../components/FinanceEntry';
import { useFinanceViewModel } from './financeViewModelContext';
import { DatePickerModel, type Group } from '../model/activity';
import { datePickerData, type YearMonth } from '../model/datePickerData';
import { animateScrollTop } from './scrollAnimation';
import { monthListOf } from './uiState';
import styles from './Finance2Page.module.css';

export const FINANCE_LOGO_ANIMAL = 'FINANCE_LOGO_ANIMAL';
export const FINANCE_SLIDING_OVER = 'FINANCE_SLIDING_OVER';
export const FINANCE_SCROLL_TO_TOP = 'FINANCE_SCROLL_TO_TOP';
const SCROLL_TO_TOP_MS = 500;
/**
 * One shared array, so that the sections memo keeps its result while there are no groups; a new []
 * on each render would change its dependency.
 */
const NO_GROUPS: readonly Group[] = [];

/**
 * Measures at the moment of the call, and gives 0 when the ref holds no element.
 */
function heightOf(ref: RefObject<HTMLElement | null>): number {
  return ref.current?.getBoundingClientRect().height ?? 0;
}

/**
 * Absent, non-numeric, NaN and infinite values become 0; a fraction passes through unrounded.
 */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The height of the element, followed as its layout changes. */
function useHeight(ref: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [height, setHeight] = useState(0);
  // The ref object stays the same when its element changes, so it is enabled that makes this run
  // again once the list, and with it the title, is in the DOM.
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    // Measured up front, so that there is a height even where ResizeObserver does not exist.
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return height;
}

export interface FinanceContentProps {
  /** True while the list is scrolled down by at least one screen height; kept by the page. */
  readonly slidingOver: RefObject<boolean>;
}

/** The finance tab's content inside its pull-to-refresh list. */
export function FinanceContent({ slidingOver }: FinanceContentProps) {
  useLocalized();
  const vm = useFinanceViewModel();
  const getScroller = usePullRefreshScrollElement();
  const entryRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const mounted = useRef(true);

  const state = vm.uiState;
  const months = state ? monthListOf(state) : undefined;
  const hasList = months !== undefined && months.length > 0;
  const groups = state?.activityList?.groups ?? NO_GROUPS;
  const sections = useMemo(() => monthSections(groups), [groups]);
  const leadingHeight = useHeight(entryRef, hasList) + useHeight(titleRef, hasList);

  // After the first frame: the screen height, the crossings of it, and scrolling to the top.
  useEffect(() => {
    // The cleanup clears this flag and the effect can run again on the same instance; without
    // setting it again, later picker answers would be dropped.
    mounted.current = true;
    let stopAnimation: (() => void) | null = null;
    let removeScroll: (() => void) | null = null;
    let remover: ReturnType<EventBus['addListener']> | null = null;
    const frame = requestAnimationFrame(() => {
      const screenHeight = window.innerHeight;
      const scroller = getScroller();
      // Registered before the scroller check and looking the element up on each event, so it also
      // works when there was no scroller in the first frame.
      remover = EventBus.instance.addListener(FINANCE_SCROLL_TO_TOP, () => {
        const element = getScroller();
        if (!element) return;
        // Two running animations would both write scrollTop, so a new request ends the old one.
        stopAnimation?.();
        stopAnimation = animateScrollTop(element, 0, SCROLL_TO_TOP_MS);
      });
      if (!scroller) return;
      const onScroll = (): void => {
        const p = scroller.scrollTop;
        const over = p >= screenHeight;
        // Only crossings are sent: starting from false with a screen height of 800, positions 790,
        // 800 and 900 send one event, at 800.
        if (over === slidingOver.current) return;
        slidingOver.current = over;
        EventBus.instance
          .sendEvent(FINANCE_LOGO_ANIMAL, { [FINANCE_SLIDING_OVER]: over })
          .catch((e: unknown) => recordException(e));
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      removeScroll = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopAnimation?.();
      removeScroll?.();
      remover?.remove();
    };
  }, [getScroller, slidingOver]);

  const onMonthTap = useCallback(
    (month: YearMonth | null) => {
      // The groups are read through vm at the tap, so the callback need not depend on them. A null
      // month reaches the host as null fields, but the tracking extras as -1.
      const model: DatePickerModel = {
        currentYear: month?.year,
        currentMonth: month?.month,
        data: datePickerData(vm.uiState?.activityList?.groups),
      };
      postEvent(Action.MonthFilterClick, {
        extra: { year: String(month?.year ?? -1), month: String(month?.month ?? -1) },
      });
      ZentrovaChannelManger.instance
        .showDatePicker(DatePickerModel.toJson(model))
        .then((answer) => {
          if (!mounted.current || !isJsonMap(answer)) return;
          const scroller = getScroller();
          if (!scroller) return;
          // The layout and the data as they are now, when the host has answered.
          const target = monthOffset(
            vm.uiState?.activityList?.groups ?? [],
            heightOf(entryRef) + heightOf(titleRef),
            wholeNumber(answer.currentYear),
            wholeNumber(answer.currentMonth),
          );
          // With 300 of leading height and one earlier month of 2 activities, the target is 300 +
          // 44.5 + 2 * 90.5 = 525.5. It is capped at the end of the list: content of 1200 in a
          // viewport of 800 allows 400 at most.
          scroller.scrollTop = Math.min(target, scroller.scrollHeight - scroller.clientHeight);
        })
        .catch((e: unknown) => recordException(e));
    },
    [getScroller, vm],
  );

  // The entry sits at another place in the tree in each return, so it is mounted anew when the
  // list first appears.
  if (!hasList) return <FinanceEntry ref={entryRef} />;
  return (
    <div data-testid="finance-list">
      <FinanceEntry ref={entryRef} />
      {groups.length > 0 ? (
        <h2 ref={titleRef} className={styles.activitiesTitle}>
          {getValue('finance_activities')}
        </h2>
      ) : null}
      <ActivitySections
        sections={sections}
        activityCount={state?.activities.length ?? 0}
        leadingHeight={leadingHeight}
        onMonthTap={onMonthTap}
      />
    </div>
  );
}
