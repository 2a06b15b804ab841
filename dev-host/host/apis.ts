// The host's side of the generated message-channel APIs: navigation, events, the key-value
// store, permissions and the device location, each method on its own channel.
import {
  BasicMessageChannel,
  NOT_IMPLEMENTED,
  PlatformException,
  type JsonMap,
  type StandardMessageCodec,
  type Transport,
} from '../../src/platform';
import {
  EventParams,
  NavigationPopParams,
  NavigationPushParams,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeMapNavigationApiCodec,
  nativeNavigationApiCodec,
  nativePermissionApiCodec,
  quovaKVServiceCodec,
} from '../../src/shell/api';
import type { CallLog } from './log';
import type { DeviceLocation, EngineHandle } from './ports';

/** The engine's event bus: the host delivers every event through it. */
export const FLUTTER_EVENT_CHANNEL = apiChannelName('FlutterEventApi', 'onEvent');

/**
 * Raised when a decoded argument has the wrong shape. The catch in installApiHandlers turns it
 * into a "bad-arguments" reply. The first parameter is the bare method name when a handler raises
 * it, and the full channel name when the message is not a list at all.
 */
export class ApiArgumentsError extends Error {
  constructor(channel: string, expected: string) {
    super(`${channel}: expected ${expected}`);
    this.name = 'ApiArgumentsError';
  }
}

/** What the API handlers ask of the dev host. */
export interface ApiHost {
  readonly log: CallLog;
  /** Whether a test set the reply of a method ("<Api>.<method>"). */
  hasReply(method: string): boolean;
  /** The reply a test set for a method, or else `own()`. */
  replyOf(method: string, own: () => unknown): Promise<unknown>;
  push(from: EngineHandle, url: string, isFlutter: boolean, finishContainer: boolean): void;
  pop(from: EngineHandle, key: string | null, result: Record<string, unknown> | null): void;
  pushWebView(from: EngineHandle, url: string): void;
  fanOutEvent(name: string, args: Readonly<Record<string, unknown>> | null): Promise<void>;
  getBool(key: string, fallback: boolean): boolean;
  setBool(value: boolean, key: string): void;
  permissionOf(name: string): Record<string, string>;
  currentLocation(): DeviceLocation | null;
}

/**
 * The envelope sent back to the engine: `{ result: x }` for a value, `{}` for success without one,
 * `{ error: {...} }` for a failure. A null in place of the envelope is a separate case, used for a
 * method set as not implemented.
 */
type Reply = Record<string, unknown>;
/**
 * Handlers are synchronous: their return value is sent as the reply without an await, so work that
 * takes longer has to be started and left running.
 */
type Handler = (args: readonly unknown[], from: EngineHandle, host: ApiHost) => Reply;

const result = (value: unknown): Reply => ({ result: value });
/**
 * One object shared by all replies without a value, so nothing may write to it.
 */
const done: Reply = {};

/**
 * Reads one positional argument and narrows its type. A list that is too short yields undefined,
 * which fails the check like a wrong type does: getBool with `['k']` throws "getBool: expected a
 * boolean default".
 */
function arg<T>(
  args: readonly unknown[],
  index: number,
  check: (v: unknown) => v is T,
  channel: string,
  expected: string,
): T {
  const value = args[index];
  if (!check(value)) throw new ApiArgumentsError(channel, expected);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

interface ApiMethod {
  readonly api: string;
  readonly method: string;
  readonly codec: StandardMessageCodec;
  readonly handle: Handler;
}

/**
 * Each row becomes one channel, named from `api` and `method`. The codec has to be the one
 * belonging to that api, since it decodes the arguments the handler tests with instanceof and
 * typeof.
 */
const METHODS: readonly ApiMethod[] = [
  {
    api: 'NativeNavigationApi',
    method: 'push',
    codec: nativeNavigationApiCodec,
    handle(args, from, host) {
      const p = arg(
        args,
        0,
        (v): v is NavigationPushParams => v instanceof NavigationPushParams,
        'push',
        'a NavigationPushParams',
      );
      host.push(from, p.url, p.isFlutter, p.finishContainer);
      return done;
    },
  },
  {
    api: 'NativeNavigationApi',
    method: 'pop',
    codec: nativeNavigationApiCodec,
    handle(args, from, host) {
      const p = args[0];
      // `[null]` is accepted as a pop without parameters, but an empty list gives undefined here
      // and is refused.
      if (p !== null && !(p instanceof NavigationPopParams)) {
        throw new ApiArgumentsError('pop', 'a NavigationPopParams or nothing');
      }
      host.pop(from, p?.key ?? null, p?.result ?? null);
      return done;
    },
  },
  {
    api: 'NativeNavigationApi',
    method: 'pushWebView',
    codec: nativeNavigationApiCodec,
    handle(args, from, host) {
      // The cast checks nothing; the typeof test below does. The optional access lets null or a
      // missing argument fall through to the same refusal as a map without a text url.
      const map = args[0] as JsonMap | null | undefined;
      const url = map?.url;
      if (typeof url !== 'string') throw new ApiArgumentsError('pushWebView', '{"url": text}');
      host.pushWebView(from, url);
      return done;
    },
  },
  {
    api: 'NativeEventApi',
    method: 'onEvent',
    codec: nativeEventApiCodec,
    handle(args, _from, host) {
      const p = arg(
        args,
        0,
        (v): v is EventParams => v instanceof EventParams,
        'onEvent',
        'an EventParams',
      );
      // Not awaited, so the calling engine gets its reply without waiting for the event to be
      // delivered. A missing event name is passed on as an empty text.
      void host.fanOutEvent(p.eventName ?? '', p.arguments);
      return done;
    },
  },
  {
    api: 'QuovaKVService',
    method: 'getBool',
    codec: quovaKVServiceCodec,
    handle(args, _from, host) {
      const key = arg(args, 0, isText, 'getBool', 'a text key');
      const fallback = arg(args, 1, isBool, 'getBool', 'a boolean default');
      return result(host.getBool(key, fallback));
    },
  },
  {
    api: 'QuovaKVService',
    method: 'setBool',
    codec: quovaKVServiceCodec,
    handle(args, _from, host) {
      // The value comes first and the key second, the reverse of getBool. As the two types differ,
      // a swapped pair fails these checks instead of storing something odd.
      const value = arg(args, 0, isBool, 'setBool', 'a boolean value first');
      const key = arg(args, 1, isText, 'setBool', 'a text key second');
      host.setBool(value, key);
      return done;
    },
  },
  {
    api: 'NativePermissionApi',
    method: 'fetchPermission',
    codec: nativePermissionApiCodec,
    handle(args, _from, host) {
      return result(host.permissionOf(arg(args, 0, isText, 'fetchPermission', 'a text name')));
    },
  },
  {
    api: 'NativeMapNavigationApi',
    method: 'fetchLocation',
    codec: nativeMapNavigationApiCodec,
    handle(_args, _from, host) {
      const location = host.currentLocation();
      // An unknown location is a successful reply of `{ result: null }`, not an error. Only the
      // two coordinates are copied into the reply.
      return result(location ? { lat: location.lat, long: location.long } : null);
    },
  },
  {
    api: 'NativeMapNavigationApi',
    method: 'callNativeMapNavigation',
    codec: nativeMapNavigationApiCodec,
    handle(args, _from, host) {
      const lat = arg(args, 0, isText, 'callNativeMapNavigation', 'a text latitude');
      const long = arg(args, 1, isText, 'callNativeMapNavigation', 'a text longitude');
      host.log.note(`map navigation to ${lat}, ${long} (a native map would open)`);
      return done;
    },
  },
];

function errorReply(code: string, message: string | null, details: unknown = null): Reply {
  return { error: { code, message, details } };
}

/** Installs the host's handler of every API channel on one container's port. */
export function installApiHandlers(transport: Transport, from: EngineHandle, host: ApiHost) {
  // Runs once for each port: connect() calls this again with the new endpoint when an engine
  // reloads. `from` is captured here, which is how a handler knows the container that called.
  for (const m of METHODS) {
    const channel = apiChannelName(m.api, m.method);
    new BasicMessageChannel(channel, m.codec, transport).setMessageHandler(async (message) => {
      // Logged before the arguments are checked, so refused calls appear in the log too. The
      // settle after the try block closes the entry for successes and failures alike.
      const entry = host.log.call('toHost', from.id, channel, m.method, message);
      let reply: Reply | null;
      try {
        // A null message stands for a call without arguments; methods that need some still refuse
        // it through their own checks.
        const args = message === null ? [] : message;
        if (!Array.isArray(args)) throw new ApiArgumentsError(channel, 'a list of arguments');
        const key = `${m.api}.${m.method}`;
        // A reply set by a test replaces the handler completely: its argument checks do not run
        // and it does not act on the host.
        if (host.hasReply(key)) {
          // An override is the method's result (or its error, or no implementation at all).
          const answer = await host.replyOf(key, () => null);
          // NOT_IMPLEMENTED gives a null reply, null or undefined gives `{}`, and other values are
          // wrapped: false becomes `{ result: false }`. The loose `==` is needed to catch both
          // null and undefined without catching false, 0 or an empty text.
          reply = answer === NOT_IMPLEMENTED ? null : answer == null ? done : result(answer);
        } else {
          reply = m.handle(args, from, host);
        }
      } catch (e) {
        // A PlatformException, for example one from replyOf, keeps its own code and details and is
        // not noted as a problem.
        if (e instanceof PlatformException) {
          reply = errorReply(e.code, e.platformMessage, e.details);
        } else {
          // Whatever else was thrown is noted in the log and answered as "bad-arguments",
          // including an error raised by the host itself while handling the call.
          const text = e instanceof Error ? e.message : String(e);
          host.log.note(`${channel} from container ${from.id}: ${text}`, 'problem');
          reply = errorReply('bad-arguments', text);
        }
      }
      host.log.settle(entry, { reply });
      return reply;
    });
  }
}

/** Sends one event to an engine's event bus; null when the engine has no bus yet. */
export function sendFlutterEvent(
  transport: Transport,
  name: string,
  args: Readonly<Record<string, unknown>> | null,
): Promise<unknown> {
  // The event is wrapped in a list of one because arguments travel as a positional list, the same
  // shape the host's own handlers read.
  return new BasicMessageChannel(FLUTTER_EVENT_CHANNEL, flutterEventApiCodec, transport).send([
    new EventParams({ eventName: name, arguments: args }),
  ]);
}
