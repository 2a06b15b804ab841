// A bill pages test bench: an in-memory host with a backend by path, recorded navigation and
// tracking, and the environment made from start parameters.
import {
  LanguageManager,
  apiChannelName,
  businessLanguageOf,
  nativeNavigationApiCodec,
  routeUrl,
} from '../../../shell';
import {
  describePush,
  installEngineBench,
  installMethodBackend,
  keyTexts,
  type BackendAnswer,
  type MethodBackend,
  type Pushed,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { registerBillModels } from '../model/registerBillModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly status?: Record<string, unknown>;
  readonly immediately?: boolean;
}

export interface BillsBench extends MethodBackend {
  readonly host: FakeHost;
  pushes(): Pushed[];
  posted(): Posted[];
  /** The addresses the host's web view was asked to open directly, in order. */
  webViews(): string[];
  /** The actions posted, in order. */
  actions(): number[];
  /** A host-to-engine call on the app channel. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
  settle(): Promise<void>;
  uninstall(): void;
}

export interface BillsBenchOptions {
  /** Business line number (1-based), SG by default. */
  readonly line?: number;
  /** Language number (1-based), English by default. */
  readonly language?: number;
  readonly supportEmail?: string;
  readonly page?: string;
  /** "0" is the production (online) build. */
  readonly buildType?: string;
}

/** A host answer of HTTP 500. */
export const HTTP_FAILURE: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

export function installBillsBench(options: BillsBenchOptions = {}): BillsBench {
  const engine = installEngineBench([LanguageManager.resetForTests]);
  const { host } = engine;
  const backend = installMethodBackend(host, 'ok');

  const webViews: string[] = [];
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pushWebView'),
    nativeNavigationApiCodec,
    (m) => {
      webViews.push((m as { url: string }[])[0]!.url);
      return null;
    },
  );

  const list = [
    options.buildType ?? '1',
    String(options.line ?? 1),
    String(options.language ?? 1),
    '+65',
    '',
    '',
    '{}',
    'true',
  ];
  list[8] = options.supportEmail ?? 'help@zentrova.test';
  list[9] = routeUrl(options.page ?? '/bills');
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(options.language ?? 1);
  registerBillModels();

  return {
    host,
    requested: backend.requested,
    answer: backend.answer,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    webViews: () => [...webViews],
    posted: () => host.callsOf('postEvent') as Posted[],
    actions: () => (host.callsOf('postEvent') as Posted[]).map((p) => p.action),
    callEngine: (method, args) => host.callEngine(method, args),
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}
