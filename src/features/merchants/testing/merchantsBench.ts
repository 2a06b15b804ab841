// A merchant pages test bench: an in-memory host with a backend by method and path, recorded
// navigation, toasts and tracking, and the environment made from start parameters.
import { LanguageManager, businessLanguageOf, routeUrl } from '../../../shell';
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
import { registerMerchantModels } from '../model/registerMerchantModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
  readonly status?: Record<string, unknown>;
  readonly immediately?: boolean;
}

export interface MerchantsBench extends MethodBackend {
  readonly host: FakeHost;
  pushes(): Pushed[];
  posted(): Posted[];
  /** The events of one action, in order. */
  postedOf(action: number): Posted[];
  toasts(): { title: string; type: string }[];
  /** The parameters of every "networkPost", in order. */
  posts(): unknown[];
  /** A host-to-engine call on the app channel. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
  settle(): Promise<void>;
  uninstall(): void;
}

export interface MerchantsBenchOptions {
  /** Business line number (1-based), SG by default. */
  readonly line?: number;
  /** Language number (1-based), English by default. */
  readonly language?: number;
  readonly page?: string;
}

/** A host answer of HTTP 500. */
export const HTTP_FAILURE: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

export function installMerchantsBench(options: MerchantsBenchOptions = {}): MerchantsBench {
  const engine = installEngineBench([LanguageManager.resetForTests]);
  const { host } = engine;
  const backend = installMethodBackend(host);
  const list = [
    '1',
    String(options.line ?? 1),
    String(options.language ?? 1),
    '+65',
    '',
    '',
    '{}',
    'true',
    'help@zentrova.test',
    routeUrl(options.page ?? '/path/FavoriteList'),
  ];
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(options.language ?? 1);
  registerMerchantModels();

  const posted = () => host.callsOf('postEvent') as Posted[];
  return {
    host,
    requested: backend.requested,
    answer: backend.answer,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    posted,
    postedOf: (action) => posted().filter((p) => p.action === action),
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    posts: () => host.callsOf('networkPost').map((c) => (c as { params: unknown }).params),
    callEngine: (method, args) => host.callEngine(method, args),
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}
