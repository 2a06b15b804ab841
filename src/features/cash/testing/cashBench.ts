// A cash tab test bench: an in-memory host with a backend by path, recorded navigation,
// alerts, toasts and tracking, and the environment made from start parameters.
import { JsonConvert, QuovaHttp, zentrovaHttpConfig } from '../../../network';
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
import { registerCashModels } from '../model/registerCashModels';

/** What the backend answers: the envelope's data, a whole envelope, or a whole host answer. */
export type BackendAnswer =
  { readonly data: unknown } | { readonly envelope: unknown } | { readonly hostAnswer: unknown };

export interface Pushed {
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The decoded "q" of a deep link. */
  readonly deepLink?: Record<string, unknown>;
}

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly status?: Record<string, unknown>;
}

export interface CashBench {
  readonly host: FakeHost;
  /** Paths asked, in order, as "GET /api/..." or "POST /api/...". */
  readonly requested: string[];
  answer(
    method: 'GET' | 'POST',
    path: string,
    answer: BackendAnswer | (() => BackendAnswer | Promise<BackendAnswer>),
  ): void;
  pushes(): Pushed[];
  posted(): Posted[];
  alerts(): Record<string, unknown>[];
  toasts(): { title: string; type: string }[];
  settle(): Promise<void>;
  uninstall(): void;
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

export function decodeQ(url: string): Record<string, unknown> | undefined {
  const query = parseUrl(url)?.query ?? '';
  const q = /(?:^|&)q=([^&]*)/.exec(query)?.[1];
  if (q === undefined) return undefined;
  const bytes = Uint8Array.from(atob(decodeURIComponent(q)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

/** The JSON value of standard base64 (as the host decodes it). */
export function decodeBase64Json(text: string): unknown {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

export interface CashBenchOptions {
  /** Business line number (1-based), SG by default. */
  readonly line?: number;
  readonly supportEmail?: string;
}

export function installCashBench(options: CashBenchOptions = {}): CashBench {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
  resetLocalizedForTests();
  setCurrentPageShowId(undefined);

  const host = installFakeHost();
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
    return { response: { code: 'SUCCESS', message: 'ok', data: given.data } };
  };
  host.answer('networkGet', network('GET'));
  host.answer('networkPost', network('POST'));
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'push'),
    nativeNavigationApiCodec,
    (m) => {
      pushed.push((m as { toMap(): { url: string } }[])[0]!.toMap().url);
      return {};
    },
  );

  const list = ['1', String(options.line ?? 1), '1', '+65', '', '', '{}', 'true'];
  list[8] = options.supportEmail ?? 'help@zentrova.test';
  list[9] = routeUrl('/finance');
  AppEnvironment.init(InitParams.of(list));
  replaceLocalizedMap(keyTexts());
  QuovaHttp.init(zentrovaHttpConfig);
  registerCashModels();

  return {
    host,
    requested,
    answer(method, path, answer) {
      answers.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    },
    pushes: () =>
      pushed.map((url) => {
        const parsed = parseUrl(url);
        const query = Object.fromEntries(new URLSearchParams(parsed?.query ?? ''));
        const deepLink = parsed?.path === '/entry' ? decodeQ(url) : undefined;
        return { url, path: parsed?.path ?? '', query, ...(deepLink ? { deepLink } : {}) };
      }),
    posted: () => host.callsOf('postEvent') as Posted[],
    alerts: () => host.callsOf('showAlert') as Record<string, unknown>[],
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    settle: async () => {
      for (let i = 0; i < 5; i++) await host.flush();
    },
    uninstall() {
      host.uninstall();
      QuovaHttp.resetForTests();
      JsonConvert.resetForTests();
      resetLocalizedForTests();
      ZentrovaChannelManger.resetForTests();
      AppEnvironment.resetForTests();
      BoostNavigator.resetForTests();
      PageVisibilityBinding.resetForTests();
      setCurrentPageShowId(undefined);
    },
  };
}
