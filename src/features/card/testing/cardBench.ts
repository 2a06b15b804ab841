// A card pages test bench: an in-memory host with a backend by method and path, the environment
// of a PH engine, and recorded navigation, events sent (and delivered back, as the host does),
// loading indicator calls, toasts and tracking.
import {
  EventBus,
  EventParams,
  apiChannelName,
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeNavigationApiCodec,
  routeUrl,
} from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Pushed,
} from '../../../test/engineBench';
import { registerCardModels } from '../model/registerCardModels';

export { keyTexts, type BackendAnswer, type Pushed };

export interface SentEvent {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>> | null;
}

export interface CardBench extends FeatureBench {
  /** How many times the page asked the host to close its container. */
  pops(): number;
  sentEvents(): SentEvent[];
  /** Delivers an event to the engine as the host does. */
  deliver(name: string, args: Readonly<Record<string, unknown>> | null): Promise<unknown>;
  /** The loading indicator calls in order: "show" and "dismiss". */
  loading(): ('show' | 'dismiss')[];
}

export interface CardBenchOptions {
  /** The container's page path. */
  readonly page?: string;
}

export function installCardBench(options: CardBenchOptions = {}): CardBench {
  const { engine, bench } = installFeatureBench({ resets: [EventBus.resetForTests] });
  const { host } = bench;
  const sent: SentEvent[] = [];
  let popCount = 0;

  const deliver = (name: string, args: Readonly<Record<string, unknown>> | null) =>
    host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
      new EventParams({ eventName: name, arguments: args }),
    ]);
  host.answerMessages(apiChannelName('NativeEventApi', 'onEvent'), nativeEventApiCodec, (m) => {
    const params = (m as EventParams[])[0]!;
    const event = { name: params.eventName ?? '', args: params.arguments };
    sent.push(event);
    void deliver(event.name, event.args);
    return {};
  });
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pop'),
    nativeNavigationApiCodec,
    () => {
      popCount++;
      return {};
    },
  );

  const list = ['1', '6', '1', '+63', '', '', '{}', 'true'];
  list[9] = routeUrl(options.page ?? '/path/card/edit_address');
  engine.start(list, keyTexts());
  registerCardModels();

  return {
    ...bench,
    pops: () => popCount,
    sentEvents: () => [...sent],
    deliver,
    loading: () =>
      host.calls
        .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
        .map((c) => (c.method === 'showLoading' ? 'show' : 'dismiss')),
  };
}
