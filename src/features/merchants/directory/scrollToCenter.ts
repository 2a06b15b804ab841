import { useRef } from 'react';

/** How long a bar takes to bring a tapped entry to the middle. */
export const CENTER_SCROLL_MS = 200;

export interface CenterGeometry {
  /** The bar's scroll offset now. */
  readonly current: number;
  /** The width of the window, whose middle the entry goes to. */
  readonly viewWidth: number;
  /** The entry's left edge on screen and its width (both 0 when it is not drawn). */
  readonly x: number;
  readonly width: number;
  readonly maxExtent: number;
}

/** The offset that puts the entry in the middle of the window, kept within the bar's ends. */
export function centerTarget(g: CenterGeometry): number {
  const target = g.current - (g.viewWidth / 2 - (g.x + g.width / 2));
  return Math.min(Math.max(target, 0), Math.max(g.maxExtent, 0));
}

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const running = new WeakMap<HTMLElement, number>();

/** Moves the bar's horizontal offset to the target over 200 ms, ease-in-out. */
export function animateScrollLeft(bar: HTMLElement, target: number): void {
  const previous = running.get(bar);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = bar.scrollLeft;
  let start: number | null = null;
  const step = (now: number): void => {
    start ??= now;
    const t = Math.min((now - start) / CENTER_SCROLL_MS, 1);
    bar.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) running.set(bar, requestAnimationFrame(step));
    else running.delete(bar);
  };
  running.set(bar, requestAnimationFrame(step));
}

/** Brings the entry to the middle of the window; nothing when the bar is not on screen. */
export function scrollToCenter(bar: HTMLElement | null, entry: HTMLElement | null | undefined) {
  if (!bar) return;
  const rect = entry?.getBoundingClientRect();
  const target = centerTarget({
    current: bar.scrollLeft,
    viewWidth: window.innerWidth,
    x: rect?.left ?? 0,
    width: rect?.width ?? 0,
    maxExtent: bar.scrollWidth - bar.clientWidth,
  });
  animateScrollLeft(bar, target);
}

/** The elements of a bar's entries by position, for centring the tapped one. */
export function useEntryElements() {
  const elements = useRef(new Map<number, HTMLElement>());
  return {
    get: (index: number) => elements.current.get(index),
    ref: (index: number) => (element: HTMLElement | null) => {
      if (element) elements.current.set(index, element);
      else elements.current.delete(index);
    },
  };
}
