import { ValueKey, type VisibilityInfo } from '../visibility';
import type { ItemInfo } from './itemInfo';
import { Snapshot } from './snapshot';

export type ScrollObserve = (item: ItemInfo) => void;
export type ScrollSkip = (item: ItemInfo, durationMs: number) => void;

/** How long the whole list must stay fully visible before its items are observed. */
export const LIST_VISIBLE_WAIT_MS = 200;
/** How long after a scroll end the list must stay at rest before it is reported. */
export const SCROLL_END_WAIT_MS = 550;

/** Holder of an item index; compared by identity. */
export class ItemValue {
  constructor(readonly index: number) {}
}

/** The key of an item's visibility detector; carries the item's index to the core. */
export class ScrollItemDetectKey extends ValueKey<ItemValue> {}

interface OneShot {
  cancel(): void;
}

/**
 * The scroll detection state of one list: the latest visible fraction of every item, the window
 * before the current scroll, and one timer slot (the 200 ms wait for a fully visible list, or
 * the 550 ms wait after a scroll end). Owners may subclass it.
 */
export class ScrollDetectCore {
  isScrolling = false;
  scrollStartTime = Date.now();
  listVisible: boolean;
  timer: OneShot | undefined;
  readonly visibleItems = new Map<number, VisibilityInfo>();
  snapshot = new Snapshot();
  lastSnapshot: Snapshot | undefined;
  /** Every timer still to fire, also end timers that a later one pushed out of the slot. */
  private readonly live = new Set<OneShot>();

  constructor(
    readonly detectKey: string,
    readonly observe?: ScrollObserve,
    readonly skip?: ScrollSkip,
    observeFirstShow = false,
  ) {
    this.listVisible = !observeFirstShow;
  }

  /** An item's visibility report; its key is the item's `ScrollItemDetectKey`. */
  itemFractionChanged(report: VisibilityInfo<ScrollItemDetectKey>): void {
    const index = report.key.value.index;
    if (report.visibleFraction > 0) this.visibleItems.set(index, report);
    else this.visibleItems.delete(index);
  }

  /** The whole list became fully visible (true) or not (false). */
  onVisibilityChanged(visible: boolean): void {
    if (visible === this.listVisible) return;
    this.listVisible = visible;
    this.cancel();
    if (visible) this.timer = this.oneShot(LIST_VISIBLE_WAIT_MS, () => this.onVisible());
  }

  startScroll(): void {
    if (this.isScrolling) {
      // The previous scroll has not settled: this movement continues it.
      this.cancel();
      return;
    }
    this.scrollStartTime = Date.now();
    this.isScrolling = true;
    this.onScrollStarted();
  }

  endScroll(): void {
    const elapsed = Date.now() - this.scrollStartTime;
    this.timer = this.oneShot(SCROLL_END_WAIT_MS, () => {
      this.isScrolling = false;
      this.onScrollEnded(elapsed);
    });
  }

  /** Cancels the timer in the slot. */
  cancel(): void {
    if (!this.timer) return;
    this.timer.cancel();
    this.live.delete(this.timer);
    this.timer = undefined;
  }

  /** Cancels every timer, so that nothing is reported once the list has gone. */
  dispose(): void {
    for (const timer of this.live) timer.cancel();
    this.live.clear();
    this.timer = undefined;
  }

  onVisible(): void {
    this.snapshot.save(this.visibleItems);
    this.publishObserve(this.snapshot);
  }

  onScrollStarted(): void {
    this.cancel();
    this.lastSnapshot = this.snapshot;
    this.snapshot = new Snapshot();
  }

  onScrollEnded(elapsed: number): void {
    this.snapshot.save(this.visibleItems);
    if (this.snapshot.isEmpty) return;
    this.publishObserve(this.snapshot);
    this.publishSkip(elapsed);
  }

  protected publishObserve(snapshot: Snapshot): void {
    const observe = this.observe;
    if (snapshot.isEmpty || !observe) return;
    for (const item of snapshot.items) observe(item);
  }

  protected publishSkip(elapsed: number): void {
    const skipped = this.snapshot.getSkipItem(this.lastSnapshot);
    const skip = this.skip;
    if (!skipped || skipped.length === 0 || !skip) return;
    const perItem = Math.trunc(elapsed / skipped.length);
    for (const item of skipped) skip(item, perItem);
  }

  private oneShot(delayMs: number, run: () => void): OneShot {
    const handle = setTimeout(() => {
      this.live.delete(timer);
      if (this.timer === timer) this.timer = undefined;
      run();
    }, delayMs);
    const timer: OneShot = { cancel: () => clearTimeout(handle) };
    this.live.add(timer);
    return timer;
  }
}
