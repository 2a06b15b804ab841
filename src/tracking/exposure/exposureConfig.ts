/** Called with the new tracing flag. */
export type TraceListener = (isTrace: boolean) => void;

/** How long after `trace()` the tracing comes back on. */
export const TRACE_ON_DELAY_MS = 100;

let shared: ExposureConfigInstance | undefined;

/**
 * The process-wide tracing switch: off while a list is pulled to refresh, back on 100 ms after
 * the pull ends. Listeners hear every change in registration order.
 */
export class ExposureConfigInstance {
  static get instance(): ExposureConfigInstance {
    shared ??= new ExposureConfigInstance();
    return shared;
  }

  static resetForTests(): void {
    shared?.cancelTimers();
    shared = undefined;
  }

  isTrace = true;
  readonly listeners: TraceListener[] = [];
  /** The last scheduled switch-on. Earlier ones still run. */
  pending: ReturnType<typeof setTimeout> | undefined;
  private readonly scheduled = new Set<ReturnType<typeof setTimeout>>();

  addListener(listener: TraceListener): void {
    this.listeners.push(listener);
  }

  /** Removes the first registration of `listener` (a list that goes away stops listening). */
  removeListener(listener: TraceListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Switches tracing off now; a switch-on already scheduled still runs. */
  notTrace(): void {
    if (!this.isTrace) return;
    this.isTrace = false;
    this.notify(false);
  }

  /** Switches tracing back on 100 ms from now, unless it is on. */
  trace(): void {
    if (this.isTrace) return;
    const timer = setTimeout(() => {
      this.scheduled.delete(timer);
      if (this.pending === timer) this.pending = undefined;
      if (this.isTrace) return;
      this.isTrace = true;
      this.notify(true);
    }, TRACE_ON_DELAY_MS);
    this.scheduled.add(timer);
    this.pending = timer;
  }

  private notify(isTrace: boolean): void {
    for (const listener of [...this.listeners]) listener(isTrace);
  }

  private cancelTimers(): void {
    for (const timer of this.scheduled) clearTimeout(timer);
    this.scheduled.clear();
  }
}
