import { useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';

/** How long a tap on a `DebounceWidget` keeps further taps away (ms). */
export const DEBOUNCE_WIDGET_PERIOD_MS = 500;

export interface DebounceWidgetProps {
  readonly children: ReactNode;
}

/**
 * Lets one tap through to its child, then swallows every pointer event for a while. The tap
 * that starts the period has already reached the child.
 */
export function DebounceWidget({ children }: DebounceWidgetProps) {
  const absorbing = useRef(false);
  // A pointer that went down while absorbing: its events, and its click, never arrive.
  const swallowing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const swallow = (event: SyntheticEvent): void => {
    event.stopPropagation();
    event.preventDefault();
  };

  const onPointerEnd = (): void => {
    if (swallowing.current || absorbing.current) return;
    absorbing.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      absorbing.current = false;
    }, DEBOUNCE_WIDGET_PERIOD_MS);
  };

  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => {
        swallowing.current = absorbing.current;
        if (swallowing.current) swallow(event);
      }}
      onPointerUpCapture={(event) => {
        if (swallowing.current) swallow(event);
        else onPointerEnd();
      }}
      onPointerCancelCapture={(event) => {
        if (swallowing.current) swallow(event);
        else onPointerEnd();
      }}
      onClickCapture={(event) => {
        if (swallowing.current) {
          swallowing.current = false;
          swallow(event);
        }
      }}
    >
      {children}
    </div>
  );
}
