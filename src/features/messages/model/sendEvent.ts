import { EventBus, recordException } from '../../../shell';

/** Sends a message event through the host; a host that cannot take it is recorded. */
export function sendMessageEvent(name: string, args: Record<string, unknown>): void {
  EventBus.instance.sendEvent(name, args).catch((e: unknown) => recordException(e));
}
