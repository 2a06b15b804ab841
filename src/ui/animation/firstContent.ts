// A page's first show draws its content before anything else: while a view loads the page's
// first data, the vector player and its animation files are neither fetched nor compiled. They
// come once every such view has painted its content (or its error view); until then an
// animation shows its still frame. Later loads hold nothing back.
import { useEffect, useLayoutEffect, useRef } from 'react';

type Waiter = () => void;

let holds = 0;
let waiting: Waiter[] = [];

function openIfFree(): void {
  if (holds > 0) return;
  const ready = waiting;
  waiting = [];
  for (const wake of ready) wake();
}

/**
 * Holds the player back for a view's first load (call it in a layout effect, so that it counts
 * before any animation of the same commit asks). The returned release lets it go once the next
 * frame has been painted; a second call does nothing.
 */
function holdAnimationsForFirstContent(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        holds--;
        openIfFree();
      }, 0),
    );
  };
}

/**
 * Holds the player back while the view's first load is under way, until `drawn` (its content
 * or its error view is there). A view that starts drawn holds nothing; later loads neither.
 */
export function useHoldAnimationsUntilDrawn(drawn: boolean): void {
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (drawn) return;
    release.current = holdAnimationsForFirstContent();
    return release.current;
    // Only the first load: whether the view starts drawn is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (drawn) release.current?.();
  }, [drawn]);
}

/** Settles once no first load holds the player back, looked at after the asking commit. */
export function firstContentDrawn(): Promise<void> {
  return Promise.resolve().then(
    () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        openIfFree();
      }),
  );
}

/** Forgets every hold (tests only). */
export function resetFirstContentForTests(): void {
  holds = 0;
  openIfFree();
}
