// One engine container: an iframe loading the engine, handed its own MessagePort and start
// list once it says it is ready, and the host's side of every channel on that port.
import {
  DEV_HOST_START_MESSAGE,
  MethodChannel,
  createPortTransport,
  type Endpoint,
  type EngineEntry,
  MissingPluginException,
  type MethodCall,
} from '../../src/platform';
import { FLUTTER_EVENT_CHANNEL, installApiHandlers, sendFlutterEvent, type ApiHost } from './apis';
import type { EngineHandle } from './ports';
import { businessLineOf, type BusinessLineCode } from './startParams';

export const APP_CHANNEL = 'com.zentrova.flutter.channel';
export const LIFECYCLE_CHANNEL = 'quova/lifecycle';
/** How long a host-to-engine call waits for the engine's answer, unless the dev host says. */
export const ENGINE_ANSWER_TIMEOUT_MS = 10_000;
const LIFECYCLE_RETRIES = 20;
const LIFECYCLE_RETRY_MS = 100;

/** The documents a container can load. */
export const CONTAINER_DOCUMENTS = {
  engine: '/engine/',
  probe: '/dev-host/probe.html',
} as const;
export type ContainerDocument = keyof typeof CONTAINER_DOCUMENTS;

export class EngineTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: the engine did not answer within ${ms} ms`);
    this.name = 'EngineTimeoutError';
  }
}

export class EngineGoneError extends Error {
  constructor(what: string) {
    super(`${what}: the engine container is not connected`);
    this.name = 'EngineGoneError';
  }
}

type Visibility = 'show' | 'hide';

/** What a container asks of the dev host around it. */
export interface ContainerHost extends ApiHost {
  /** The origin of the dev host and its engines. */
  readonly origin: string;
  /** How long a host-to-engine call waits for the engine's answer. */
  readonly engineAnswerTimeoutMs: number;
  /** The host's answer to an engine-to-host call on the app channel. */
  answerAppCall(container: EngineContainer, call: MethodCall): Promise<unknown>;
}

export class EngineContainer implements EngineHandle {
  private frame: HTMLIFrameElement | null = null;
  private endpoint: Endpoint | null = null;
  private app: MethodChannel | null = null;
  private lifecycle: MethodChannel | null = null;
  private disposed = false;
  /** Whether the engine said "flutterInitialized" since it was last started. */
  initialized = false;
  private sentVisibility: Visibility | null = null;
  private visibilityQueue: Promise<void> = Promise.resolve();
  private readonly initializedWaiters: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly id: number,
    readonly url: string,
    readonly entry: EngineEntry,
    readonly params: readonly string[],
    /** The document the container loads: the engine, or the bridge probe. */
    readonly document: string,
    private readonly host: ContainerHost,
  ) {}

  get line(): BusinessLineCode | null {
    return businessLineOf(this.params);
  }

  get window(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The engine's document said it is ready: hand it a fresh port and its start list. */
  connect(): void {
    const target = this.window;
    if (this.disposed || !target) return;
    if (this.endpoint) {
      this.host.log.note(`container ${this.id} reloaded its engine; it gets a new port`);
      this.endpoint.close();
    }
    this.initialized = false;
    this.sentVisibility = null;
    const channel = new MessageChannel();
    const endpoint = createPortTransport(channel.port1);
    this.endpoint = endpoint;
    this.app = new MethodChannel(APP_CHANNEL, undefined, endpoint);
    this.app.setMethodCallHandler((call) => this.host.answerAppCall(this, call));
    this.lifecycle = new MethodChannel(LIFECYCLE_CHANNEL, undefined, endpoint);
    installApiHandlers(endpoint, this, this.host);
    target.postMessage(
      { type: DEV_HOST_START_MESSAGE, entry: this.entry, params: [...this.params] },
      this.host.origin,
      [channel.port2],
    );
    this.host.log.note(`container ${this.id} started with ${this.entry}(${this.params.length})`);
  }

  /** The engine said "flutterInitialized". */
  markInitialized(): void {
    this.initialized = true;
    for (const resolve of this.initializedWaiters.splice(0)) resolve();
  }

  whenInitialized(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    return new Promise((resolve) => this.initializedWaiters.push(resolve));
  }

  /** A host-to-engine call on the app channel; resolves with the engine's reply. */
  callApp(method: string, args?: unknown): Promise<unknown> {
    return this.logged(APP_CHANNEL, method, args, () => {
      if (!this.app) throw new EngineGoneError(method);
      return this.app.invokeMethod(method, args);
    });
  }

  /** An event for the engine's event bus (FlutterEventApi.onEvent). */
  deliverEvent(name: string, args: Readonly<Record<string, unknown>> | null): Promise<unknown> {
    return this.logged(
      FLUTTER_EVENT_CHANNEL,
      'onEvent',
      { eventName: name, arguments: args },
      () => {
        if (!this.endpoint) throw new EngineGoneError('onEvent');
        return sendFlutterEvent(this.endpoint, name, args);
      },
    );
  }

  /**
   * Brings the engine's page show/hide state to what the stack says; calls go out in order.
   * An engine that has not installed its lifecycle handler yet is asked again a little later.
   */
  syncVisibility(wanted: () => Visibility, attempt = 0): Promise<void> {
    this.visibilityQueue = this.visibilityQueue.then(async () => {
      const target = wanted();
      if (!this.lifecycle || !this.initialized || this.sentVisibility === target) return;
      if (this.sentVisibility === null && target === 'hide') return;
      const before = this.sentVisibility;
      this.sentVisibility = target;
      const method = target === 'show' ? 'onPageShow' : 'onPageHide';
      const lifecycle = this.lifecycle;
      try {
        await this.logged(LIFECYCLE_CHANNEL, method, null, () => lifecycle.invokeMethod(method));
      } catch (e) {
        if (!(e instanceof MissingPluginException) || this.disposed) return;
        this.sentVisibility = before;
        if (attempt >= LIFECYCLE_RETRIES) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.syncVisibility(wanted, attempt + 1);
        }, LIFECYCLE_RETRY_MS);
        this.timers.add(timer);
      }
    });
    return this.visibilityQueue;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endpoint?.close();
    this.endpoint = null;
    this.app = null;
    this.lifecycle = null;
    for (const resolve of this.initializedWaiters.splice(0)) resolve();
  }

  private async logged(
    channel: string,
    method: string,
    args: unknown,
    send: () => Promise<unknown>,
  ): Promise<unknown> {
    const entry = this.host.log.call('toEngine', this.id, channel, method, args);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ms = this.host.engineAnswerTimeoutMs;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new EngineTimeoutError(`${method} on container ${this.id}`, ms)),
        ms,
      );
    });
    try {
      const reply = await Promise.race([Promise.resolve().then(send), timeout]);
      this.host.log.settle(entry, { reply });
      return reply;
    } catch (e) {
      const error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      this.host.log.settle(entry, { error });
      this.host.log.note(`${method} on container ${this.id} failed: ${error}`, 'problem');
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
