// A cash bill pages test bench: an in-memory host with a backend by method and path, a
// key-value store, recorded navigation, tracking, toasts and clipboard, the instruction assets
// served from the app's public folder, and the environment made from start parameters.
import {
  LanguageManager,
  apiChannelName,
  businessLanguageOf,
  nativeNavigationApiCodec,
  quovaKVServiceCodec,
  routeUrl,
} from '../../../shell';
import {
  HTTP_FAILURE,
  installFeatureBench,
  keyTexts,
  recordClipboard,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
  type Toast,
} from '../../../test/engineBench';
import { setClipboardForTests } from '../../../platform';
import { GlobalAnnouncement, registerFinanceModels } from '../../finance';
import { registerCashBillModels } from '../model/registerCashBillModels';

export { HTTP_FAILURE, keyTexts, type BackendAnswer, type Posted, type Pushed, type Toast };

export interface CashBillsBench extends FeatureBench {
  readonly store: Map<string, boolean>;
  /** The texts put on the clipboard. */
  readonly clipboard: string[];
  /** Whether the clipboard takes a copy (true at first). */
  clipboardWorks: boolean;
  webViews(): string[];
  /** The host methods called, in order ("showLoading", "networkPost", ...). */
  methods(): string[];
}

export interface CashBillsBenchOptions {
  /** Business line number (1-based), ID (7) by default. */
  readonly line?: number;
  /** What "currentLanguage" answers; 1 by default. */
  readonly hostLanguage?: unknown;
  readonly page?: string;
  /** "0" is the production (online) build. */
  readonly buildType?: string;
  readonly globalConfig?: Record<string, unknown>;
}

export function installCashBillsBench(options: CashBillsBenchOptions = {}): CashBillsBench {
  const { engine, bench: shared } = installFeatureBench({
    resets: [LanguageManager.resetForTests, GlobalAnnouncement.resetForTests],
    successMessage: 'ok',
    publicAssets: true,
  });
  const { host } = shared;

  const webViews: string[] = [];
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pushWebView'),
    nativeNavigationApiCodec,
    (m) => {
      webViews.push((m as { url: string }[])[0]!.url);
      return {};
    },
  );
  const store = new Map<string, boolean>();
  host.answerMessages(apiChannelName('QuovaKVService', 'getBool'), quovaKVServiceCodec, (m) => {
    const [key, fallback] = m as [string, boolean];
    return { result: store.get(key) ?? fallback };
  });
  host.answerMessages(apiChannelName('QuovaKVService', 'setBool'), quovaKVServiceCodec, (m) => {
    const [value, key] = m as [boolean, string];
    store.set(key, value);
    return {};
  });
  host.answer('currentLanguage', () => Promise.resolve(options.hostLanguage ?? 1));

  const bench: CashBillsBench = {
    ...shared,
    store,
    clipboard: recordClipboard(() => bench.clipboardWorks),
    clipboardWorks: true,
    webViews: () => [...webViews],
    methods: () => host.calls.map((c) => c.method),
    uninstall() {
      setClipboardForTests(null);
      shared.uninstall();
    },
  };

  const list = [
    options.buildType ?? '1',
    String(options.line ?? 7),
    '1',
    '+62',
    '',
    '',
    JSON.stringify(options.globalConfig ?? {}),
    'true',
  ];
  list[8] = 'help@zentrova.test';
  list[9] = routeUrl(options.page ?? '/path/cash/currentBill');
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(1);
  registerCashBillModels();
  // The announcements are read as the finance tab's records.
  registerFinanceModels();
  return bench;
}
