import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './SwipeActionRow.module.css';

export interface SwipeActionRowProps {
  /** The row's content. */
  readonly children: ReactNode;
  /** The action pane on the end side, revealed by dragging the row towards the start edge. */
  readonly actions: (close: () => void) => ReactNode;
  /** The pane's share of the row width (0.2 by default). */
  readonly paneFraction?: number;
  /** A change of this value closes an open pane (the list was rebuilt). */
  readonly resetKey?: unknown;
  readonly className?: string;
}

/** Pixels a pointer moves before the drag is decided as horizontal or vertical. */
const SLOP = 6;

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  horizontal: boolean | null;
  /** Read once the drag turns horizontal: the pane's width, and +1 or -1 towards the start. */
  paneWidth: number;
  towardsStart: number;
}

/**
 * A row that reveals an action pane when dragged sideways, by touch or mouse alike. It follows
 * the text direction, snaps open or shut on release, and closes when the page scrolls.
 */
export function SwipeActionRow({
  children,
  actions,
  paneFraction = 0.2,
  resetKey,
  className,
}: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  // 0 shut, 1 open; while dragging anything between.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const close = () => setOffset(0);

  const [lastKey, setLastKey] = useState(resetKey);
  if (lastKey !== resetKey) {
    setLastKey(resetKey);
    setOffset(0);
  }

  useEffect(() => {
    if (offset === 0) return;
    const onScroll = (e: Event) => {
      if (row.current && e.target instanceof Node && row.current.contains(e.target)) return;
      setOffset(0);
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [offset]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startOffset: offset,
      horizontal: null,
      paneWidth: 0,
      towardsStart: -1,
    };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      const element = row.current;
      element?.setPointerCapture?.(e.pointerId);
      // Layout and style are read here, once, not on every move of the drag.
      if (element) {
        d.paneWidth = element.offsetWidth * paneFraction;
        d.towardsStart = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
      }
      setDragging(true);
    }
    if (d.paneWidth <= 0) return;
    const moved = (dx * d.towardsStart) / d.paneWidth;
    setOffset(Math.min(1, Math.max(0, d.startOffset + moved)));
    swallowClick.current = true;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    setDragging(false);
    setOffset((now) => (now >= 0.5 ? 1 : 0));
  };

  const style = {
    '--swipe-offset': String(offset),
    '--swipe-pane': `${paneFraction * 100}%`,
  } as CSSProperties;
  return (
    <div
      ref={row}
      className={[styles.row, dragging ? styles.dragging : '', className ?? ''].join(' ')}
      style={style}
      data-open={offset === 1 ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap; a tap on an open row only closes it.
        const endsDrag = swallowClick.current;
        swallowClick.current = false;
        if (!endsDrag && !(offset === 1 && !paneContains(e.target))) return;
        if (!endsDrag) setOffset(0);
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className={styles.content}>{children}</div>
      <div className={styles.pane} aria-hidden={offset === 0} data-testid="swipe-pane">
        {actions(close)}
      </div>
    </div>
  );
}

function paneContains(target: EventTarget): boolean {
  return target instanceof Element && target.closest('[data-testid="swipe-pane"]') !== null;
}
