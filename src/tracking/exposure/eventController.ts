import { ExposureConfigInstance } from './exposureConfig';
import { EventDispatcher, type ExposureObserve, type ExposureSkip } from './eventDispatcher';
import { groupKeyText, type GroupKey } from './groupKey';

export interface EventControllerOptions<K> {
  readonly observe?: ExposureObserve<K>;
  readonly skip?: ExposureSkip<K>;
}

/**
 * The exposure reports of one list, split into groups by group key (compared by value). Owners
 * set `observe` and `skip`, by options or in a subclass; each group's dispatcher takes them when
 * it is made.
 */
export class EventController<K extends GroupKey = GroupKey> {
  readonly dispatchers = new Map<string, EventDispatcher<K>>();
  observe: ExposureObserve<K> | undefined;
  skip: ExposureSkip<K> | undefined;

  constructor(options: EventControllerOptions<K> = {}) {
    this.observe = options.observe;
    this.skip = options.skip;
  }

  /** The group's dispatcher, made on first use. */
  getDispatcher(groupKey: K): EventDispatcher<K> {
    const id = groupKeyText(groupKey);
    let dispatcher = this.dispatchers.get(id);
    if (!dispatcher) {
      dispatcher = new EventDispatcher(groupKey, this.observe?.bind(this), this.skip?.bind(this));
      this.dispatchers.set(id, dispatcher);
    }
    return dispatcher;
  }

  /** A strict post of every group's window, with the scroll's duration when there was one. */
  postEvent(durationMs?: number): void {
    for (const dispatcher of this.dispatchers.values()) dispatcher.postEvent(durationMs, true);
  }

  /** The data of one group, or of all, changed: re-measure and post (not while tracing is off). */
  notifyDataSetChanged(options: { readonly groupKey?: K } = {}): void {
    if (!ExposureConfigInstance.instance.isTrace) return;
    if (options.groupKey !== undefined) {
      this.dispatchers.get(groupKeyText(options.groupKey))?.notifyDataSetChanged();
    } else {
      for (const dispatcher of this.dispatchers.values()) dispatcher.notifyDataSetChanged();
    }
  }

  /** Cancels every scheduled re-measure of every group. */
  cancelPending(): void {
    for (const dispatcher of this.dispatchers.values()) dispatcher.cancelPending();
  }
}
