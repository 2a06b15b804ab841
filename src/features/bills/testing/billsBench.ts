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
  HTTP_FAILURE,
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerBillModels } from '../model/registerBillModels';

export { HTTP_FAILURE, keyTexts, type BackendAnswer, type Posted, type Pushed };

export interface BillsBench extends FeatureBench {
  /** The addresses the host's web view was asked to open directly, in order. */
  webViews(): string[];
  /** The actions posted, in order. */
  actions(): number[];
  /** A host-to-engine call on the app channel. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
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

export function installBillsBench(options: BillsBenchOptions = {}): BillsBench {
  const { engine, bench } = installFeatureBench({
    resets: [LanguageManager.resetForTests],
    successMessage: 'ok',
  });
  const { host } = bench;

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
    ...bench,
    webViews: () => [...webViews],
    actions: () => bench.posted().map((p) => p.action),
    callEngine: (method, args) => host.callEngine(method, args),
  };
}
