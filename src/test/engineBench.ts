// The engine set-up the feature test benches share: fresh singletons, an in-memory host,
// a backend answered by path, recorded navigation, tracking and toasts, and the environment
// made from start parameters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { JsonConvert, QuovaHttp, zentrovaHttpConfig } from '../network';
import {
  AppEnvironment,
  BoostNavigator,
  FirstLoad,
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
} from '../shell';
import { setClipboardForTests } from '../platform';
import { setCurrentPageShowId } from '../tracking';
import { installFakeHost, type FakeHost } from './fakeHost';

/** What the backend answers: the envelope's data, a whole envelope, or a whole host answer. */
export type BackendAnswer =
  { readonly data: unknown } | { readonly envelope: unknown } | { readonly hostAnswer: unknown };

export type BackendAnswerOrCall = BackendAnswer | (() => BackendAnswer | Promise<BackendAnswer>);

/** Each key's text is the key itself; a template shows its values in brackets. */
export function keyTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of LOCALIZED_KEYS) {
    const count = TEMPLATE_KEYS[key];
    texts[key] = count === 2 ? `${key}(%1$s,%2$s)` : count === 1 ? `${key}(%1$s)` : key;
  }
  return texts;
}

/** The key texts in brackets: a second language, so that a switch to it is plain to see. */
export function bracketedKeyTexts(): Record<string, string> {
  return Object.fromEntries(Object.entries(keyTexts()).map(([key, text]) => [key, `[${text}]`]));
}

/** The decoded "q" of a deep link's query. */
export function decodeDeepLink(query: string): Record<string, unknown> | undefined {
  const q = /(?:^|&)q=([^&]*)/.exec(query)?.[1];
  if (q === undefined) return undefined;
  const bytes = Uint8Array.from(atob(decodeURIComponent(q)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

export interface Pushed {
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The decoded "q" of a deep link. */
  readonly deepLink?: Record<string, unknown>;
}

/** A pushed URL by its parts; an "/entry" deep link with its "q" decoded. */
export function describePush(url: string): Pushed {
  const parsed = parseUrl(url);
  const query = parsed?.query ?? '';
  const deepLink = parsed?.path === '/entry' ? decodeDeepLink(query) : undefined;
  return {
    url,
    path: parsed?.path ?? '',
    query: Object.fromEntries(new URLSearchParams(query)),
    ...(deepLink ? { deepLink } : {}),
  };
}

export interface FakeBackend {
  /** The keys asked, in order. */
  readonly requested: string[];
  answer(key: string, answer: BackendAnswerOrCall): void;
  /** A host answer for "networkGet" or "networkPost"; `keyOf` names a path as a key. */
  handler(keyOf: (path: string) => string): (args: unknown) => Promise<unknown>;
}

/** A backend by key; a key with no answer fails with 404. */
export function fakeBackend(successMessage = ''): FakeBackend {
  const requested: string[] = [];
  const answers = new Map<string, () => BackendAnswer | Promise<BackendAnswer>>();
  return {
    requested,
    answer(key, answer) {
      answers.set(key, typeof answer === 'function' ? answer : () => answer);
    },
    handler: (keyOf) => async (args) => {
      const key = keyOf((args as { path: string }).path);
      requested.push(key);
      const answer = answers.get(key);
      if (!answer) return { error: { code: 404 } };
      const given = await answer();
      if ('hostAnswer' in given) return given.hostAnswer;
      if ('envelope' in given) return { response: given.envelope };
      return { response: { code: 'SUCCESS', message: successMessage, data: given.data } };
    },
  };
}

export type HttpMethod = 'GET' | 'POST';

export interface MethodBackend {
  /** "GET /api/..." and "POST /api/..." in order. */
  readonly requested: string[];
  answer(method: HttpMethod, path: string, answer: BackendAnswerOrCall): void;
}

/** A backend that answers "networkGet" and "networkPost" by method and path. */
export function installMethodBackend(host: FakeHost, successMessage = ''): MethodBackend {
  const backend = fakeBackend(successMessage);
  host.answer(
    'networkGet',
    backend.handler((path) => `GET ${path}`),
  );
  host.answer(
    'networkPost',
    backend.handler((path) => `POST ${path}`),
  );
  return {
    requested: backend.requested,
    answer: (method, path, answer) => backend.answer(`${method} ${path}`, answer),
  };
}

export interface EngineBench {
  readonly host: FakeHost;
  /** The pages pushed to the host, in order. */
  readonly pushed: { readonly url: string; readonly isFlutter: boolean }[];
  /** Makes the environment from start parameters, sets the texts and starts the HTTP client. */
  start(params: readonly string[], texts: Record<string, string>): InitParams;
  settle(): Promise<void>;
  uninstall(): void;
}

/**
 * Resets the engine's singletons (and the feature's, `resets`), installs a fake host and
 * records its pushes; `onPush` runs on each push.
 */
export function installEngineBench(
  resets: readonly (() => void)[] = [],
  onPush?: () => void,
): EngineBench {
  const resetAll = () => {
    ZentrovaChannelManger.resetForTests();
    AppEnvironment.resetForTests();
    BoostNavigator.resetForTests();
    PageVisibilityBinding.resetForTests();
    QuovaHttp.resetForTests();
    JsonConvert.resetForTests();
    resetLocalizedForTests();
    FirstLoad.resetForTests();
    setCurrentPageShowId(undefined);
    for (const reset of resets) reset();
  };
  resetAll();

  const host = installFakeHost();
  const pushed: { url: string; isFlutter: boolean }[] = [];
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'push'),
    nativeNavigationApiCodec,
    (m) => {
      const params = (m as { toMap(): { url: string; isFlutter: boolean } }[])[0]!.toMap();
      pushed.push({ url: params.url, isFlutter: params.isFlutter });
      onPush?.();
      return {};
    },
  );

  return {
    host,
    pushed,
    start(list, texts) {
      const params = InitParams.of(list);
      AppEnvironment.init(params);
      replaceLocalizedMap(texts);
      QuovaHttp.init(zentrovaHttpConfig);
      return params;
    },
    settle: async () => {
      for (let i = 0; i < 5; i++) await host.flush();
    },
    uninstall() {
      host.uninstall();
      resetAll();
    },
  };
}

/** A tracking event as the host heard it ("postEvent"). */
export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly status?: Record<string, unknown>;
  readonly immediately?: boolean;
}

export interface Toast {
  readonly title: string;
  readonly type: string;
}

/** A host answer of HTTP 500. */
export const HTTP_FAILURE: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

/** What every feature's test bench has: the host, the backend by method and path, and records. */
export interface FeatureBench extends MethodBackend {
  readonly host: FakeHost;
  pushes(): Pushed[];
  posted(): Posted[];
  toasts(): Toast[];
  settle(): Promise<void>;
  uninstall(): void;
}

export interface FeatureBenchOptions {
  /** The feature's own singletons to reset. */
  readonly resets?: readonly (() => void)[];
  /** The "message" of a success envelope. */
  readonly successMessage?: string;
  /** Serves the app's assets (`fetch`) from the public folder, as the page's own origin would. */
  readonly publicAssets?: boolean;
}

const PUBLIC = join(process.cwd(), 'public');

function servePublicAssets(): void {
  vi.stubGlobal('fetch', (url: string) => {
    const path = decodeURIComponent(new URL(url, 'http://engine.test/').pathname);
    try {
      return Promise.resolve(new Response(readFileSync(join(PUBLIC, path), 'utf8')));
    } catch {
      return Promise.resolve(new Response('', { status: 404 }));
    }
  });
}

/** A clipboard that keeps each text it takes while `works()` says so. */
export function recordClipboard(works: () => boolean): string[] {
  const written: string[] = [];
  setClipboardForTests((text) => {
    if (!works()) return Promise.resolve(false);
    written.push(text);
    return Promise.resolve(true);
  });
  return written;
}

/**
 * The opening of a feature's test bench: the engine bench with a backend by method and path.
 * `bench` holds the shared members for the feature's bench to spread; `engine` starts it.
 */
export function installFeatureBench(options: FeatureBenchOptions = {}): {
  readonly engine: EngineBench;
  readonly bench: FeatureBench;
} {
  const engine = installEngineBench(options.resets);
  const { host } = engine;
  const backend = installMethodBackend(host, options.successMessage);
  if (options.publicAssets) servePublicAssets();
  return {
    engine,
    bench: {
      host,
      requested: backend.requested,
      answer: backend.answer,
      pushes: () => engine.pushed.map((p) => describePush(p.url)),
      posted: () => host.callsOf('postEvent') as Posted[],
      toasts: () => host.callsOf('showToast') as Toast[],
      settle: engine.settle,
      uninstall() {
        if (options.publicAssets) vi.unstubAllGlobals();
        engine.uninstall();
      },
    },
  };
}
