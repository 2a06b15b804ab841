// A bill repayment test bench: an in-memory host with a backend by method and path, recorded
// navigation, tracking, toasts, clipboard and web views, preferences in memory, the app's
// assets served from the public folder, and the environment of business line ID.
import { createMemoryPreferences, setClipboardForTests, setPreferences } from '../../../platform';
import {
  LanguageManager,
  apiChannelName,
  businessLanguageOf,
  nativeNavigationApiCodec,
  routeUrl,
} from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  recordClipboard,
  type FeatureBench,
  type Posted,
  type Toast,
} from '../../../test/engineBench';

export type { Posted, Toast };

export interface RepaymentBench extends FeatureBench {
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  readonly clipboard: string[];
  clipboardWorks: boolean;
  webViews(): string[];
  methods(): string[];
}

export interface RepaymentBenchOptions {
  /** What "currentLanguage" answers; 1 by default. */
  readonly hostLanguage?: unknown;
  readonly page?: string;
  readonly globalConfig?: Record<string, unknown>;
}

export function installRepaymentBench(options: RepaymentBenchOptions = {}): RepaymentBench {
  const { engine, bench: shared } = installFeatureBench({
    resets: [LanguageManager.resetForTests],
    successMessage: 'ok',
    publicAssets: true,
  });
  const { host } = shared;
  const prefs = createMemoryPreferences();
  setPreferences(prefs);

  const webViews: string[] = [];
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pushWebView'),
    nativeNavigationApiCodec,
    (m) => {
      webViews.push((m as { url: string }[])[0]!.url);
      return {};
    },
  );
  host.answer('currentLanguage', () => Promise.resolve(options.hostLanguage ?? 1));

  const bench: RepaymentBench = {
    ...shared,
    prefs,
    clipboard: recordClipboard(() => bench.clipboardWorks),
    clipboardWorks: true,
    webViews: () => [...webViews],
    methods: () => host.calls.map((c) => c.method),
    uninstall() {
      setClipboardForTests(null);
      setPreferences(null);
      shared.uninstall();
    },
  };

  const list = ['1', '7', '1', '+62', '', '', JSON.stringify(options.globalConfig ?? {}), 'true'];
  list[8] = 'help@zentrova.test';
  list[9] = routeUrl(options.page ?? '/path/PaymentMethodsCurrent');
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(1);
  return bench;
}
