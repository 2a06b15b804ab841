import type { JsonMap } from '../../platform';
import { EventParams, FlutterEventApi, NativeEventApi } from '../api';
import { ZentrovaChannelManger } from '../channel';

export type EventArguments = JsonMap | null;
export type EventListener = (args: EventArguments) => void;

/** One registration on the bus; `remove` takes it off again. */
export class ListenerRemover {
  constructor(
    readonly eventName: string,
    readonly listener: EventListener,
  ) {}

  remove(): void {
    EventBus.instance.removeListener(this.eventName, this.listener);
  }
}

function report(eventName: string, error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  ZentrovaChannelManger.instance
    .recordException(`${name}: a listener of the event ${eventName} failed`)
    .catch(() => {
      // The host could not take the report.
    });
}

let instance: EventBus | null = null;

/**
 * Named events between pages, engines and the host. Sending goes to the host, which delivers
 * the event back to the bus of every engine (this one included); only then do listeners run.
 */
export class EventBus {
  private readonly listeners = new Map<string, EventListener[]>();
  private readonly api = new NativeEventApi();

  private constructor() {
    FlutterEventApi.setup(new BoostFlutterEventApi(this));
  }

  static get instance(): EventBus {
    instance ??= new EventBus();
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }

  /** Registers the listener (once, however often it is added) and gives its remover. */
  addListener(eventName: string, listener: EventListener): ListenerRemover {
    let list = this.listeners.get(eventName);
    if (!list) {
      list = [];
      this.listeners.set(eventName, list);
    }
    if (!list.includes(listener)) list.push(listener);
    return new ListenerRemover(eventName, listener);
  }

  /** Removes the first registration of the listener; an event left without any is forgotten. */
  removeListener(eventName: string, listener: EventListener): void {
    const list = this.listeners.get(eventName);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.listeners.delete(eventName);
  }

  /** Sends the event to the host; resolves once the host has acknowledged. */
  async sendEvent(eventName: string, args?: EventArguments): Promise<void> {
    await this.api.onEvent(new EventParams({ eventName, arguments: args ?? null }));
  }

  /**
   * Delivers an event from the host to its listeners, in order. A listener removed while the
   * event is being delivered is not called; one that throws is reported and the rest still run.
   */
  onEvent(eventName: string, args: EventArguments): void {
    const list = this.listeners.get(eventName);
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.listeners.get(eventName)?.includes(listener)) continue;
      try {
        listener(args);
      } catch (e) {
        report(eventName, e);
      }
    }
  }

  /** Whether any listener is registered for the event (tests and diagnostics). */
  hasListeners(eventName: string): boolean {
    return this.listeners.has(eventName);
  }
}

/** The host's events, handed to the bus. */
export class BoostFlutterEventApi extends FlutterEventApi {
  constructor(private readonly bus: EventBus) {
    super();
  }

  onEvent(params: EventParams): void {
    this.bus.onEvent(params.eventName ?? '', params.arguments);
  }
}
