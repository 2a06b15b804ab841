export interface ListViewObserveOffsetOptions {
  /** The anchor on the page, measured once it is laid out. */
  readonly anchor: () => Element | null;
  /** The scrolling list. */
  readonly scroller: HTMLElement;
  /** Called with the new state whenever it changes. */
  readonly onChange: (passed: boolean) => void;
  /** Called on every scroll change. */
  readonly onScroll?: () => void;
  /** The screen height; the window's inner height by default. */
  readonly screenHeight?: () => number;
}

/**
 * Watches a list's scrolling and reports when its position has passed twice the distance
 * between the anchor's top and the bottom of the screen (true), and when it drops below again
 * (false).
 */
export class ListViewObserveOffsetHelper {
  /** The anchor's top edge in the viewport; 0 until measured. */
  anchorOffset = 0;
  lastState = false;
  private readonly listener = () => this.onScrollChange();
  private observing = false;

  constructor(private readonly options: ListViewObserveOffsetOptions) {}

  observeOffset(): void {
    if (this.observing) return;
    this.observing = true;
    this.options.scroller.addEventListener('scroll', this.listener, { passive: true });
  }

  /** Stops watching (when the list goes away). */
  dispose(): void {
    this.observing = false;
    this.options.scroller.removeEventListener('scroll', this.listener);
  }

  private onScrollChange(): void {
    if (this.anchorOffset === 0) {
      this.anchorOffset = this.options.anchor()?.getBoundingClientRect().top ?? 0;
    }
    const screenHeight = this.options.screenHeight?.() ?? window.innerHeight;
    const threshold = (screenHeight - this.anchorOffset) * 2;
    const state = this.options.scroller.scrollTop >= threshold;
    if (state !== this.lastState) {
      this.lastState = state;
      this.options.onChange(state);
    }
    this.options.onScroll?.();
  }
}
