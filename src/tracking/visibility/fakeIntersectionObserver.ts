// Test stand-in for IntersectionObserver, for tests that run without layout (jsdom).
import { vi } from 'vitest';

function rect(left: number, top: number, width: number, height: number): DOMRectReadOnly {
  return {
    x: left,
    y: top,
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  };
}

class FakeObserver {
  readonly observed = new Set<Element>();
  queued: IntersectionObserverEntry[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {}

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
    this.queued = [];
  }

  takeRecords(): IntersectionObserverEntry[] {
    const records = this.queued;
    this.queued = [];
    return records;
  }

  deliver(): void {
    const records = this.takeRecords();
    if (records.length > 0) this.callback(records, this as unknown as IntersectionObserver);
  }
}

export interface FakeIntersection {
  /** Every element some observer watches. */
  readonly observed: () => Element[];
  /**
   * Makes `element` show `fraction` of its height (`height` px high, 100 px wide) and lets the
   * observer report it; with `queue` the entry waits for `takeRecords` or `deliver`.
   */
  setFraction(
    element: Element,
    fraction: number,
    options?: { height?: number; queue?: boolean },
  ): void;
  /** Reports every queued entry. */
  deliver(): void;
  /** The threshold list the (single) observer was made with. */
  thresholds(): readonly number[];
}

/** Replaces the global IntersectionObserver for the current test (vi.unstubAllGlobals restores). */
export function installFakeIntersectionObserver(): FakeIntersection {
  const observers: FakeObserver[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class extends FakeObserver {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super(callback, options);
        observers.push(this);
      }
    },
  );
  return {
    observed: () => observers.flatMap((o) => [...o.observed]),
    setFraction(element, fraction, options = {}) {
      const height = options.height ?? 100;
      const visible = height * fraction;
      const entry = {
        target: element,
        time: 0,
        boundingClientRect: rect(0, 0, 100, height),
        intersectionRect: rect(0, 0, visible > 0 ? 100 : 0, visible),
        intersectionRatio: fraction,
        isIntersecting: fraction > 0,
        rootBounds: null,
      } as IntersectionObserverEntry;
      for (const observer of observers) {
        if (!observer.observed.has(element)) continue;
        observer.queued.push(entry);
        if (!options.queue) observer.deliver();
      }
    },
    deliver() {
      for (const observer of observers) observer.deliver();
    },
    thresholds() {
      const threshold = observers[0]?.options?.threshold;
      return Array.isArray(threshold) ? threshold : [];
    },
  };
}
