// An account pages test bench: an in-memory host with a backend by path, the account and
// reminder records from start parameters, in-memory preferences, and recorded navigation,
// toasts and tracking.
import { createMemoryPreferences, setPreferences } from '../../../platform';
import {
  AccountCenter,
  JsonConvert,
  QuovaHttp,
  ReminderCenter,
  zentrovaHttpConfig,
} from '../../../network';
import {
  AppEnvironment,
  BoostNavigator,
  InitParams,
  LOCALIZED_KEYS,
  PageVisibilityBinding,
  TEMPLATE_KEYS,
  ZentrovaChannelManger,
  apiChannelName,
  nativeNavigationApiCodec,
  parseUrl,
  replaceLocalizedMap,
  resetLocalizedForTests,
  routeUrl,
} from '../../../shell';
import { setCurrentPageShowId } from '../../../tracking';
import { installFakeHost, type FakeHost } from '../../../test/fakeHost';
import { registerAccountModels } from '../model/registerAccountModels';

export type BackendAnswer =
  { readonly data: unknown } | { readonly envelope: unknown } | { readonly hostAnswer: unknown };

export interface Pushed {
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly deepLink?: Record<string, unknown>;
}

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly immediately?: boolean;
}

export interface AccountBench {
  readonly host: FakeHost;
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  /** "GET /api/..." and "POST /api/..." in order. */
  readonly requested: string[];
  answer(
    method: 'GET' | 'POST',
    path: string,
    answer: BackendAnswer | (() => BackendAnswer | Promise<BackendAnswer>),
  ): void;
  pushes(): Pushed[];
  posted(): Posted[];
  toasts(): { title: string; type: string }[];
  /** Sends the host's "userInfoUpdated" with a new account record. */
  updateAccount(account: Record<string, unknown>): Promise<unknown>;
  updateReminders(reminders: Record<string, unknown>): Promise<unknown>;
  settle(): Promise<void>;
  uninstall(): void;
}

export const BusinessLineNumber = { SG: 1, HK: 2, MY: 3, TH: 4, TW: 5, PH: 6, ID: 7, VN: 8, JP: 9 };
export type LineName = keyof typeof BusinessLineNumber;

export interface AccountBenchOptions {
  readonly line?: LineName;
  readonly account?: Record<string, unknown> | null;
  readonly reminders?: Record<string, unknown> | null;
  readonly globalConfig?: Record<string, unknown>;
  /** "0" is the production build. */
  readonly buildType?: string;
  readonly prefs?: Record<string, boolean | number>;
  readonly page?: string;
}

/** Each key's text is the key itself; a template shows its values in brackets. */
export function keyTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of LOCALIZED_KEYS) {
    const count = TEMPLATE_KEYS[key];
    texts[key] = count === 2 ? `${key}(%1$s,%2$s)` : count === 1 ? `${key}(%1$s)` : key;
  }
  return texts;
}

function decodeQ(query: string): Record<string, unknown> | undefined {
  const q = /(?:^|&)q=([^&]*)/.exec(query)?.[1];
  if (q === undefined) return undefined;
  const bytes = Uint8Array.from(atob(decodeURIComponent(q)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

export function installAccountBench(options: AccountBenchOptions = {}): AccountBench {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  AccountCenter.resetForTests();
  ReminderCenter.resetForTests();
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
  resetLocalizedForTests();
  setCurrentPageShowId(undefined);

  const host = installFakeHost();
  const prefs = createMemoryPreferences(options.prefs);
  setPreferences(prefs);
  const requested: string[] = [];
  const answers = new Map<string, () => BackendAnswer | Promise<BackendAnswer>>();
  const pushed: string[] = [];
  const network = (method: 'GET' | 'POST') => async (args: unknown) => {
    const path = (args as { path: string }).path;
    requested.push(`${method} ${path}`);
    const answer = answers.get(`${method} ${path}`);
    if (!answer) return { error: { code: 404 } };
    const given = await answer();
    if ('hostAnswer' in given) return given.hostAnswer;
    if ('envelope' in given) return { response: given.envelope };
    return { response: { code: 'SUCCESS', message: '', data: given.data } };
  };
  host.answer('networkGet', network('GET'));
  host.answer('networkPost', network('POST'));
  host.answer('messageHasNew', () => false);
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'push'),
    nativeNavigationApiCodec,
    (m) => {
      pushed.push((m as { toMap(): { url: string } }[])[0]!.toMap().url);
      return {};
    },
  );

  const line = options.line ?? 'SG';
  const list = [
    options.buildType ?? '1',
    String(BusinessLineNumber[line]),
    '1',
    line === 'PH' ? '+63' : '+65',
    options.reminders === null ? '' : JSON.stringify(options.reminders ?? {}),
    options.account === null ? '' : JSON.stringify(options.account ?? {}),
    JSON.stringify(options.globalConfig ?? {}),
    'true',
  ];
  list[9] = routeUrl(options.page ?? '/me');
  const params = InitParams.of(list);
  AppEnvironment.init(params);
  AccountCenter.init(params);
  replaceLocalizedMap(keyTexts());
  QuovaHttp.init(zentrovaHttpConfig);
  registerAccountModels();

  return {
    host,
    prefs,
    requested,
    answer(method, path, answer) {
      answers.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    },
    pushes: () =>
      pushed.map((url) => {
        const parsed = parseUrl(url);
        const query = parsed?.query ?? '';
        const deepLink = parsed?.path === '/entry' ? decodeQ(query) : undefined;
        return {
          url,
          path: parsed?.path ?? '',
          query: Object.fromEntries(new URLSearchParams(query)),
          ...(deepLink ? { deepLink } : {}),
        };
      }),
    posted: () => host.callsOf('postEvent') as Posted[],
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    updateAccount: (account) => host.callEngine('userInfoUpdated', account),
    updateReminders: (reminders) => host.callEngine('reminderUpdated', reminders),
    settle: async () => {
      for (let i = 0; i < 5; i++) await host.flush();
    },
    uninstall() {
      host.uninstall();
      setPreferences(null);
      QuovaHttp.resetForTests();
      JsonConvert.resetForTests();
      resetLocalizedForTests();
      ZentrovaChannelManger.resetForTests();
      AppEnvironment.resetForTests();
      AccountCenter.resetForTests();
      ReminderCenter.resetForTests();
      BoostNavigator.resetForTests();
      PageVisibilityBinding.resetForTests();
      setCurrentPageShowId(undefined);
    },
  };
}
