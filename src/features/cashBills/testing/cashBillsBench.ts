// A cash bill pages test bench: an in-memory host with a backend by method and path, a
// key-value store, recorded navigation, tracking, toasts and clipboard, the instruction assets
// served from the app's public folder, and the environment made from start parameters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import {
  LanguageManager,
  apiChannelName,
  businessLanguageOf,
  nativeNavigationApiCodec,
  quovaKVServiceCodec,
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
import { setClipboardForTests } from '../../../platform';
import { GlobalAnnouncement, registerFinanceModels } from '../../finance';
import { registerCashBillModels } from '../model/registerCashBillModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
}

export interface Toast {
  readonly title: string;
  readonly type: string;
}

export interface CashBillsBench extends MethodBackend {
  readonly host: FakeHost;
  readonly store: Map<string, boolean>;
  /** The texts put on the clipboard. */
  readonly clipboard: string[];
  /** Whether the clipboard takes a copy (true at first). */
  clipboardWorks: boolean;
  pushes(): Pushed[];
  webViews(): string[];
  posted(): Posted[];
  toasts(): Toast[];
  /** The host methods called, in order ("showLoading", "networkPost", ...). */
  methods(): string[];
  settle(): Promise<void>;
  uninstall(): void;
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

/** A host answer of HTTP 500. */
export const HTTP_FAILURE: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

const PUBLIC = join(process.cwd(), 'public');

/** Serves the app's assets from the public folder, as the page's own origin would. */
function serveAssets(): void {
  vi.stubGlobal('fetch', (url: string) => {
    const path = decodeURIComponent(new URL(url, 'http://engine.test/').pathname);
    try {
      return Promise.resolve(new Response(readFileSync(join(PUBLIC, path), 'utf8')));
    } catch {
      return Promise.resolve(new Response('', { status: 404 }));
    }
  });
}

export function installCashBillsBench(options: CashBillsBenchOptions = {}): CashBillsBench {
  const engine = installEngineBench([
    LanguageManager.resetForTests,
    GlobalAnnouncement.resetForTests,
  ]);
  const { host } = engine;
  const backend = installMethodBackend(host, 'ok');
  serveAssets();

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

  const clipboard: string[] = [];
  const bench: CashBillsBench = {
    host,
    store,
    clipboard,
    clipboardWorks: true,
    requested: backend.requested,
    answer: backend.answer,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    webViews: () => [...webViews],
    posted: () => host.callsOf('postEvent') as Posted[],
    toasts: () => host.callsOf('showToast') as Toast[],
    methods: () => host.calls.map((c) => c.method),
    settle: engine.settle,
    uninstall() {
      setClipboardForTests(null);
      vi.unstubAllGlobals();
      engine.uninstall();
    },
  };
  setClipboardForTests((text) => {
    if (!bench.clipboardWorks) return Promise.resolve(false);
    clipboard.push(text);
    return Promise.resolve(true);
  });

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
