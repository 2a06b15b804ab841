// `window.devHost`: how browser tests drive the dev host (documented in dev-host/README.md).
// The dev host's own members are here; each native stand-in adds its own (its entry's `api`).
import { DevHostCommandError, info, started, type ScreenInfo } from './commands';
import type { DevHost, OpenOptions } from './DevHost';
import type { LoggedCall } from './log';
import type { OverlaysView, PickerChoice } from './overlays';
import type { MadeStandIn, StandInApi } from './standIns/catalogue';
import type { StoreSearch } from './standIns/storeSearch';
import type { VerificationPrompt } from './standIns/verification';
import {
  isBusinessLine,
  startListFor,
  type BusinessLineCode,
  type StartParams,
} from './startParams';
import type { TrackingEvent } from './tracking';
import { plainDirectory, type PageDirectory, type PageStates } from '../pages';

export { DevHostCommandError, type ScreenInfo };

export type ReplyKind = 'success' | 'error' | 'notImplemented' | 'never';

/** `window.devHost`: the dev host's own members and the native stand-ins'. */
export type DevHostApi = DevHostOwnApi & StandInApi;

export interface DevHostOwnApi {
  /** Settles once the dev host takes commands. */
  readonly ready: Promise<void>;
  /** The deployment's route host: page URLs are "korvelund://" + routeHost + path. */
  readonly routeHost: string;
  /**
   * Opens a URL as the native app would; for an engine, settles once it said
   * "flutterInitialized". `entry: "noUI"` starts an engine that shows nothing; `document:
   * "probe"` loads the bridge probe (dev-host/probe.ts) in place of the engine.
   */
  open(url: string, options?: OpenOptions): Promise<ScreenInfo>;
  /** The native back control: closes the top screen; gives the new top. */
  back(): ScreenInfo | null;
  top(): ScreenInfo | null;
  /** The whole stack, bottom first. */
  stack(): ScreenInfo[];
  /** Position to text for containers opened afterwards; null leaves a position out. */
  setStartParams(positions: StartParams): void;
  /** All 14 positions back to the defaults of a business line ("SG", "PH", "ID", "VN", "JP", …). */
  useBusinessLine(line: BusinessLineCode): void;
  /** The start list a container of this URL would get now. */
  startList(url: string): string[];
  /** The scenario of a backend path ("/api/..."); null or "default" goes back to the default. */
  setScenario(path: string, name: string | null): void;
  /** A host-to-engine call on the top engine's app channel; settles with its reply. */
  callEngine(method: string, args?: unknown): Promise<unknown>;
  /** An event to every engine's event bus. */
  sendEvent(name: string, args?: Readonly<Record<string, unknown>> | null): Promise<void>;
  showTop(): Promise<void>;
  hideTop(): Promise<void>;
  /**
   * From now on the host answers that method with this reply instead of its own behaviour
   * ("success", the default); "error" takes {code, message, details}; "notImplemented"
   * answers that nobody handles it. setReply(method) restores the host's behaviour. API
   * methods are named "<Api>.<method>", such as "QuovaKVService.getBool" (the reply is the result).
   */
  setReply(method: string, reply?: unknown, kind?: ReplyKind, options?: { delayMs?: number }): void;
  /** Every bridge call in both directions since the last clearCalls(). */
  calls(): LoggedCall[];
  clearCalls(): void;
  /** The map "fetchDynamicText" answers from now on; setTexts() restores the catalogue. */
  setTexts(map?: Readonly<Record<string, string>>): void;
  /** Switches the language: its texts from now on, then "refreshLocalized" to every engine. */
  setLanguage(language: number): Promise<unknown[]>;
  /**
   * The status a permission answers: "fetchPermission" for "location" ("authorized",
   * "notAuthorized", …), "permissionStatus" for "notification" and "photos" ("granted",
   * "denied", "permanentlyDenied", "restricted", "limited").
   */
  setPermission(name: string, status: string): void;
  /** The device position "fetchLocation" answers; null answers no position. */
  setLocation(location: { lat: string; long: string } | null): void;
  /**
   * The native overlays on screen: toasts, the loading indicator, the alert, the picker, the
   * store search and the identity verification prompt.
   */
  overlays(): DevHostOverlays;
  /** Presses the button of the alert on top; settles with the reply of its call-back. */
  tapAlertButton(): Promise<unknown>;
  /** Answers the month picker with a choice, or cancels it with null. */
  answerPicker(choice: PickerChoice | null): void;
  /** The "postEvent" bodies, readable. */
  trackingEvents(): TrackingEvent[];
  /** The dev host's own notes: what it dropped or could not do, in order. */
  notes(): { level: 'info' | 'problem'; text: string }[];
  /**
   * The page directory: every route of the engine's route table with its feature, sample URL,
   * business lines and states, and what is wrong with the catalogue.
   */
  pages(): Promise<PageDirectory>;
  /**
   * Opens the page of a route path in one of its states ("default" when left out), in a business
   * line (the current one when left out): every backend path back to its default, the line's
   * start parameters, then the state's choices, then the sample URL. Settles as `open` does.
   */
  openPage(path: string, state?: string, options?: OpenPageOptions): Promise<ScreenInfo>;
}

export interface DevHostOverlays extends OverlaysView {
  /** The store search {id, engine, scene, stores}, or null. */
  readonly search: StoreSearch | null;
  /** The identity verification prompt {requestId, path, engine}, or null. */
  readonly verification: VerificationPrompt | null;
}

export interface OpenPageOptions {
  readonly line?: BusinessLineCode;
}

declare global {
  interface Window {
    devHost: DevHostApi;
  }
}

export function createControlApi(
  host: DevHost,
  ready: Promise<void>,
  routeHost: string,
  pageStates: PageStates,
): DevHostApi {
  const topEngine = () => {
    const top = host.top;
    if (top?.kind !== 'engine') throw new DevHostCommandError('the top screen is not an engine');
    return top.container;
  };
  const own: DevHostOwnApi = {
    ready,
    routeHost,
    open: (url, options = {}) => started(host.open(url, options)),
    back() {
      host.back();
      return info(host.top);
    },
    top: () => info(host.top),
    stack: () => host.screens.map((s) => info(s)!),
    setStartParams: (positions) => host.setStartParams(positions),
    useBusinessLine(line) {
      if (!isBusinessLine(line))
        throw new DevHostCommandError(`no business line "${String(line)}"`);
      host.useBusinessLine(line);
    },
    startList: (url) => startListFor(host.currentStartParams, url),
    setScenario: (path, name) => host.setScenario(path, name),
    callEngine: async (method, args) => topEngine().callApp(method, args),
    sendEvent: (name, args = null) => host.fanOutEvent(name, args),
    showTop: () => host.setHostShown(true),
    hideTop: () => host.setHostShown(false),
    setReply(method: string, ...rest: unknown[]) {
      if (rest.length === 0) return host.setReply(method, null);
      const [reply, kind = 'success', options] = rest as [
        unknown,
        ReplyKind?,
        { delayMs?: unknown }?,
      ];
      if (kind === 'notImplemented' || kind === 'never') return host.setReply(method, { kind });
      const delay = options?.delayMs;
      if (delay !== undefined && (typeof delay !== 'number' || !(delay >= 0))) {
        throw new DevHostCommandError('"delayMs" is a number of milliseconds');
      }
      const delayMs = delay ? { delayMs: delay } : {};
      if (kind === 'error') {
        const e = (reply ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
        if (typeof e.code !== 'string') {
          throw new DevHostCommandError('an error reply needs a text "code"');
        }
        return host.setReply(method, {
          kind,
          code: e.code,
          ...(typeof e.message === 'string' ? { message: e.message } : {}),
          details: e.details ?? null,
          ...delayMs,
        });
      }
      host.setReply(method, { kind: 'success', value: reply, ...delayMs });
    },
    calls: () => host.log.calls(),
    clearCalls: () => host.log.clear(),
    setTexts: (map) => host.setTexts(map ? { ...map } : null),
    setLanguage: (language) => host.setLanguage(language),
    setPermission: (name, status) => host.setPermission(name, status),
    setLocation: (location) => host.setLocation(location),
    overlays: () => ({
      ...host.overlays.view(),
      search: host.standIns.storeSearch.view(),
      verification: host.standIns.verification.view(),
    }),
    tapAlertButton: () => host.tapAlertButton(),
    answerPicker(choice) {
      if (!host.answerPicker(choice)) throw new DevHostCommandError('no picker is shown');
    },
    trackingEvents: () => [...host.getSnapshot().tracking],
    notes: () =>
      host.log.all().flatMap((e) => (e.kind === 'note' ? [{ level: e.level, text: e.text }] : [])),
    pages: async () => plainDirectory(await pageStates.directory()),
    async openPage(path, state, options = {}) {
      if (options.line !== undefined && !isBusinessLine(options.line)) {
        throw new DevHostCommandError(`no business line "${String(options.line)}"`);
      }
      return started(await pageStates.open(path, state, options.line));
    },
  };
  return withStandInMembers(own, host.standInList) as DevHostApi;
}

/** The dev host's own members with each stand-in's; a name taken twice is refused. */
export function withStandInMembers(
  own: object,
  standIns: readonly (Omit<MadeStandIn, 'name'> & { readonly name: string })[],
): object {
  const api: Record<string, unknown> = { ...own };
  for (const { name, entry, standIn } of standIns) {
    for (const [member, value] of Object.entries(entry.api?.(standIn) ?? {})) {
      if (Object.hasOwn(api, member)) {
        throw new Error(`the stand-in ${name} names the member "${member}" a second time`);
      }
      api[member] = value;
    }
  }
  return api;
}
