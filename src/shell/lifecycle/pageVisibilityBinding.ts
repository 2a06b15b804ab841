import { MethodChannel, reportTransportProblem } from '../../platform';

export const LIFECYCLE_CHANNEL_NAME = 'quova/lifecycle';

/** Told when the host shows or hides the container of this engine. */
export interface PageVisibilityObserver {
  onPageShow(): void;
  onPageHide(): void;
}

let instance: PageVisibilityBinding | null = null;

/** Passes the host's show and hide calls to every observer, in the order they registered. */
export class PageVisibilityBinding {
  private readonly channel = new MethodChannel(LIFECYCLE_CHANNEL_NAME);
  private readonly observers: PageVisibilityObserver[] = [];
  private shown = false;

  private constructor() {
    this.channel.setMethodCallHandler(({ method }) => {
      if (method === 'onPageShow' || method === 'onPageHide') this.notify(method);
      return null;
    });
  }

  static get instance(): PageVisibilityBinding {
    instance ??= new PageVisibilityBinding();
    return instance;
  }

  /** Forgets the instance, so the next access makes a new one (tests only). */
  static resetForTests(): void {
    instance = null;
  }

  addObserver(observer: PageVisibilityObserver): void {
    this.observers.push(observer);
  }

  /** Removes the first registration of the observer. */
  removeObserver(observer: PageVisibilityObserver): void {
    const at = this.observers.indexOf(observer);
    if (at >= 0) this.observers.splice(at, 1);
  }

  /** Whether the host's last word was a show: the container is on screen. */
  get isShown(): boolean {
    return this.shown;
  }

  private notify(method: 'onPageShow' | 'onPageHide'): void {
    this.shown = method === 'onPageShow';
    // An observer added during a call hears from the next call on; one removed during a
    // call (its page has gone) hears nothing more.
    for (const observer of [...this.observers]) {
      if (!this.observers.includes(observer)) continue;
      try {
        observer[method]();
      } catch (e) {
        reportTransportProblem(`a page visibility observer failed in ${method}`, e);
      }
    }
  }
}
