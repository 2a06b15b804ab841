import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AnimationProgress, useHoldAnimationsUntilDrawn } from '../animation';
import { ExposureConfigInstance } from '../deps';
import { NetworkErrorWidget } from '../loading';
import { PullRefreshHeader } from './PullRefreshHeader';
import { REFRESH_CONFIGURATION } from './refreshConfiguration';
import { RefreshController, RefreshStatus } from './refreshController';
import { Refresher } from './refresher';
import type { RefreshStateMixin } from './refreshStateMixin';
import styles from './PullRefreshWidget.module.css';

export interface PullRefreshWidgetProps {
  /** Its onRefresh reloads the data and reports on the controller. */
  readonly owner: RefreshStateMixin;
  /** The list content, shown once a refresh has completed. */
  readonly builder: () => ReactNode;
  /**
   * The page's own controller, to start refreshes or read the status. Without one, the view
   * refreshes as soon as it is shown. The view disposes it when it goes.
   */
  readonly controller?: RefreshController;
  /** Background of the refresh header (default none). */
  readonly headerColor?: string;
}

interface BodyState {
  /** A refresh has completed at least once. */
  readonly loaded: boolean;
  /** The first refresh failed and none has completed: the error view shows. */
  readonly networkError: boolean;
}

function bodyFor(loaded: boolean, status: RefreshStatus): BodyState {
  const nowLoaded = loaded || status === RefreshStatus.completed;
  return { loaded: nowLoaded, networkError: status === RefreshStatus.failed && !nowLoaded };
}

interface Pointer {
  readonly id: number;
  readonly startY: number;
  pulling: boolean;
}

// At the top, a downward pull is ours (pointer events keep coming); elsewhere the browser scrolls.
function syncTouchAction(element: HTMLElement, scrollTop = element.scrollTop): void {
  element.style.touchAction = scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
}

const ScrollElementContext = createContext<() => HTMLElement | null>(() => null);

/** The scroll container of the enclosing pull-to-refresh list (for virtualized content). */
export function usePullRefreshScrollElement(): () => HTMLElement | null {
  return useContext(ScrollElementContext);
}

/**
 * A scroll container that reloads its content when pulled down past the trigger distance.
 * The content shows after the first completed refresh; a failed first refresh shows the
 * no-connection view, whose retry refreshes again; a later failure keeps the content.
 */
export function PullRefreshWidget({
  owner,
  builder,
  controller: supplied,
  headerColor,
}: PullRefreshWidgetProps) {
  const config = REFRESH_CONFIGURATION;
  const [controller] = useState(() => supplied ?? new RefreshController({ initialRefresh: true }));
  const [status, setStatus] = useState(() => controller.headerStatus);
  const [body, setBody] = useState(() => bodyFor(false, controller.headerStatus));
  const progress = useRef<AnimationProgress | null>(null);
  progress.current ??= new AnimationProgress();
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const refresher = useRef<Refresher | null>(null);
  const open = useRef(0);
  const traceOff = useRef(false);
  const pointer = useRef<Pointer | null>(null);
  const swallowClick = useRef(false);
  const getScrollElement = useCallback(() => scroller.current, []);
  const shown = body.loaded || body.networkError;

  // The first load holds the animation player back until its content (or error view) is drawn.
  useHoldAnimationsUntilDrawn(shown);

  // Every change of the header's opening or of the scroll position.
  const onOffsetChange = useCallback(() => {
    const opened = open.current;
    const element = scroller.current;
    // Read once, before anything below writes: a read after a write would lay the page out
    // again in the middle of the frame.
    const scrollTop = element?.scrollTop ?? 0;
    const offset = opened - scrollTop;
    // Exposure tracking pauses while the header region is open.
    traceOff.current = offset > 0;
    if (offset > 0) ExposureConfigInstance.instance.notTrace();
    else ExposureConfigInstance.instance.trace();
    if (progress.current)
      progress.current.value = Math.min(offset, config.headerHeight) / config.headerHeight;
    if (track.current) track.current.style.transform = opened > 0 ? `translateY(${opened}px)` : '';
    if (element) syncTouchAction(element, scrollTop);
  }, [config]);

  useEffect(() => {
    const onStatus = (): void => {
      const next = controller.headerStatus;
      setStatus(next);
      if (next === RefreshStatus.completed || next === RefreshStatus.failed) {
        setBody((previous) => bodyFor(previous.loaded, next));
      }
    };
    controller.addListener(onStatus);
    if (scroller.current) syncTouchAction(scroller.current);
    const mechanics = new Refresher(controller, config, {
      onRefresh: () => ownerRef.current.onRefresh(controller),
      onOffset: (offset) => {
        open.current = offset;
        onOffsetChange();
      },
    });
    refresher.current = mechanics;
    setStatus(controller.headerStatus);
    return () => {
      controller.removeListener(onStatus);
      mechanics.dispose();
      refresher.current = null;
      controller.dispose();
      // A list that goes while its header is open must not leave tracking paused.
      if (traceOff.current) {
        traceOff.current = false;
        ExposureConfigInstance.instance.trace();
      }
    };
  }, [controller, config, onOffsetChange]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (event.currentTarget.scrollTop > 0) return;
    pointer.current = { id: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = pointer.current;
    const mechanics = refresher.current;
    if (!current || current.id !== event.pointerId || !mechanics) return;
    const distance = event.clientY - current.startY;
    if (!current.pulling) {
      if (distance < 0 || event.currentTarget.scrollTop > 0) {
        pointer.current = null; // the user scrolls the content instead
        return;
      }
      if (distance === 0) return;
      if (!mechanics.pullStart()) {
        pointer.current = null;
        return;
      }
      current.pulling = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    mechanics.pullUpdate(distance);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = pointer.current;
    if (!current || current.id !== event.pointerId) return;
    pointer.current = null;
    if (!current.pulling) return;
    // The tap that ends a pull is not a tap on the content.
    swallowClick.current = true;
    if (cancelled) refresher.current?.pullCancel();
    else refresher.current?.pullEnd();
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  let content: ReactNode = null;
  if (body.networkError) {
    content = (
      <div className={styles.center}>
        <NetworkErrorWidget onRetry={() => controller.requestRefresh()} />
      </div>
    );
  } else if (body.loaded) {
    content = builder();
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onOffsetChange}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onClickCapture={onClickCapture}
      data-testid="pull-refresh"
    >
      <div ref={track} className={styles.track}>
        <PullRefreshHeader
          status={status}
          progress={progress.current}
          height={config.headerHeight}
          headerColor={headerColor}
        />
        <ScrollElementContext.Provider value={getScrollElement}>
          {content}
        </ScrollElementContext.Provider>
      </div>
    </div>
  );
}
