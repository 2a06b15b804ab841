import { VisibilityDetectorController, afterNextFrame, type VisibilityInfo } from '../visibility';
import { ExposureItemInfo, ExposureValueKeyExtension } from './exposureItemInfo';

/** An item of the group was seen: its index and visible fraction. */
export type ExposureObserve<K> = (groupKey: K, info: ExposureItemInfo) => void;
/** An item of the group was scrolled past: its index, unseen share, and the scroll's duration. */
export type ExposureSkip<K> = (groupKey: K, info: ExposureItemInfo, durationMs: number) => void;

/** The wait after the next frame before a changed list is measured again. */
export const REMEASURE_DELAY_MS = 100;

/** The least change of an end item's fraction that counts when the window's ends stay. */
const MIN_FRACTION_CHANGE = 0.2;
// Fractions are binary floating point: 1 - 0.8 falls just short of 0.2 and must still count.
const FRACTION_TOLERANCE = 1e-9;

function changedEnough(a: number, b: number): boolean {
  return Math.abs(a - b) >= MIN_FRACTION_CHANGE - FRACTION_TOLERANCE;
}

function indexOf(record: VisibilityInfo): number {
  return ExposureValueKeyExtension.index(record.key);
}

/**
 * The items of one group: their latest visibility, and the window (first and last item) of the
 * last post, against which the next post decides what is new and what was skipped.
 */
export class EventDispatcher<K> {
  readonly visibleItems = new Map<number, VisibilityInfo>();
  /** The last scheduled re-measure; earlier ones still run. */
  pending: (() => void) | undefined;
  sorted: VisibilityInfo[] = [];
  lastFirst: VisibilityInfo | undefined;
  lastLast: VisibilityInfo | undefined;
  private readonly scheduled = new Set<() => void>();

  constructor(
    readonly groupKey: K,
    readonly observe: ExposureObserve<K> | undefined,
    readonly skip: ExposureSkip<K> | undefined,
  ) {}

  onVisibilityChanged(record: VisibilityInfo): void {
    const index = indexOf(record);
    if (record.visibleFraction > 0) this.visibleItems.set(index, record);
    else this.visibleItems.delete(index);
  }

  /** The group's data changed: after the next frame and 100 ms, post every visible item again. */
  notifyDataSetChanged(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFrame: (() => void) | undefined = afterNextFrame(() => {
      cancelFrame = undefined;
      timer = setTimeout(() => {
        this.scheduled.delete(cancel);
        if (this.pending === cancel) this.pending = undefined;
        this.reset();
        VisibilityDetectorController.instance.notifyNow();
        this.postEvent(undefined, false);
      }, REMEASURE_DELAY_MS);
    });
    const cancel = (): void => {
      cancelFrame?.();
      if (timer !== undefined) clearTimeout(timer);
    };
    this.scheduled.add(cancel);
    this.pending = cancel;
  }

  /** Cancels every scheduled re-measure. */
  cancelPending(): void {
    for (const cancel of this.scheduled) cancel();
    this.scheduled.clear();
    this.pending = undefined;
  }

  /**
   * Posts the visible window: observe reports for every visible item, then skip reports for the
   * items between the previous window and this one. `strict` drops a window that hardly moved.
   */
  postEvent(durationMs: number | undefined, strict: boolean): void {
    if (this.visibleItems.size === 0) {
      this.reset();
      return;
    }
    this.resort();
    if (strict && !this.strictValid()) return;
    this.postObserveEvent();
    this.postSkipEvent(durationMs ?? 0);
    this.lastFirst = this.sorted[0];
    this.lastLast = this.sorted[this.sorted.length - 1];
  }

  postObserveEvent(): void {
    const observe = this.observe;
    if (!observe) return;
    for (const record of this.sorted) {
      observe(this.groupKey, new ExposureItemInfo(indexOf(record), record.visibleFraction));
    }
  }

  postSkipEvent(durationMs: number): void {
    const skip = this.skip;
    const first = this.sorted[0];
    const last = this.sorted[this.sorted.length - 1];
    const prevFirst = this.lastFirst;
    const prevLast = this.lastLast;
    if (!skip || !first || !last || !prevFirst || !prevLast) return;
    let start: VisibilityInfo;
    let end: VisibilityInfo;
    if (indexOf(last) < indexOf(prevFirst)) {
      start = last;
      end = prevFirst;
    } else if (indexOf(prevLast) < indexOf(first)) {
      start = prevLast;
      end = first;
    } else {
      return;
    }
    const from = indexOf(start);
    const to = indexOf(end);
    for (let i = from; i <= to; i++) {
      const weight =
        i === from ? 1 - start.visibleFraction : i === to ? 1 - end.visibleFraction : 1;
      if (weight !== 0) skip(this.groupKey, new ExposureItemInfo(i, weight), durationMs);
    }
  }

  /** Whether a strict post of the current window goes out (the window moved enough). */
  strictValid(): boolean {
    const first = this.sorted[0];
    const last = this.sorted[this.sorted.length - 1];
    const prevFirst = this.lastFirst;
    const prevLast = this.lastLast;
    if (!prevFirst || !prevLast) return true;
    if (!first || !last) return false;
    const firstIndexSame = indexOf(first) === indexOf(prevFirst);
    if (
      firstIndexSame &&
      first.visibleFraction === prevFirst.visibleFraction &&
      indexOf(last) === indexOf(prevLast)
    ) {
      return changedEnough(prevLast.visibleFraction, last.visibleFraction);
    }
    if (indexOf(last) !== indexOf(prevLast)) return true;
    if (last.visibleFraction !== prevLast.visibleFraction) return true;
    if (!firstIndexSame) return true;
    return changedEnough(first.visibleFraction, prevFirst.visibleFraction);
  }

  private resort(): void {
    this.sorted = [...this.visibleItems.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, record]) => record);
  }

  private reset(): void {
    this.lastFirst = undefined;
    this.lastLast = undefined;
  }
}
