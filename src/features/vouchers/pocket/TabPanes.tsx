import { createContext, useContext, useRef, type PointerEvent, type ReactNode } from 'react';

/** Whether the pane around is the one shown (panes inside a hidden pane are hidden too). */
const PaneShownContext = createContext(true);
import styles from './TabPanes.module.css';

export interface TabPane<K extends string> {
  readonly kind: K;
  readonly content: ReactNode;
  /** Stays mounted while hidden once shown; otherwise it goes when hidden and starts anew. */
  readonly keepAlive: boolean;
}

export interface TabPanesProps<K extends string> {
  readonly panes: readonly TabPane<K>[];
  readonly selected: number;
  /** A horizontal swipe selects the next or previous pane. */
  readonly onSwipe?: (index: number) => void;
}

const SWIPE_DISTANCE = 50;

/** The contents of a tab view side by side; a pane is first mounted when it is shown. */
export function TabPanes<K extends string>({ panes, selected, onSwipe }: TabPanesProps<K>) {
  const visible = useContext(PaneShownContext);
  const shown = useRef(new Set<K>());
  const current = panes[selected]?.kind;
  if (current !== undefined && visible) shown.current.add(current);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (onSwipe && event.isPrimary)
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const from = start.current;
    if (!from || from.id !== event.pointerId || !onSwipe) return;
    start.current = null;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    const next = dx < 0 ? selected + 1 : selected - 1;
    if (next >= 0 && next < panes.length) onSwipe(next);
  };

  return (
    <div
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      data-testid="tab-panes"
    >
      <div className={styles.track} style={{ transform: `translateX(${-selected * 100}%)` }}>
        {panes.map((pane, i) => {
          const isShown = visible && i === selected;
          const mounted = isShown || (pane.keepAlive && shown.current.has(pane.kind));
          if (!pane.keepAlive && !isShown) shown.current.delete(pane.kind);
          return (
            <div
              key={pane.kind}
              className={styles.pane}
              style={{ left: `${i * 100}%` }}
              aria-hidden={i !== selected}
              data-pane={pane.kind}
            >
              <PaneShownContext.Provider value={isShown}>
                {mounted ? pane.content : null}
              </PaneShownContext.Provider>
            </div>
          );
        })}
      </div>
    </div>
  );
}
