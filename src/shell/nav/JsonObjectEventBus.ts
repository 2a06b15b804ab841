import { EventBus, type EventArguments, type ListenerRemover } from './EventBus';

export const JSON_KEY = 'JSON_KEY';
export const JSON_NULL = 'QUOVA_JSON_NULL';

/**
 * A record type that travels on the bus: its name (the event name, an explicit constant such
 * as "AddressModel") and its JSON conversions.
 */
export interface EventRecordType<T> {
  readonly name: string;
  toJson(record: T): unknown;
  fromJson(json: unknown): T;
}

/** Typed records over the event bus, as {"JSON_KEY": JSON text} under the type's name. */
export const JsonObjectEventBus = {
  sendEvent<T>(type: EventRecordType<T>, record: T | null | undefined): Promise<void> {
    const text = record == null ? JSON_NULL : JSON.stringify(type.toJson(record));
    return EventBus.instance.sendEvent(type.name, { [JSON_KEY]: text });
  },

  /**
   * Each call registers a new wrapper, so adding one listener twice delivers each event to it
   * twice. A text that is not JSON, or does not decode into the type, fails the wrapper for
   * that event (reported by the bus) and the listener is not called.
   */
  addListener<T>(type: EventRecordType<T>, listener: (record: T | null) => void): ListenerRemover {
    return EventBus.instance.addListener(type.name, (args: EventArguments) => {
      const text = args?.[JSON_KEY];
      if (typeof text === 'string' && text !== '' && text !== JSON_NULL) {
        listener(type.fromJson(JSON.parse(text)));
      } else {
        listener(null);
      }
    });
  },
};
