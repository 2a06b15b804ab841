import { useEffect, useRef, useState } from 'react';

export interface WindowedRangeOptions {
  /** Where each item starts, from the list's top, and one entry more: where the last ends. */
  readonly offsets: readonly number[];
  readonly getScrollElement: () => HTMLElement | null;
  /** Items kept beyond each edge of the viewport. */
  readonly overscan: number;
  /** The distance from the top of the scroll content to the list's top. */
  readonly scrollMargin: number;
}

export interface WindowedRange {
  readonly start: number;
  /** One past the last item to render. */
  readonly end: number;
}

/** The part of the scroll content in view: its top (the scroll position) and its height. */
export interface ScrollView {
  readonly top: number;
  readonly height: number;
}

/** The offsets of `count` items of the given heights: each item's start, then the last's end. */
export function offsetsOf(count: number, heightAt: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  let y = 0;
  for (let i = 0; i < count; i++) {
    offsets[i] = y;
    y += heightAt(i);
  }
  offsets[count] = y;
  return offsets;
}

/** The first index whose offset is above `y` (the count when there is none). */
function firstAbove(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The items to render for a view of the scroll content. */
export function rangeOf(
  offsets: readonly number[],
  view: ScrollView,
  options: Pick<WindowedRangeOptions, 'overscan' | 'scrollMargin'>,
): WindowedRange {
  const count = Math.max(0, offsets.length - 1);
  const from = view.top - options.scrollMargin;
  const to = from + view.height;
  // The first item that ends below `from`, and one past the last that starts above `to`.
  const first = Math.max(0, firstAbove(offsets, from) - 1);
  const last = Math.min(count, Math.max(first, firstAbove(offsets, to - 0.001)));
  return {
    start: Math.max(0, first - options.overscan),
    end: Math.min(count, last + options.overscan),
  };
}

/**
 * The items of a list of known heights that are in or near the viewport of the scroll
 * element, for a list that renders only those. The component renders again only when the
 * range changes. Until the scroll element is read (after the first paint) the viewport is
 * taken to be the window at the top.
 */
export function useWindowedRange(options: WindowedRangeOptions): WindowedRange {
  const [view, setView] = useState<ScrollView>(() => ({ top: 0, height: window.innerHeight }));
  const latest = useRef({ options, view });
  latest.current = { options, view };
  const { getScrollElement } = options;

  useEffect(() => {
    const element = getScrollElement();
    if (!element) return;
    const update = () => {
      const next = { top: element.scrollTop, height: element.clientHeight };
      const { options: now, view: shown } = latest.current;
      const before = rangeOf(now.offsets, shown, now);
      const after = rangeOf(now.offsets, next, now);
      if (before.start !== after.start || before.end !== after.end) setView(next);
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [getScrollElement]);

  return rangeOf(options.offsets, view, options);
}
