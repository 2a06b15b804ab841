import { VisibilityDetectorController, afterNextFrame } from '../visibility';
import { ExposureConfigInstance, type TraceListener } from './exposureConfig';
import type { EventController } from './eventController';

/** The wait from a list's first visibility report to its first post. */
export const DISPLAY_POST_DELAY_MS = 200;

/**
 * What an `ExposureListener` does with its list: the first post once the list shows, a post at
 * every scroll end with the scroll's duration, and the tracing switch's on and off. Everything
 * it scheduled is cancelled when the list goes.
 */
export class ExposureListenerState {
  displayed = false;
  startTime = Date.now();
  scrolling = false;
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<() => void>();

  private readonly traceListener: TraceListener = (isTrace) => {
    if (isTrace) {
      if (!this.scrolling) this.controller.notifyDataSetChanged();
    } else {
      this.endPost();
    }
  };

  constructor(readonly controller: EventController) {}

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    ExposureConfigInstance.instance.addListener(this.traceListener);
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    ExposureConfigInstance.instance.removeListener(this.traceListener);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cancel of this.frames) cancel();
    this.frames.clear();
    this.controller.cancelPending();
  }

  /** Any visibility report of the whole list before its first post. */
  onListVisibility = (): void => {
    if (this.displayed || !this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.controller.postEvent();
      this.displayed = true;
    }, DISPLAY_POST_DELAY_MS);
    this.timers.add(timer);
  };

  onScrollStart = (): void => {
    this.scrolling = true;
    if (!this.mounted) return;
    if (!this.displayed) {
      this.displayed = true;
      VisibilityDetectorController.instance.notifyNow();
      this.controller.postEvent();
    }
    this.startTime = Date.now();
  };

  onScrollEnd = (): void => {
    this.scrolling = false;
    if (!this.mounted) return;
    const cancel = afterNextFrame(() => {
      this.frames.delete(cancel);
      if (ExposureConfigInstance.instance.isTrace) this.endPost();
    });
    this.frames.add(cancel);
  };

  private endPost(): void {
    if (!this.mounted) return;
    VisibilityDetectorController.instance.notifyNow();
    this.controller.postEvent(Math.round(Date.now() - this.startTime));
  }
}
