// A page's first show draws its content before anything else: while a view loads the page's
// first data, the vector player and its animation files are neither fetched nor compiled. They
// come once every such view has painted its content (or its error view); until then an
// animation shows its still frame. Later loads hold nothing back.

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
export function holdAnimationsForFirstContent(): () => void {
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
