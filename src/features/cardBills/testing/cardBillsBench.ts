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
  HTTP_FAILURE,
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerCardBillModels } from '../model/registerCardBillModels';

export { HTTP_FAILURE, keyTexts, type BackendAnswer, type Posted, type Pushed };

export interface CardBillsBench extends FeatureBench {
  /** An event from the host to the engine's event bus. */
  sendEvent(name: string, args?: Record<string, unknown>): Promise<void>;
}

export interface CardBillsBenchOptions {
  /** Business line number (1-based), PH by default. */
  readonly line?: number;
  readonly page?: string;
  readonly hostName?: string;
}

export function installCardBillsBench(options: CardBillsBenchOptions = {}): CardBillsBench {
  const { engine, bench } = installFeatureBench({
    resets: [LanguageManager.resetForTests, EventBus.resetForTests],
    successMessage: 'ok',
  });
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
    ...bench,
    sendEvent: async (eventName, args) => {
      await bench.host.sendMessage(
        apiChannelName('FlutterEventApi', 'onEvent'),
        flutterEventApiCodec,
        [new EventParams({ eventName, arguments: args ?? {} })],
      );
    },
  };
}
