/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1.0): progress for a time 0..1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  // The curve's x grows with s: find s for x = t by bisection.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * Scrolls the element to `to` over `durationMs` along the ease curve. The answer cancels the
 * animation; a new one on the same element should cancel the old one first.
 */
export function animateScrollTop(element: HTMLElement, to: number, durationMs: number): () => void {
  const from = element.scrollTop;
  let frame: number | null = null;
  let start: number | null = null;
  const step = (now: number): void => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
    element.scrollTop = from + (to - from) * ease(t);
    frame = t >= 1 ? null : requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
