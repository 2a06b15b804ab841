import { useRef, useState, type RefObject } from 'react';

export interface MeasuredOffsetsOptions {
  readonly count: number;
  /** The height taken for a row until it has been drawn and measured (read once). */
  readonly estimate: number;
  readonly getScrollElement: () => HTMLElement | null;
  /** The distance from the top of the scroll content to the list's top. */
  readonly scrollMargin: number;
}

export interface MeasuredOffsets {
  /** Where each row starts, from the list's top, and one entry more: where the last ends. */
  readonly offsets: readonly number[];
  /**
   * The ref of a drawn row's element, which names its row in "data-index": the row is measured
   * now and again whenever its size changes.
   */
  readonly measure: (element: HTMLElement | null) => (() => void) | undefined;
}

interface Latest {
  readonly options: MeasuredOffsetsOptions;
  readonly offsets: readonly number[];
}

/**
 * The offsets of rows of measured heights, the others at an estimate. A change (a measurement,
 * rows added or removed) recomputes the offsets from the first row it moves on only, so a page
 * appended to a long list costs the page.
 */
export class RowOffsets {
  private readonly sizes: number[] = [];
  private readonly starts: number[] = [0];
  /** How many rows' ends are known: `starts` holds up to this index. */
  private known = 0;

  constructor(private readonly estimate: number) {}

  /** The row's height; tells whether it differs from the one it had. */
  set(index: number, height: number): boolean {
    if (this.size(index) === height) return false;
    this.sizes[index] = height;
    this.known = Math.min(this.known, index);
    return true;
  }

  size(index: number): number {
    return this.sizes[index] ?? this.estimate;
  }

  /** Each of `count` rows' start, and the last one's end. */
  offsets(count: number): readonly number[] {
    const starts = this.starts;
    let from = Math.min(this.known, count);
    if (starts.length > count + 1) starts.length = count + 1;
    for (; from < count; from++) starts[from + 1] = starts[from]! + this.size(from);
    this.known = count;
    return starts;
  }
}

/** The measured heights of a list's rows, kept up to date by one observer. */
class RowSizes {
  readonly rows: RowOffsets;
  private observer: ResizeObserver | null = null;

  constructor(
    estimate: number,
    private readonly latest: RefObject<Latest | null>,
    private readonly changed: () => void,
  ) {
    this.rows = new RowOffsets(estimate);
  }

  readonly measure = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    if (this.record(element)) this.changed();
    if (typeof ResizeObserver === 'undefined') return undefined;
    this.observer ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) changed = this.record(entry.target) || changed;
      if (changed) this.changed();
    });
    const observer = this.observer;
    observer.observe(element);
    return () => observer.unobserve(element);
  };

  /** Takes the element's height for its row; tells whether that changed the row's size. */
  private record(element: Element): boolean {
    const latest = this.latest.current;
    const index = Number((element as HTMLElement).dataset.index);
    if (!latest || !Number.isInteger(index) || index < 0) return false;
    const height = element.getBoundingClientRect().height;
    // An element without layout (not displayed) tells nothing: the row keeps its size.
    if (height <= 0) return false;
    const { options, offsets } = latest;
    const before = this.rows.size(index);
    if (!this.rows.set(index, height)) return false;
    const scroller = options.getScrollElement();
    const start = offsets[index];
    if (scroller && start !== undefined && start + options.scrollMargin < scroller.scrollTop) {
      scroller.scrollTop += height - before;
    }
    return true;
  }
}

/**
 * The offsets of a list whose rows size themselves: each row counts at the estimate until it
 * is drawn, then at its measured height. When a row above the viewport changes its height, the
 * scroll position moves by the difference, so the rows in view stay where they are.
 */
export function useMeasuredOffsets(options: MeasuredOffsetsOptions): MeasuredOffsets {
  const latest = useRef<Latest | null>(null);
  // Each measurement that changes a size draws the list again.
  const [, setVersion] = useState(0);
  const [sizes] = useState(
    () => new RowSizes(options.estimate, latest, () => setVersion((v) => v + 1)),
  );
  const offsets = sizes.rows.offsets(options.count);
  latest.current = { options, offsets };
  return { offsets, measure: sizes.measure };
}
