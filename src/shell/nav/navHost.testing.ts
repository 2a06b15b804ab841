// The navigation and event APIs of the in-memory host, recorded for the tests of this folder.
import type { FakeHost } from '../../test/fakeHost';
import {
  EventParams,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeNavigationApiCodec,
} from '../api';

/**
 * What the fake host has heard, in order of arrival. The arrays are appended to and never
 * replaced, so a test can read them at any point.
 */
export interface NavHost {
  readonly pushes: { url: string; isFlutter: boolean; finishContainer: boolean }[];
  readonly pops: unknown[];
  readonly webViews: unknown[];
  readonly events: { eventName: string | null; arguments: unknown }[];
  /** Delivers an event to the engine as the host does. */
  deliver(eventName: string, args: Readonly<Record<string, unknown>> | null): Promise<unknown>;
}

/**
 * A message is a list of arguments, of which the first is kept; anything that is not a list gives
 * undefined.
 */
function firstOf(message: unknown): unknown {
  return Array.isArray(message) ? (message as unknown[])[0] : undefined;
}

/**
 * Turns a typed message into its plain map, so that tests can compare it with literals. A value
 * without toMap passes through unchanged, null included.
 */
function mapOf(value: unknown): Record<string, unknown> {
  const record = value as { toMap?: () => Record<string, unknown> } | null;
  return record?.toMap ? record.toMap() : (value as Record<string, unknown>);
}

export function recordNavigation(host: FakeHost): NavHost {
  const nav: NavHost = {
    pushes: [],
    pops: [],
    webViews: [],
    events: [],
    deliver: (eventName, args) =>
      host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
        new EventParams({ eventName, arguments: args }),
      ]),
  };
  // Records the argument before answering, so a caller that has awaited its call finds it already
  // in nav.
  const answer = (method: string, keep: (first: unknown) => void) =>
    host.answerMessages(
      apiChannelName('NativeNavigationApi', method),
      nativeNavigationApiCodec,
      (message) => {
        keep(firstOf(message));
        return {};
      },
    );
  answer('push', (p) => nav.pushes.push(mapOf(p) as NavHost['pushes'][number]));
  // A pop without a record is kept as null, which keeps it apart from one that carries a key.
  answer('pop', (p) => nav.pops.push(p == null ? null : mapOf(p)));
  answer('pushWebView', (p) => nav.webViews.push(p));
  host.answerMessages(apiChannelName('NativeEventApi', 'onEvent'), nativeEventApiCodec, (m) => {
    nav.events.push(mapOf(firstOf(m)) as NavHost['events'][number]);
    return {};
  });
  return nav;
}
