// A finance tab test bench: an in-memory host with a fixture backend, a key-value store,
// recorded navigation, events and tracking, and the environment made from start parameters.
import {
  EventBus,
  EventParams,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  parseUrl,
  quovaKVServiceCodec,
  routeUrl,
} from '../../../shell';
import {
  fakeBackend,
  installEngineBench,
  type BackendAnswer,
  type BackendAnswerOrCall,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { GlobalAnnouncement } from '../announcement/GlobalAnnouncement';
import { registerFinanceModels } from '../model/registerFinanceModels';

export type { BackendAnswer };

export interface Pushed {
  readonly path: string;
  readonly url: string;
  readonly query: Record<string, string>;
  readonly isFlutter: boolean;
}

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly immediately?: boolean;
}

export interface FinanceBench {
  readonly host: FakeHost;
  /** The key-value store of the host. */
  readonly store: Map<string, boolean>;
  /** Paths asked with "networkGet", in order. */
  readonly requested: string[];
  /** Sets the answer of a path: a value, or a function for each call (may be slow). */
  answer(path: string, answer: BackendAnswerOrCall): void;
  pushes(): Pushed[];
  /** Events the engine sent to the host. */
  readonly sentEvents: { name: string; args: Record<string, unknown> | null }[];
  /** Tracking events posted so far. */
  posted(): Posted[];
  /** "push" and "post" in the order the host received them. */
  readonly order: ('push' | 'post')[];
  /** Delivers a bus event from the host. */
  deliver(name: string, args?: Record<string, unknown>): Promise<unknown>;
  settle(): Promise<void>;
  uninstall(): void;
}

export const FINANCE_PAGE = routeUrl('/path/finance_activities');

export interface BenchOptions {
  readonly globalConfig?: Record<string, unknown>;
  readonly texts?: Record<string, string>;
}

function queryOf(url: string): Record<string, string> {
  const query = parseUrl(url)?.query ?? '';
  return Object.fromEntries(new URLSearchParams(query));
}

export function installFinanceBench(options: BenchOptions = {}): FinanceBench {
  const order: ('push' | 'post')[] = [];
  const engine = installEngineBench(
    [EventBus.resetForTests, GlobalAnnouncement.resetForTests],
    () => order.push('push'),
  );
  const { host } = engine;
  const store = new Map<string, boolean>();
  const sentEvents: { name: string; args: Record<string, unknown> | null }[] = [];
  host.answer('postEvent', () => {
    order.push('post');
    return null;
  });
  const backend = fakeBackend();
  host.answer(
    'networkGet',
    backend.handler((path) => path),
  );
  host.answerMessages(apiChannelName('QuovaKVService', 'getBool'), quovaKVServiceCodec, (m) => {
    const [key, fallback] = m as [string, boolean];
    return { result: store.get(key) ?? fallback };
  });
  host.answerMessages(apiChannelName('QuovaKVService', 'setBool'), quovaKVServiceCodec, (m) => {
    const [value, key] = m as [boolean, string];
    store.set(key, value);
    return {};
  });
  host.answerMessages(apiChannelName('NativeEventApi', 'onEvent'), nativeEventApiCodec, (m) => {
    const params = (m as EventParams[])[0]!;
    sentEvents.push({ name: params.eventName ?? '', args: params.arguments });
    return {};
  });

  const list = ['1', '1', '1', 'SG', '', '', JSON.stringify(options.globalConfig ?? {}), 'true'];
  list[9] = FINANCE_PAGE;
  engine.start(list, options.texts ?? {});
  registerFinanceModels();

  return {
    host,
    store,
    requested: backend.requested,
    answer: (path, answer) => backend.answer(path, answer),
    pushes: () =>
      engine.pushed.map((p) => ({
        path: parseUrl(p.url)?.path ?? '',
        url: p.url,
        query: queryOf(p.url),
        isFlutter: p.isFlutter,
      })),
    sentEvents,
    order,
    posted: () => host.callsOf('postEvent') as Posted[],
    deliver: (name, args = {}) =>
      host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
        new EventParams({ eventName: name, arguments: args }),
      ]),
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}
