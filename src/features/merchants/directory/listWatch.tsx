import { useEffect, useLayoutEffect, useRef } from 'react';
import { ListViewObserveOffsetHelper } from '../../../shell';
import { ScrollDetectCore } from '../../../tracking';
import { usePullRefreshScrollElement } from '../../../ui';
import { atScrollEnd } from './listRequests';

/** The exposure core of the directory's lists, named "AllStoreListDetect". */
export class AllStoreListDetect extends ScrollDetectCore {}

export const ALL_STORE_LIST_DETECT = 'AllStoreListDetect';

export interface ListWatchProps {
  /** The page is the one shown; a page shown again gets its scroll position back. */
  readonly active: boolean;
  readonly onBackTop: (due: boolean) => void;
  /** The list reached its end. */
  readonly onEnd: () => void;
  /** Hands the list's scroll element to the page (for back-to-top), null when it goes. */
  readonly onScroller: (element: HTMLElement | null) => void;
}

/**
 * Watches the scroll view of the pull-to-refresh list it stands in: the back-to-top decision,
 * the end of the list, and the position to give back when a hidden page shows again.
 */
export function ListWatch({ active, onBackTop, onEnd, onScroller }: ListWatchProps) {
  const getScroller = usePullRefreshScrollElement();
  const handlers = useRef({ onBackTop, onEnd, onScroller });
  handlers.current = { onBackTop, onEnd, onScroller };
  const lastTop = useRef(0);

  useEffect(() => {
    const scroller = getScroller();
    if (!scroller) return;
    handlers.current.onScroller(scroller);
    const helper = new ListViewObserveOffsetHelper({
      anchor: () => scroller,
      scroller,
      onChange: (due) => handlers.current.onBackTop(due),
      onScroll: () => {
        // A hidden page reads 0: keep the place it had.
        if (scroller.clientHeight > 0) lastTop.current = scroller.scrollTop;
        if (atScrollEnd(scroller)) handlers.current.onEnd();
      },
    });
    helper.observeOffset();
    return () => {
      helper.dispose();
      handlers.current.onScroller(null);
    };
  }, [getScroller]);

  useLayoutEffect(() => {
    const scroller = getScroller();
    if (active && scroller && lastTop.current > 0) scroller.scrollTop = lastTop.current;
  }, [active, getScroller]);

  return null;
}
