// The card statement pages' test bench: an in-memory host with a backend by path, recorded
// navigation and tracking, and the environment made from start parameters.
import {
  EventBus,
  EventParams,
  LanguageManager,
  apiChannelName,
  businessLanguageOf,
  flutterEventApiCodec,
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
import { registerCardBillModels } from '../model/registerCardBillModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, unknown>;
}

export interface CardBillsBench extends MethodBackend {
  readonly host: FakeHost;
  pushes(): Pushed[];
  posted(): Posted[];
  /** An event from the host to the engine's event bus. */
  sendEvent(name: string, args?: Record<string, unknown>): Promise<void>;
  settle(): Promise<void>;
  uninstall(): void;
}

export interface CardBillsBenchOptions {
  /** Business line number (1-based), PH by default. */
  readonly line?: number;
  readonly page?: string;
  readonly hostName?: string;
}

/** A host answer of HTTP 500. */
export const HTTP_FAILURE: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

export function installCardBillsBench(options: CardBillsBenchOptions = {}): CardBillsBench {
  const engine = installEngineBench([LanguageManager.resetForTests, EventBus.resetForTests]);
  const { host } = engine;
  const backend = installMethodBackend(host, 'ok');
  const list = [
    '1',
    String(options.line ?? 6),
    '1',
    '+63',
    '',
    '',
    '{}',
    'true',
    'help@zentrova.test',
    routeUrl(options.page ?? '/path/card/bills_page'),
    '',
    'en_PH',
    options.hostName ?? 'https://m.zentrova.test',
  ];
  engine.start(list, keyTexts());
  LanguageManager.instance.currentLanguage = businessLanguageOf(1);
  registerCardBillModels();
  return {
    host,
    requested: backend.requested,
    answer: backend.answer,
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    posted: () => host.callsOf('postEvent') as Posted[],
    sendEvent: async (eventName, args) => {
      await host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
        new EventParams({ eventName, arguments: args ?? {} }),
      ]);
    },
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}
