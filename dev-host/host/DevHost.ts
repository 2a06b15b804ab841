// The stand-in native app: the stack of containers and native screens, the host side of the
// app channel and the message-channel APIs, the native overlays and the panel's settings.
import {
  ENGINE_READY_MESSAGE,
  NOT_IMPLEMENTED,
  PlatformException,
  type MethodCall,
} from '../../src/platform';
import {
  APP_CHANNEL,
  CONTAINER_DOCUMENTS,
  ENGINE_ANSWER_TIMEOUT_MS,
  EngineContainer,
  type ContainerHost,
} from './EngineContainer';
import { CallLog } from './log';
import { deepLinkOf } from './deepLinks';
import { describeNativeUrl, type NativeScreenInfo } from './nativeScreens';
import { hostMethod, type AppMethodHost } from './appMethods';
import type { NetworkContext } from './network';
import { Overlays, type PickerChoice } from './overlays';
import type {
  Device,
  EngineHandle,
  NativeStack,
  Screen as AnyScreen,
  StandInContext,
} from './ports';
import {
  LANGUAGE_POSITION,
  mergeStartParams,
  presetFor,
  startListFor,
  type BusinessLineCode,
  type StartParams,
} from './startParams';
import {
  createStandIns,
  type MadeStandIn,
  type NativeStandIn,
  type StandIns,
  type StandInViews,
} from './standIns/catalogue';
import { completePendingPayment } from './pendingPayments';
import { readTrackingEvent, type TrackingEvent } from './tracking';
import type {
  DevHostOptions,
  DevHostSnapshot,
  DeviceLocation,
  EngineScreen,
  NativeScreen,
  OpenOptions,
  PageStateInForce,
  ReplyOverride,
  Screen,
} from './types';

export type * from './types';

const KV_PREFIX = 'zentrova.devhost.kv.';
const DEFAULT_LOCATION: DeviceLocation = { lat: '1.2834', long: '103.8607' };
const NOTIFY_MS = 16;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class DevHost implements NativeStack, Device, ContainerHost, AppMethodHost {
  readonly log: CallLog;
  readonly overlays: Overlays;
  /** The native stand-ins (standIns/catalogue.ts). */
  readonly standIns: StandIns;
  /** The same stand-ins with their entries, in the catalogue's order. */
  readonly standInList: readonly MadeStandIn[];

  private stack: Screen[] = [];
  /** Containers taken off the stack, kept until their engine has heard its hide. */
  private closing: EngineScreen[] = [];
  private nextId = 1;
  private startParams: StartParams = presetFor('SG');
  private language = 1;
  private scenarios: Record<string, string> = {};
  private pageState: PageStateInForce | null = null;
  private session: string;
  private sessionCount = 0;
  private permissions: Record<string, string> = { location: 'authorized' };
  private location: DeviceLocation | null = DEFAULT_LOCATION;
  private hostShown = true;
  private tracking: TrackingEvent[] = [];
  private textsOverride: Record<string, string> | null = null;
  private readonly replies = new Map<string, ReplyOverride>();
  private readonly strayMessages = new Set<number>();

  private readonly listeners = new Set<() => void>();
  private snapshot: DevHostSnapshot | null = null;
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  readonly engineAnswerTimeoutMs: number;

  /** The origin of the dev host, its engines and the fixture backend. */
  get origin(): string {
    return this.options.origin;
  }

  constructor(private readonly options: DevHostOptions) {
    this.engineAnswerTimeoutMs = options.engineAnswerTimeoutMs ?? ENGINE_ANSWER_TIMEOUT_MS;
    // The log is a store of its own: a call does not make the phone and the panel draw again.
    this.log = new CallLog();
    this.overlays = new Overlays(() => this.changed());
    const { standIns, list } = createStandIns(this.standInContext());
    this.standIns = standIns;
    this.standInList = list;
    this.language = Number(this.startParams[LANGUAGE_POSITION]) || 1;
    this.session = options.session;
  }

  /** What the stand-ins get of the dev host, once each. */
  private standInContext(): Omit<StandInContext, 'standIn'> {
    const network = () => this.network;
    return {
      stack: this,
      device: this,
      log: this.log,
      get network() {
        return network();
      },
      changed: () => this.changed(),
    };
  }

  // --- the store the panel and the phone read ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DevHostSnapshot => {
    this.snapshot ??= {
      screens: [...this.stack, ...this.closing].sort((a, b) => a.id - b.id),
      top: this.top,
      overlays: this.overlays.view(),
      standIns: Object.fromEntries(
        this.standInList.map(({ name, standIn }) => [name, standIn.view?.() ?? null]),
      ) as StandInViews,
      startParams: this.startParams,
      language: this.language,
      scenarios: this.scenarios,
      pageState: this.pageState,
      permissions: this.permissions,
      location: this.location,
      hostShown: this.hostShown,
      tracking: this.tracking,
      textsOverridden: this.textsOverride !== null,
      replies: [...this.replies.keys()],
    };
    return this.snapshot;
  };

  /** The stand-in answering an app-channel method, if any. */
  standInFor(method: string): NativeStandIn | null {
    return this.standInList.find((s) => s.standIn.methods.includes(method))?.standIn ?? null;
  }

  private changed(): void {
    this.snapshot = null;
    if (this.notifyTimer !== null || this.disposed) return;
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      for (const listener of [...this.listeners]) listener();
    }, NOTIFY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.overlays.dispose();
    for (const { standIn } of this.standInList) standIn.dispose?.();
    for (const s of [...this.stack, ...this.closing]) {
      if (s.kind === 'engine') s.container.dispose();
    }
    this.stack = [];
    this.closing = [];
  }

  // --- the stack ---

  get top(): Screen | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get screens(): readonly Screen[] {
    return this.stack;
  }

  private get buildType(): number {
    return Number.parseInt(this.startParams[0] ?? '', 10) || 0;
  }

  isEngineUrl(url: string): boolean {
    try {
      return this.options.isEngineUrl(url, this.buildType);
    } catch (e) {
      this.log.note(`the route check of ${url} failed: ${String(e)}`, 'problem');
      return false;
    }
  }

  /**
   * Opens a URL as the native app would: a container for the engine's URLs, else a native
   * screen. A noUI engine, or a container of the bridge probe, opens whatever the URL.
   */
  open(url: string, options: OpenOptions = {}): Screen {
    const openerId = this.top?.id ?? null;
    const forced = options.entry === 'noUI' || (options.document ?? 'engine') !== 'engine';
    return forced || this.isEngineUrl(url)
      ? this.openEngine(url, openerId, options)
      : this.openNative(describeNativeUrl(url), openerId);
  }

  openEngine(url: string, openerId: number | null, options: OpenOptions = {}): EngineScreen {
    const id = this.nextId++;
    const list = startListFor(this.startParams, url);
    const document = CONTAINER_DOCUMENTS[options.document ?? 'engine'];
    const container = new EngineContainer(id, url, options.entry ?? 'main', list, document, this);
    const screen: EngineScreen = { kind: 'engine', id, url, openerId, container };
    this.stack.push(screen);
    this.log.note(`opened container ${id} for ${url}`);
    void this.syncVisibility();
    this.changed();
    return screen;
  }

  openNative(info: NativeScreenInfo, openerId: number | null): NativeScreen {
    const screen: NativeScreen = {
      kind: 'native',
      id: this.nextId++,
      url: info.url,
      openerId,
      info,
    };
    this.stack.push(screen);
    this.log.note(`opened native screen ${screen.id} for ${info.url}`);
    void this.syncVisibility();
    this.changed();
    return screen;
  }

  /** Takes a screen off the stack; an engine hears its hide before its container goes. */
  close(closed: AnyScreen): void {
    if (!this.takeOff(closed)) return;
    void this.syncVisibility();
    this.changed();
  }

  /**
   * Takes every screen off the stack, the top first, each as `close` does; no engine below the
   * top is shown on the way.
   */
  closeAll(): void {
    const screens = [...this.stack].reverse();
    if (screens.length === 0) return;
    for (const screen of screens) this.takeOff(screen);
    void this.syncVisibility();
    this.changed();
  }

  /** The screen off the stack, its container closing; false when it was not on the stack. */
  private takeOff(closed: AnyScreen): boolean {
    const at = this.stack.findIndex((s) => s === closed);
    if (at < 0) return false;
    const [screen] = this.stack.splice(at, 1) as [Screen];
    this.log.note(`closed screen ${screen.id} (${screen.url})`);
    for (const { standIn } of this.standInList) standIn.screenClosed?.(screen);
    if (screen.kind === 'engine') {
      this.closing.push(screen);
      this.overlays.forgetEngine(screen.id);
      for (const { standIn } of this.standInList) standIn.forgetEngine?.(screen.id);
      const container = screen.container;
      void container
        .syncVisibility(() => 'hide')
        .finally(() => {
          container.dispose();
          this.closing = this.closing.filter((s) => s !== screen);
          this.changed();
        });
    }
    return true;
  }

  /** The native back control: closes the top screen. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top);
    return true;
  }

  screenOf(container: EngineHandle): EngineScreen | null {
    return (
      this.stack.find((s): s is EngineScreen => s.kind === 'engine' && s.container === container) ??
      null
    );
  }

  engines(): EngineContainer[] {
    return this.stack.flatMap((s) => (s.kind === 'engine' ? [s.container] : []));
  }

  private engineById(id: number): EngineContainer | null {
    const s = this.stack.find((x) => x.id === id);
    return s?.kind === 'engine' ? s.container : null;
  }

  /** Show for the top engine while the app is shown, hide for every other one. */
  private syncVisibility(): Promise<unknown> {
    const engines = this.stack.filter((s): s is EngineScreen => s.kind === 'engine');
    return Promise.all(
      engines.map((s) =>
        s.container.syncVisibility(() =>
          this.hostShown && this.top === s && this.stack.includes(s) ? 'show' : 'hide',
        ),
      ),
    );
  }

  /** The whole app going to the background (false) or coming back (true). */
  async setHostShown(shown: boolean): Promise<void> {
    this.hostShown = shown;
    this.changed();
    await this.syncVisibility();
  }

  // --- messages from the engines' windows ---

  handleWindowMessage = (event: MessageEvent<unknown>): void => {
    if (event.origin !== this.options.origin || event.source === null) return;
    const container = [...this.stack, ...this.closing]
      .flatMap((s) => (s.kind === 'engine' ? [s.container] : []))
      .find((c) => c.window === event.source);
    if (!container) return;
    const type = (event.data as { type?: unknown } | null)?.type;
    if (type === ENGINE_READY_MESSAGE) container.connect();
    else if (!this.strayMessages.has(container.id)) {
      // Only the port speaks for an engine; a window message is reported once per container.
      this.strayMessages.add(container.id);
      this.log.note(`ignored window messages from container ${container.id}`, 'problem');
    }
  };

  // --- host calls of the engines ---

  /** The host's answer to an engine-to-host call on the app channel. */
  async answerAppCall(container: EngineContainer, call: MethodCall): Promise<unknown> {
    const entry = this.log.call('toHost', container.id, APP_CHANNEL, call.method, call.args);
    try {
      const reply = await this.replyOf(call.method, () => hostMethod(this, container, call));
      this.log.settle(entry, { reply: reply === NOT_IMPLEMENTED ? null : reply });
      return reply;
    } catch (e) {
      const error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      this.log.settle(entry, { error });
      throw e;
    }
  }

  /** The override of a method, if one is set, else the host's own behaviour. */
  async replyOf(method: string, own: () => unknown): Promise<unknown> {
    const override = this.replies.get(method);
    if (!override) return own();
    if (override.kind === 'never') return new Promise<never>(() => undefined);
    if ('delayMs' in override && override.delayMs) {
      await new Promise((ok) => setTimeout(ok, override.delayMs));
    }
    switch (override.kind) {
      case 'success':
        return override.value;
      case 'error':
        throw new PlatformException(override.code, override.message ?? null, override.details);
      case 'notImplemented':
        return NOT_IMPLEMENTED;
    }
  }

  /** The engine said "flutterInitialized": it is started and can hear show and hide. */
  engineStarted(container: EngineContainer): void {
    container.markInitialized();
    void this.syncVisibility();
  }

  recordTracking(container: EngineContainer, body: unknown): void {
    this.tracking = [...this.tracking, readTrackingEvent(body, container.id, Date.now())];
    this.changed();
  }

  /** The JSON text "fetchDynamicText" answers now. */
  dynamicText(): string {
    return JSON.stringify(this.textsOverride ?? this.options.textsFor(this.language));
  }

  get currentLanguage(): number {
    return this.language;
  }

  /** What the host's HTTP needs: the origin, the session and the scenario of each path. */
  get network(): NetworkContext {
    return {
      origin: this.options.origin,
      session: this.session,
      fetch: this.options.fetch,
      scenarioOf: (path) => this.scenarios[path] ?? null,
      note: (t) => this.log.note(t, 'problem'),
    };
  }

  // --- navigation and events from the engines (message-channel APIs) ---

  push(from: EngineHandle, url: string, isFlutter: boolean, finishContainer: boolean): void {
    const pusher = this.screenOf(from);
    const openerId = finishContainer ? (pusher?.openerId ?? null) : (pusher?.id ?? null);
    const deepLink = isFlutter ? null : deepLinkOf(url);
    if (deepLink) {
      this.log.note(`deep link ${String(deepLink.link.type)}: ${deepLink.standIn.does}`);
      deepLink.standIn.resolve(deepLink.link, this);
    } else if (isFlutter) this.openEngine(completePendingPayment(url, from.line ?? null), openerId);
    else this.openNative(describeNativeUrl(url), openerId);
    if (finishContainer && pusher) this.close(pusher);
  }

  pushWebView(from: EngineHandle, url: string): void {
    const info = { ...describeNativeUrl(url, 'webView'), webUrl: url };
    this.openNative(info, this.screenOf(from)?.id ?? null);
  }

  pop(from: EngineHandle, key: string | null, result: Record<string, unknown> | null): void {
    const screen = this.screenOf(from);
    if (!screen) return;
    this.close(screen);
    if (key === null) return;
    const opener = screen.openerId === null ? null : this.engineById(screen.openerId);
    if (!opener) {
      this.log.note(`pop result "${key}" has no engine to go to`, 'problem');
      return;
    }
    void opener.deliverEvent(key, result).catch(() => undefined);
  }

  /** Delivers an event to every engine's event bus, the sender's included. */
  async fanOutEvent(name: string, args: Readonly<Record<string, unknown>> | null): Promise<void> {
    await Promise.allSettled(this.engines().map((c) => c.deliverEvent(name, args)));
  }

  getBool(key: string, fallback: boolean): boolean {
    const stored = this.options.storage.getItem(KV_PREFIX + key);
    return stored === null ? fallback : stored === 'true';
  }

  setBool(value: boolean, key: string): void {
    this.options.storage.setItem(KV_PREFIX + key, String(value));
  }

  /** The status the panel or the control API set for a permission, if any. */
  permissionSetting(name: string): string | undefined {
    return this.permissions[name];
  }

  /** The storage the engines' local preferences live in (the same origin's). */
  get engineStorage(): Storage {
    return this.options.storage;
  }

  permissionOf(name: string): Record<string, string> {
    return { status: this.permissions[name] ?? 'authorized' };
  }

  currentLocation(): DeviceLocation | null {
    return this.location;
  }

  // --- what the panel and the control API set ---

  setStartParams(changes: StartParams): void {
    this.startParams = mergeStartParams(this.startParams, changes);
    this.changed();
  }

  useBusinessLine(line: BusinessLineCode): void {
    this.startParams = presetFor(line);
    this.language = Number(this.startParams[LANGUAGE_POSITION]) || 1;
    this.changed();
  }

  get currentStartParams(): StartParams {
    return this.startParams;
  }

  setScenario(path: string, name: string | null): void {
    const next = { ...this.scenarios };
    if (name === null || name === 'default') delete next[path];
    else next[path] = name;
    this.scenarios = next;
    this.changed();
  }

  /** Every backend path back to its default scenario. */
  resetScenarios(): void {
    this.scenarios = {};
    this.changed();
  }

  /** A fresh backend session: the fixture rules forget what earlier answers set. */
  newBackendSession(): void {
    this.session = `${this.options.session}-${++this.sessionCount}`;
  }

  /** The page state the panel shows as in force (set by the page directory). */
  setPageState(state: PageStateInForce | null): void {
    this.pageState = state;
    this.changed();
  }

  hasReply(method: string): boolean {
    return this.replies.has(method);
  }

  setReply(method: string, override: ReplyOverride | null): void {
    if (override) this.replies.set(method, override);
    else this.replies.delete(method);
    this.changed();
  }

  setTexts(map: Record<string, string> | null): void {
    this.textsOverride = map;
    this.changed();
  }

  /** Switches the app's language: new texts from then on, and "refreshLocalized" to every engine. */
  async setLanguage(language: number): Promise<unknown[]> {
    this.language = language;
    this.startParams = mergeStartParams(this.startParams, {
      [LANGUAGE_POSITION]: String(language),
    });
    this.changed();
    const replies = await Promise.allSettled(
      this.engines().map((c) => c.callApp('refreshLocalized', { value: language })),
    );
    return replies.map((r) => (r.status === 'fulfilled' ? r.value : null));
  }

  setPermission(name: string, status: string): void {
    this.permissions = { ...this.permissions, [name]: status };
    this.changed();
  }

  setLocation(location: DeviceLocation | null): void {
    this.location = location;
    this.changed();
  }

  /** Presses the button of the alert on top; its call-back goes to the engine that showed it. */
  async tapAlertButton(): Promise<unknown> {
    const alert = this.overlays.takeAlert();
    if (!alert) throw new Error('no alert is shown');
    const method = text(alert.callBackInfo?.method);
    if (!method) return null;
    const engine = this.engineById(alert.engine);
    if (!engine) {
      this.log.note(`the alert's engine is gone; "${method}" is not called`, 'problem');
      return null;
    }
    return engine.callApp(method, alert.callBackInfo);
  }

  answerPicker(choice: PickerChoice | null): boolean {
    return this.overlays.answerPicker(choice);
  }

  clearTracking(): void {
    this.tracking = [];
    this.changed();
  }
}
