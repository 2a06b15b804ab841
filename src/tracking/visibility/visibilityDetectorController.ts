// The visibility detector: how much of a keyed element the user can see, delivered in batches.
import { PageVisibilityBinding } from '../../shell';

export interface VisibilitySize {
  readonly width: number;
  readonly height: number;
}

/** The visible part of an element, in the element's own coordinates. */
export interface VisibleBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One visibility report: the element's key, its size, its visible bounds and visible fraction. */
export interface VisibilityInfo<K = unknown> {
  readonly key: K;
  readonly size: VisibilitySize;
  readonly visibleBounds: VisibleBounds;
  /** Visible area divided by the full area, 0 to 1; 0 for an element without area. */
  readonly visibleFraction: number;
}

export type VisibilityCallback<K> = (info: VisibilityInfo<K>) => void;

export interface PageVisibilityListener {
  onPageShow(): void;
  onPageHide(): void;
}

/** Tells the detector when the container holding this document is covered and uncovered. */
export interface PageVisibilitySource {
  addObserver(observer: PageVisibilityListener): void;
  removeObserver(observer: PageVisibilityListener): void;
}

export interface VisibilityDetectorOptions {
  /** The container's show and hide; resolved when the first element is observed. */
  readonly pageVisibility?: () => PageVisibilitySource | undefined;
}

/** Fine thresholds, so that fractions are reported in steps of one hundredth. */
export const VISIBILITY_THRESHOLDS: readonly number[] = Array.from(
  { length: 101 },
  (_, i) => i / 100,
);

/** Default wait between a change and its delivery. */
export const DEFAULT_UPDATE_INTERVAL_MS = 500;

const NO_BOUNDS: VisibleBounds = { left: 0, top: 0, width: 0, height: 0 };

interface Target {
  readonly element: Element;
  readonly key: unknown;
  readonly callback: VisibilityCallback<unknown>;
  /** What the element shows by its geometry, whether or not the container is covered. */
  measured: VisibilityInfo | undefined;
  /** The last report delivered while the element was visible; none once it reported invisible. */
  delivered: VisibilityInfo | undefined;
}

function isVisible(info: VisibilityInfo): boolean {
  return info.visibleBounds.width > 0 && info.visibleBounds.height > 0;
}

function sameVisibility(a: VisibilityInfo, b: VisibilityInfo): boolean {
  const p = a.visibleBounds;
  const q = b.visibleBounds;
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    p.left === q.left &&
    p.top === q.top &&
    p.width === q.width &&
    p.height === q.height
  );
}

function infoOf(key: unknown, entry: IntersectionObserverEntry): VisibilityInfo {
  const box = entry.boundingClientRect;
  const seen = entry.intersectionRect;
  const size = { width: box.width, height: box.height };
  const visibleBounds =
    entry.isIntersecting && seen.width > 0 && seen.height > 0
      ? {
          left: seen.left - box.left,
          top: seen.top - box.top,
          width: seen.width,
          height: seen.height,
        }
      : NO_BOUNDS;
  const area = box.width * box.height;
  const visibleFraction =
    area > 0 ? Math.min(1, (visibleBounds.width * visibleBounds.height) / area) : 0;
  return { key, size, visibleBounds, visibleFraction };
}

function hiddenInfo(target: Target): VisibilityInfo {
  const size = target.measured?.size ?? target.delivered?.size ?? { width: 0, height: 0 };
  return { key: target.key, size, visibleBounds: NO_BOUNDS, visibleFraction: 0 };
}

/** The container's show and hide come from the host's lifecycle channel. */
const HOST_PAGE_VISIBILITY: VisibilityDetectorOptions = {
  pageVisibility: () => PageVisibilityBinding.instance,
};

let shared: VisibilityDetectorController | undefined;
let defaultOptions = HOST_PAGE_VISIBILITY;

/**
 * Watches elements with one `IntersectionObserver` and reports each element's visibility to its
 * callback. Changes wait `updateInterval` milliseconds and are then delivered together, the latest
 * one per element; `notifyNow` delivers what is pending at once. A report goes out only when the
 * visible part changed; an element that was never visible reports nothing, and an element that
 * goes away while visible reports itself invisible. While the container is covered every element
 * counts as invisible. Without `IntersectionObserver` (tests without layout) nothing is reported.
 */
export class VisibilityDetectorController {
  static get instance(): VisibilityDetectorController {
    shared ??= new VisibilityDetectorController(defaultOptions);
    return shared;
  }

  /** Drops the shared controller; the next `instance` is made with `options`. */
  static resetForTests(options: VisibilityDetectorOptions = HOST_PAGE_VISIBILITY): void {
    shared?.dispose();
    shared = undefined;
    defaultOptions = options;
  }

  /** Milliseconds between a change and its delivery; 0 delivers every change at once. */
  updateInterval = DEFAULT_UPDATE_INTERVAL_MS;

  private readonly targets = new Map<Element, Set<Target>>();
  private readonly pending = new Map<Target, VisibilityInfo>();
  private observer: IntersectionObserver | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pageSource: PageVisibilitySource | undefined;
  private pageVisible = true;
  private readonly pageListener: PageVisibilityListener = {
    onPageShow: () => this.setPageVisible(true),
    onPageHide: () => this.setPageVisible(false),
  };

  constructor(private readonly options: VisibilityDetectorOptions = {}) {}

  /** Whether the container is shown (as far as the host told). */
  get isPageVisible(): boolean {
    return this.pageVisible;
  }

  /** Starts reporting the visibility of `element` under `key`; returns the stop hook. */
  observe<K>(element: Element, key: K, callback: VisibilityCallback<K>): () => void {
    const observer = this.intersectionObserver();
    if (!observer) return () => {};
    const target: Target = {
      element,
      key,
      callback: callback as VisibilityCallback<unknown>,
      measured: undefined,
      delivered: undefined,
    };
    let group = this.targets.get(element);
    if (!group) {
      group = new Set();
      this.targets.set(element, group);
      observer.observe(element);
    } else {
      // The observer reports an element once when it starts watching it; a second key on
      // the same element starts from what the first one measured.
      const other = group.values().next().value;
      if (other?.measured) {
        target.measured = { ...other.measured, key };
        this.schedule(target, this.pageVisible ? target.measured : hiddenInfo(target));
      }
    }
    group.add(target);
    return () => this.unobserve(target);
  }

  /** Delivers every pending change now. */
  notifyNow(): void {
    if (this.observer) this.onEntries(this.observer.takeRecords());
    this.flush();
  }

  /** The container was covered (false) or uncovered (true). */
  setPageVisible(visible: boolean): void {
    if (visible === this.pageVisible) return;
    this.pageVisible = visible;
    for (const group of this.targets.values()) {
      for (const target of group) {
        if (visible) {
          if (target.measured) this.schedule(target, target.measured);
        } else {
          this.schedule(target, hiddenInfo(target));
        }
      }
    }
  }

  private intersectionObserver(): IntersectionObserver | undefined {
    if (this.observer) return this.observer;
    if (typeof IntersectionObserver === 'undefined') return undefined;
    this.observer = new IntersectionObserver((entries) => this.onEntries(entries), {
      threshold: [...VISIBILITY_THRESHOLDS],
    });
    this.pageSource = this.options.pageVisibility?.();
    this.pageSource?.addObserver(this.pageListener);
    return this.observer;
  }

  private onEntries(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const group = this.targets.get(entry.target);
      if (!group) continue;
      for (const target of group) {
        target.measured = infoOf(target.key, entry);
        if (this.pageVisible) this.schedule(target, target.measured);
      }
    }
  }

  private unobserve(target: Target): void {
    const group = this.targets.get(target.element);
    if (!group?.delete(target)) return;
    if (group.size === 0) {
      this.targets.delete(target.element);
      this.observer?.unobserve(target.element);
    }
    this.schedule(target, hiddenInfo(target));
  }

  private schedule(target: Target, info: VisibilityInfo): void {
    this.pending.set(target, info);
    if (this.updateInterval <= 0) {
      this.flush();
    } else {
      this.timer ??= setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, this.updateInterval);
    }
  }

  private flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const updates = [...this.pending];
    this.pending.clear();
    for (const [target, info] of updates) {
      const last = target.delivered;
      const visible = isVisible(info);
      if (last ? sameVisibility(info, last) : !visible) continue;
      target.delivered = visible ? info : undefined;
      target.callback(info);
    }
  }

  private dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.clear();
    this.observer?.disconnect();
    this.observer = undefined;
    this.targets.clear();
    this.pageSource?.removeObserver(this.pageListener);
    this.pageSource = undefined;
  }
}
