// `window.devHost`: how browser tests drive the dev host (documented in dev-host/README.md).
import type { DevHost, OpenOptions } from './DevHost';
import type { LoggedCall } from './log';
import type { Screen } from './ports';
import type { OverlaysView, PickerChoice } from './overlays';
import type { ContractScreen } from './standIns/contract';
import type { MediaPickerView } from './standIns/mediaPicker';
import type { PayOutcome } from './standIns/payScreen';
import type { PermissionPromptView } from './standIns/permissionPrompt';
import type { SupportDeskSettings, SupportDeskView } from './standIns/supportDesk';
import type { KycStepOptions, KycStepView } from './standIns/kycStep';
import type { VerificationPrompt } from './standIns/verification';
import type { RepaymentView } from './standIns/cardRepayment';
import type { StoreChoice, StoreSearch } from './standIns/storeSearch';
import {
  isBusinessLine,
  startListFor,
  type BusinessLineCode,
  type StartParams,
} from './startParams';
import type { TrackingEvent } from './tracking';
import { plainDirectory, type PageDirectory, type PageStates } from '../pages';

export interface ScreenInfo {
  readonly kind: 'engine' | 'native';
  readonly url: string;
  /** The container's or screen's number, as the log names it. */
  readonly id: number;
}

export type ReplyKind = 'success' | 'error' | 'notImplemented' | 'never';

export interface DevHostApi {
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
  /** Writes the engines' "kReminderLastUnreadMessageKey" (null removes it). */
  setLastUnreadMessages(count: number | null): void;
  /** The device position "fetchLocation" answers; null answers no position. */
  setLocation(location: { lat: string; long: string } | null): void;
  /** How closing the native pay screen answers "payConsolidatedBills": an empty reply or an error. */
  setPayOutcome(outcome: PayOutcome): void;
  /**
   * The native overlays on screen: toasts, the loading indicator, the alert, the picker, the
   * store search and the identity verification prompt.
   */
  overlays(): DevHostOverlays;
  /** Presses the button of the alert on top; settles with the reply of its call-back. */
  tapAlertButton(): Promise<unknown>;
  /** Answers the month picker with a choice, or cancels it with null. */
  answerPicker(choice: PickerChoice | null): void;
  /** Picks a store {brandId, brandName} in the native store search, or cancels it with null. */
  answerSearch(choice: StoreChoice | null): void;
  /**
   * The system back key: "onBackPressed" to the top engine, which closes unless the engine
   * answers true; settles with whether the engine took it.
   */
  systemBack(): Promise<boolean>;
  /** The native contract screen ("showContract") on top now, or null. */
  contract(): ContractScreen | null;
  /** The media picker sheet ("pickMedia") shown now, or null. */
  mediaPicker(): MediaPickerView | null;
  /** Picks a sample of the media picker by name (a new handle each time), or cancels it. */
  answerMediaPicker(name: string | null): void;
  /** The system permission prompt ("requestPermission") shown now, or null. */
  permissionPrompt(): PermissionPromptView | null;
  /** Allow (true) or Don't allow (false) on the permission prompt. */
  answerPermissionPrompt(allow: boolean): void;
  /** The support desk: how it answers, the tickets filed and the uploads deleted. */
  supportDesk(): SupportDeskView;
  /** How the support desk answers from now on. */
  setSupportDesk(changes: SupportDeskSettings): void;
  /** Agree (the host answers true) or Close (false) on the contract screen. */
  answerContract(agree: boolean): void;
  /**
   * Starts the identity check's NDID step (application "ca-1", module "m-1", step 2 of 3
   * unless told): each FORWARD opens the next page, LEAVE ends the step. Settles like open().
   */
  startKyc(options?: KycStepOptions): Promise<ScreenInfo>;
  /** The NDID step: its page on screen, its outcome and every "nextKycStep" signal. */
  kycStep(): KycStepView;
  /**
   * Approves (true) or denies (false) the identity verification prompt: the fixture backend
   * hears it, then every engine gets "IVS_RESULT". Fails when no prompt is shown.
   */
  answerVerification(approved: boolean): Promise<void>;
  /** The open requests of the card repayment: method picker, store picker, payment. */
  cardRepayment(): RepaymentView;
  /** Answers the open method picker with "paymentMethodSelected" {id, paymentMethodType}. */
  pickPaymentMethod(id: string, paymentMethodType: string): Promise<void>;
  /** Answers the open store picker with "otcSelectedResult": the store at that place of its list. */
  pickStore(index: number): Promise<void>;
  /**
   * Answers the open "cardRepayment" with "cardRepaymentResult": "success" (by card),
   * "successStore", "successNoDetails", "malformed", or any failure code (with the message;
   * null sends none).
   */
  answerRepayment(outcome: string, message?: string | null): Promise<void>;
  /** From now on "fetchMapMarker" fails for the group of this tag (null: none fails). */
  failMarkerGroup(tag: string | null): void;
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

const OPEN_TIMEOUT_MS = 15_000;

export class DevHostCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DevHostCommandError';
  }
}

function info(screen: Screen | null): ScreenInfo | null {
  return screen ? { kind: screen.kind, url: screen.url, id: screen.id } : null;
}

async function started(screen: Screen): Promise<ScreenInfo> {
  const result = info(screen)!;
  if (screen.kind !== 'engine') return result;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      screen.container.whenInitialized(),
      new Promise((_, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new DevHostCommandError(
                `container ${screen.id} did not say flutterInitialized within ${OPEN_TIMEOUT_MS / 1000} s`,
              ),
            ),
          OPEN_TIMEOUT_MS,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
  return result;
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
  return {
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
    setLastUnreadMessages: (count) => host.standIns.deviceSettings.setLastUnreadMessages(count),
    setLocation: (location) => host.setLocation(location),
    setPayOutcome: (outcome) => host.standIns.payScreen.setOutcome(outcome),
    overlays: () => ({
      ...host.overlays.view(),
      search: host.standIns.storeSearch.view(),
      verification: host.standIns.verification.view(),
    }),
    tapAlertButton: () => host.tapAlertButton(),
    answerPicker(choice) {
      if (!host.answerPicker(choice)) throw new DevHostCommandError('no picker is shown');
    },
    answerSearch(choice) {
      if (!host.standIns.storeSearch.answerSearch(choice)) {
        throw new DevHostCommandError('no store search is shown');
      }
    },
    systemBack: () => host.standIns.systemBack.press(),
    contract: () => host.standIns.contract.view(),
    mediaPicker: () => host.standIns.mediaPicker.view(),
    answerMediaPicker(name) {
      if (!host.standIns.mediaPicker.answerMediaPicker(name)) {
        throw new DevHostCommandError('no media picker is shown');
      }
    },
    permissionPrompt: () => host.standIns.permissionPrompt.view(),
    answerPermissionPrompt(allow) {
      if (!host.standIns.permissionPrompt.answerPermissionPrompt(allow)) {
        throw new DevHostCommandError('no permission prompt is shown');
      }
    },
    supportDesk: () => host.standIns.supportDesk.view(),
    setSupportDesk: (changes) => host.standIns.supportDesk.configure(changes),
    answerContract(agree) {
      if (!host.standIns.contract.answerContract(agree)) {
        throw new DevHostCommandError('no contract is shown');
      }
    },
    startKyc: (options) => started(host.standIns.kycStep.start(options)),
    kycStep: () => host.standIns.kycStep.view(),
    async answerVerification(approved) {
      if (!(await host.standIns.verification.answerVerification(approved))) {
        throw new DevHostCommandError('no identity verification is shown');
      }
    },
    cardRepayment: () => host.standIns.cardRepayment.view(),
    async pickPaymentMethod(id, type) {
      if (!(await host.standIns.cardRepayment.pickPaymentMethod(id, type))) {
        throw new DevHostCommandError('no payment-method picker is open');
      }
    },
    async pickStore(index) {
      if (!(await host.standIns.cardRepayment.pickStore(index))) {
        throw new DevHostCommandError('no store picker is open');
      }
    },
    async answerRepayment(outcome, message) {
      if (!(await host.standIns.cardRepayment.answerRepayment(outcome, message))) {
        throw new DevHostCommandError('no card repayment is waiting');
      }
    },
    failMarkerGroup: (tag) => host.standIns.mapMarker.failGroup(tag),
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
}
