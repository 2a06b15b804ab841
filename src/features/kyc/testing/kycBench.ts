// The identity-verification test bench: an in-memory host with the NDID backend by path, the
// environment of a business line, and the step signals, pops, contracts and dialogs recorded.
import {
  LanguageManager,
  apiChannelName,
  nativeNavigationApiCodec,
  routeUrl,
} from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
} from '../../../test/engineBench';
import { registerKycModels } from '../model/registerKycModels';

export { keyTexts, type BackendAnswer };

export const GATEWAY = 'https://gateway.zentrova.test';

export interface KycStep {
  readonly type: string;
  readonly value: unknown;
  readonly action: string;
}

export interface KycBench extends Omit<FeatureBench, 'posted'> {
  /** The "nextKycStep" calls, in order. */
  steps(): KycStep[];
  /** How many times the page asked the native navigator to close it. */
  pops(): number;
  /** Every host call's method, in order (for the order of loading, requests and signals). */
  methods(): string[];
  /** The "networkPost" parameter maps sent to a path. */
  posted(path: string): Record<string, unknown>[];
  /** How the host answers "showContract" from now on. */
  answerContracts(answer: (url: string) => unknown): void;
  contracts(): { url: string; showCloseBtn: boolean }[];
  /** Whether the localized texts count as loaded. */
  setTextsLoaded(loaded: boolean): void;
}

export interface KycBenchOptions {
  readonly locale?: string;
  readonly gateway?: string;
  readonly email?: string;
  readonly page?: string;
}

export function installKycBench(options: KycBenchOptions = {}): KycBench {
  const { engine, bench } = installFeatureBench({ resets: [LanguageManager.resetForTests] });
  const { host } = bench;
  let pops = 0;
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pop'),
    nativeNavigationApiCodec,
    () => {
      pops++;
      return {};
    },
  );
  const list: string[] = [];
  list[0] = '1';
  list[1] = '4';
  list[2] = '3';
  list[8] = options.email ?? 'help.th@zentrova.test';
  list[9] = routeUrl(options.page ?? '/path/kyc/ndid_contract');
  list[10] = options.gateway ?? GATEWAY;
  list[11] = options.locale ?? 'th_TH';
  engine.start(
    Array.from(list, (v) => v ?? ''),
    keyTexts(),
  );
  registerKycModels();
  let loaded = false;
  Object.defineProperty(LanguageManager.instance, 'loaded', { get: () => loaded });

  return {
    ...bench,
    steps: () => host.callsOf('nextKycStep') as KycStep[],
    pops: () => pops,
    methods: () => host.calls.map((c) => c.method),
    posted: (path) =>
      (host.callsOf('networkPost') as { path: string; params: Record<string, unknown> }[])
        .filter((c) => c.path === path)
        .map((c) => c.params),
    answerContracts: (answer) =>
      host.answer('showContract', (args) => answer((args as { url: string }).url)),
    contracts: () => host.callsOf('showContract') as { url: string; showCloseBtn: boolean }[],
    setTextsLoaded(value) {
      loaded = value;
    },
  };
}
