// An in-memory native host for unit tests: answers the app channel and the generated
// API channels, records every call, and can call the engine back.
import {
  BasicMessageChannel,
  MethodChannel,
  NOT_IMPLEMENTED,
  createMemoryPair,
  setTransport,
  type Endpoint,
  type StandardMessageCodec,
} from '../platform';

export const APP_CHANNEL = 'com.zentrova.flutter.channel';
export const LIFECYCLE_CHANNEL = 'quova/lifecycle';

export interface HostCall {
  readonly method: string;
  readonly args: unknown;
}

type Answer = (args: unknown) => unknown;

export interface FakeHost {
  readonly transport: Endpoint;
  readonly engineTransport: Endpoint;
  /** Every app-channel call the engine made, in order. */
  readonly calls: HostCall[];
  callsOf(method: string): unknown[];
  /** How the host answers an app-channel method; unset methods answer null. */
  answer(method: string, answer: Answer | null): void;
  /** Answers that method with "no implementation" (a null reply). */
  unimplement(method: string): void;
  /** A host-to-engine call on the app channel; resolves with the engine's reply. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
  /** A host-to-engine call on the lifecycle channel. */
  lifecycle(method: 'onPageShow' | 'onPageHide', args?: unknown): Promise<unknown>;
  /** Answers a generated API channel ("<prefix>.NativeNavigationApi.push" and so on). */
  answerMessages(channel: string, codec: StandardMessageCodec, answer: Answer | null): void;
  /** Sends a message to an engine-side message channel (FlutterEventApi.onEvent). */
  sendMessage(channel: string, codec: StandardMessageCodec, message: unknown): Promise<unknown>;
  /** Lets every queued bridge message be delivered. */
  flush(): Promise<void>;
  uninstall(): void;
}

/** Installs a fresh in-memory host as the engine's transport. */
export function installFakeHost(): FakeHost {
  const pair = createMemoryPair();
  setTransport(pair.engine);
  const calls: HostCall[] = [];
  const answers = new Map<string, Answer>();
  const missing = new Set<string>();
  const app = new MethodChannel(APP_CHANNEL, undefined, pair.host);
  const lifecycle = new MethodChannel(LIFECYCLE_CHANNEL, undefined, pair.host);
  app.setMethodCallHandler(async (call) => {
    calls.push({ method: call.method, args: call.args });
    if (missing.has(call.method)) return NOT_IMPLEMENTED;
    const answer = answers.get(call.method);
    return answer ? await answer(call.args) : null;
  });
  return {
    transport: pair.host,
    engineTransport: pair.engine,
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    answer(method, answer) {
      missing.delete(method);
      if (answer) answers.set(method, answer);
      else answers.delete(method);
    },
    unimplement(method) {
      missing.add(method);
    },
    callEngine: (method, args) => app.invokeMethod(method, args),
    lifecycle: (method, args) => lifecycle.invokeMethod(method, args),
    answerMessages(channel, codec, answer) {
      new BasicMessageChannel(channel, codec, pair.host).setMessageHandler(answer);
    },
    sendMessage: (channel, codec, message) =>
      new BasicMessageChannel(channel, codec, pair.host).send(message),
    async flush() {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
    uninstall() {
      pair.engine.close();
      pair.host.close();
      setTransport(null);
    },
  };
}
