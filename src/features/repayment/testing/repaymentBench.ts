// A bill repayment test bench: an in-memory host with a backend by method and path, recorded
// navigation, tracking, toasts, clipboard and web views, preferences in memory, the app's
// assets served from the public folder, and the environment of business line ID.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { createMemoryPreferences, setClipboardForTests, setPreferences } from '../../../platform';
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
  type MethodBackend,
  type Pushed,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
}

export interface Toast {
  readonly title: string;
  readonly type: string;
}

export interface RepaymentBench extends MethodBackend {
  readonly host: FakeHost;
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  readonly clipboard: string[];
  clipboardWorks: boolean;
  pushes(): Pushed[];
  webViews(): string[];
  posted(): Posted[];
  toasts(): Toast[];
  methods(): string[];
  settle(): Promise<void>;
  uninstall(): void;
}

export interface RepaymentBenchOptions {
  /** What "currentLanguage" answers; 1 by default. */
  readonly hostLanguage?: unknown;
  readonly page?: string;
  readonly globalConfig?: Record<string, unknown>;
}

const PUBLIC = join(process.cwd(), 'public');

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

export function installRepaymentBench(options: RepaymentBenchOptions = {}): RepaymentBench {
  const engine = installEngineBench([LanguageManager.resetForTests]);
  const { host } = engine;
  const backend = installMethodBackend(host, 'ok');
  serveAssets();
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

  const clipboard: string[] = [];
  const bench: RepaymentBench = {
    host,
    prefs,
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
      setPreferences(null);
      vi.unstubAllGlobals();
      engine.uninstall();
    },
  };
  setClipboardForTests((text) => {
    if (!bench.clipboardWorks) return Promise.resolve(false);
    clipboard.push(text);
    return Promise.resolve(true);
  });

  const list = ['1', '7', '1', '+62', '', '', JSON.stringify(options.globalConfig ?? {}), 'true'];
  list[8] = 'help@zentrova.test';
  list[9] = routeUrl(options.page ?? '/path/PaymentMethodsCurrent');
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(1);
  return bench;
}
