// A merchant pages test bench: an in-memory host with a backend by method and path, recorded
// navigation, toasts and tracking, and the environment made from start parameters.
import { LanguageManager, businessLanguageOf, routeUrl } from '../../../shell';
import {
  HTTP_FAILURE,
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerMerchantModels } from '../model/registerMerchantModels';

export { HTTP_FAILURE, keyTexts, type BackendAnswer, type Posted, type Pushed };

export interface MerchantsBench extends FeatureBench {
  /** The events of one action, in order. */
  postedOf(action: number): Posted[];
  /** The parameters of every "networkPost", in order. */
  posts(): unknown[];
  /** A host-to-engine call on the app channel. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
}

export interface MerchantsBenchOptions {
  /** Business line number (1-based), SG by default. */
  readonly line?: number;
  /** Language number (1-based), English by default. */
  readonly language?: number;
  readonly page?: string;
}

export function installMerchantsBench(options: MerchantsBenchOptions = {}): MerchantsBench {
  const { engine, bench } = installFeatureBench({ resets: [LanguageManager.resetForTests] });
  const { host } = bench;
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

  return {
    ...bench,
    postedOf: (action) => bench.posted().filter((p) => p.action === action),
    posts: () => host.callsOf('networkPost').map((c) => (c as { params: unknown }).params),
    callEngine: (method, args) => host.callEngine(method, args),
  };
}
