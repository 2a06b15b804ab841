// A finance tab test bench: an in-memory host with a fixture backend, a key-value store,
// recorded navigation, events and tracking, and the environment made from start parameters.
import { JsonConvert, QuovaHttp, zentrovaHttpConfig } from '../../../network';
import {
  AppEnvironment,
  BoostNavigator,
  EventBus,
  EventParams,
  InitParams,
  PageVisibilityBinding,
  ZentrovaChannelManger,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeNavigationApiCodec,
  parseUrl,
  quovaKVServiceCodec,
  replaceLocalizedMap,
  resetLocalizedForTests,
  routeUrl,
} from '../../../shell';
import { installFakeHost, type FakeHost } from '../../../test/fakeHost';
import { GlobalAnnouncement } from '../announcement/GlobalAnnouncement';
import { registerFinanceModels } from '../model/registerFinanceModels';

/** What the backend answers a path: the envelope's data, or a whole host answer. */
export type BackendAnswer =
  { readonly data: unknown } | { readonly envelope: unknown } | { readonly hostAnswer: unknown };

/**
 * One page push the host received; path and query are derived from url when pushes() is called.
 */
export interface Pushed {
  readonly path: string;
  readonly url: string;
  readonly query: Record<string, string>;
  readonly isFlutter: boolean;
}

/**
 * The arguments of one "postEvent" call. They are cast to this shape, not checked against it.
 */
export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly immediately?: boolean;
}

/**
 * store, requested, sentEvents and order are the live collections the host handlers write to, so a
 * reference taken early also shows later entries; pushes() builds a new array on each call.
 */
export interface FinanceBench {
  readonly host: FakeHost;
  /** The key-value store of the host. */
  readonly store: Map<string, boolean>;
  /** Paths asked with "networkGet", in order. */
  readonly requested: string[];
  /** Sets the answer of a path: a value, or a function for each call (may be slow). */
  answer(
    path: string,
    answer: BackendAnswer | (() => BackendAnswer | Promise<BackendAnswer>),
  ): void;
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
  /**
   * Reaches the environment as JSON text among the start parameters; "{}" when left out.
   */
  readonly globalConfig?: Record<string, unknown>;
  readonly texts?: Record<string, string>;
}

/**
 * Turns "?id=7&tab=a" into { id: '7', tab: 'a' }. Values stay text, a repeated key keeps its last
 * value, and a URL that does not parse gives an empty record.
 */
function queryOf(url: string): Record<string, string> {
  const query = parseUrl(url)?.query ?? '';
  return Object.fromEntries(new URLSearchParams(query));
}

/**
 * Clears shared state, installs the host with its handlers, then starts the environment, so calls
 * made during or after the start find their answers. The caller ends the bench with uninstall().
 */
export function installFinanceBench(options: BenchOptions = {}): FinanceBench {
  // These holders outlive a single test, so they are reset before the new host is installed.
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  BoostNavigator.resetForTests();
  EventBus.resetForTests();
  PageVisibilityBinding.resetForTests();
  GlobalAnnouncement.resetForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
  resetLocalizedForTests();

  const host = installFakeHost();
  const store = new Map<string, boolean>();
  const requested: string[] = [];
  // Answers are kept as functions, so a slow or changing answer is worked out anew for each
  // request.
  const answers = new Map<string, () => BackendAnswer | Promise<BackendAnswer>>();
  const pushed: { url: string; isFlutter: boolean }[] = [];
  const sentEvents: { name: string; args: Record<string, unknown> | null }[] = [];
  const order: ('push' | 'post')[] = [];
  host.answer('postEvent', () => {
    order.push('post');
    return null;
  });

  host.answer('networkGet', async (args) => {
    const path = (args as { path: string }).path;
    // Recorded before the answer is awaited, so a request still in progress already shows in
    // requested.
    requested.push(path);
    const answer = answers.get(path);
    // A path without a set answer gets an error at once instead of leaving the request waiting.
    if (!answer) return { error: { code: 404 } };
    const given = await answer();
    // The key present picks the form: hostAnswer replaces the whole reply, envelope fills only its
    // response, and { data: 5 } becomes a response with code 'SUCCESS' and data 5.
    if ('hostAnswer' in given) return given.hostAnswer;
    if ('envelope' in given) return { response: given.envelope };
    return { response: { code: 'SUCCESS', message: '', data: given.data } };
  });
  host.answerMessages(apiChannelName('QuovaKVService', 'getBool'), quovaKVServiceCodec, (m) => {
    const [key, fallback] = m as [string, boolean];
    // `??` lets a stored false win over the fallback; only a key never stored falls back.
    return { result: store.get(key) ?? fallback };
  });
  host.answerMessages(apiChannelName('QuovaKVService', 'setBool'), quovaKVServiceCodec, (m) => {
    // The value comes first here, while getBool sends the key first; reading both alike would swap
    // key and value.
    const [value, key] = m as [boolean, string];
    store.set(key, value);
    return {};
  });
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'push'),
    nativeNavigationApiCodec,
    (m) => {
      const params = (m as { toMap(): { url: string; isFlutter: boolean } }[])[0]!.toMap();
      pushed.push({ url: params.url, isFlutter: params.isFlutter });
      order.push('push');
      return {};
    },
  );
  host.answerMessages(apiChannelName('NativeEventApi', 'onEvent'), nativeEventApiCodec, (m) => {
    const params = (m as EventParams[])[0]!;
    sentEvents.push({ name: params.eventName ?? '', args: params.arguments });
    return {};
  });

  const list = ['1', '1', '1', 'SG', '', '', JSON.stringify(options.globalConfig ?? {}), 'true'];
  // The literal fills indexes 0 to 7, so this assignment leaves index 8 empty and makes the length
  // 10.
  list[9] = FINANCE_PAGE;
  AppEnvironment.init(InitParams.of(list));
  replaceLocalizedMap(options.texts ?? {});
  QuovaHttp.init(zentrovaHttpConfig);
  registerFinanceModels();

  return {
    host,
    store,
    requested,
    answer(path, answer) {
      // A later call for the same path replaces the earlier answer. A plain value is wrapped so
      // that the handler can always call what it finds.
      answers.set(path, typeof answer === 'function' ? answer : () => answer);
    },
    pushes: () =>
      pushed.map((p) => ({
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
    settle: async () => {
      // Several rounds let work started by one flush finish in a later one; the count is fixed, so
      // a longer chain may need another settle().
      for (let i = 0; i < 5; i++) await host.flush();
    },
    // Clears only part of what the install resets; the environment, navigator, event bus, channel
    // manager and page visibility keep their state until the next install.
    uninstall() {
      host.uninstall();
      QuovaHttp.resetForTests();
      JsonConvert.resetForTests();
      GlobalAnnouncement.resetForTests();
      resetLocalizedForTests();
    },
  };
}
