// The bridge probe: a document that a container can load in place of the engine. It starts
// through the same dev host connection and speaks the real channels and APIs, and it puts
// them on window, so that browser tests and benchmarks can drive the bridge from the engine's
// side of the port.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { MethodChannel, acceptDevHostConnection, getTransport } from '../src/platform';
import {
  EventParams,
  FlutterEventApi,
  NativeEventApi,
  NativeMapNavigationApi,
  NativeNavigationApi,
  NavigationPopParams,
  NavigationPushParams,
  PermissionUtils,
  QuovaKVService,
} from '../src/shell/api';
import { QuovaHtml, loadHtmlSanitizer } from '../src/ui';
import { APP_CHANNEL } from './host/EngineContainer';

export interface ReceivedEvent {
  readonly name: string | null;
  readonly args: Readonly<Record<string, unknown>> | null;
}

export interface BridgeProbe {
  /** The start list the dev host gave, once it did. */
  readonly started: Promise<string[]>;
  /** An engine-to-host call on the app channel. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** `count` calls one after the other; the milliseconds they took. */
  roundTrips(count: number, method: string): Promise<number>;
  /** `count` bare postMessage pings to the parent, each answered before the next. */
  pings(count: number): Promise<number>;
  push(url: string, isFlutter: boolean, finishContainer?: boolean): Promise<void>;
  pop(key?: string, result?: Readonly<Record<string, unknown>>): Promise<void>;
  pushWebView(url: string): Promise<void>;
  sendEvent(name: string, args?: Readonly<Record<string, unknown>>): Promise<void>;
  /** The events the host delivered to this document. */
  events(): ReceivedEvent[];
  kvGet(key: string, fallback: boolean): Promise<boolean>;
  kvSet(value: boolean, key: string): Promise<void>;
  locationPermission(): Promise<string>;
  location(): Promise<unknown>;
  /** How this document answers a host call of that method; calls nothing else answers "failed". */
  answer(method: string, reply: unknown): void;
  /** Never answers host calls of that method. */
  hang(method: string): void;
  /** Sends raw bytes on a channel, as a broken engine would. */
  sendRaw(channel: string, bytes: number[]): Promise<number[] | null>;
  /**
   * Shows each text as server HTML in the layer's own HTML view, one box each inside an
   * element with the test id "server-html-<index>"; its links open through the URL guard.
   * Settles once they are drawn (the sanitizer loaded first, as a page's loader loads it).
   */
  showHtml(texts: readonly string[]): Promise<void>;
}

declare global {
  interface Window {
    bridgeProbe: BridgeProbe;
  }
}

const events: ReceivedEvent[] = [];
const answers = new Map<string, () => Promise<unknown>>();
let markStarted: (list: string[]) => void = () => undefined;
const started = new Promise<string[]>((resolve) => (markStarted = resolve));

function start(list: string[]): void {
  FlutterEventApi.setup(
    new (class extends FlutterEventApi {
      onEvent(params: EventParams): void {
        events.push({ name: params.eventName, args: params.arguments });
      }
    })(),
  );
  app().setMethodCallHandler(async (call) => {
    const answer = answers.get(call.method);
    return answer ? answer() : 'failed';
  });
  void app().invokeMethod('flutterInitialized');
  markStarted(list);
}

const app = () => new MethodChannel(APP_CHANNEL);

let htmlRoot: Root | null = null;
async function showHtml(texts: readonly string[]): Promise<void> {
  await loadHtmlSanitizer();
  if (!htmlRoot) {
    const box = document.createElement('div');
    document.body.append(box);
    htmlRoot = createRoot(box);
  }
  const boxes = texts.map((data, i) =>
    createElement(
      'div',
      { key: i, 'data-testid': `server-html-${i}` },
      createElement(QuovaHtml, { data }),
    ),
  );
  const root = htmlRoot;
  flushSync(() => root.render(boxes));
}

const timed = async (count: number, once: () => Promise<unknown>): Promise<number> => {
  const begin = performance.now();
  for (let i = 0; i < count; i++) await once();
  return performance.now() - begin;
};

window.bridgeProbe = {
  started,
  invoke: (method, args) => app().invokeMethod(method, args),
  roundTrips: (count, method) => timed(count, () => app().invokeMethod(method)),
  pings: (count) =>
    timed(
      count,
      () =>
        new Promise<void>((resolve) => {
          const onPong = (event: MessageEvent<unknown>) => {
            if (event.source !== window.parent || event.data !== 'probe.pong') return;
            window.removeEventListener('message', onPong);
            resolve();
          };
          window.addEventListener('message', onPong);
          window.parent.postMessage('probe.ping', window.location.origin);
        }),
    ),
  push: (url, isFlutter, finishContainer = false) =>
    new NativeNavigationApi().push(new NavigationPushParams({ url, isFlutter, finishContainer })),
  pop: (key, result) =>
    new NativeNavigationApi().pop(
      key === undefined ? null : new NavigationPopParams({ key, result: result ?? null }),
    ),
  pushWebView: (url) => new NativeNavigationApi().pushWebView({ url }),
  sendEvent: (name, args) =>
    new NativeEventApi().onEvent(new EventParams({ eventName: name, arguments: args ?? null })),
  events: () => [...events],
  kvGet: (key, fallback) => new QuovaKVService().getBool(key, fallback),
  kvSet: (value, key) => new QuovaKVService().setBool(value, key),
  locationPermission: () => PermissionUtils.requestLocationPermission(),
  location: () => new NativeMapNavigationApi().fetchLocation(),
  answer: (method, reply) => answers.set(method, async () => reply),
  hang: (method) => answers.set(method, () => new Promise(() => undefined)),
  async sendRaw(channel, bytes) {
    const transport = getTransport();
    if (!transport) throw new Error('the probe is not connected');
    const reply = await transport.send(channel, Uint8Array.from(bytes));
    return reply ? [...reply] : null;
  },
  showHtml,
};

acceptDevHostConnection({ main: start, noUI: start });
