// The host's own answer to each engine-to-host method of the app channel.
import { isJsonMap, type MethodCall } from '../../src/platform';
import type { EngineContainer } from './EngineContainer';
import type { CallLog } from './log';
import { performNetwork, type NetworkContext, type NetworkMethod } from './network';
import type { Overlays } from './overlays';
import type { NativeStandIn } from './standIns/standIn';

/** What the app channel's methods ask of the dev host. */
export interface AppMethodHost {
  /**
   * Shared with the overlays and network code only through this interface; the channel's calls
   * themselves are logged by whoever calls hostMethod.
   */
  readonly log: CallLog;
  readonly overlays: Overlays;
  readonly network: NetworkContext;
  readonly currentLanguage: number;
  /** The engine said "flutterInitialized". */
  engineStarted(container: EngineContainer): void;
  recordTracking(container: EngineContainer, body: unknown): void;
  /** The JSON text "fetchDynamicText" answers now. */
  dynamicText(): string;
  /** The stand-in answering an app-channel method, if any. */
  standInFor(method: string): NativeStandIn | null;
}

/**
 * Guards the cast to NetworkMethod at the end of hostMethod, so a name added here must also be one
 * performNetwork handles.
 */
const NETWORK_METHODS: ReadonlySet<string> = new Set([
  'networkGet',
  'networkPost',
  'networkDelete',
]);

/**
 * Does not convert: a number such as 5 gives null, so the caller's default applies.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Native overlays, texts, tracking and HTTP; every other method gets an empty reply. */
export async function hostMethod(
  host: AppMethodHost,
  container: EngineContainer,
  call: MethodCall,
): Promise<unknown> {
  const args = isJsonMap(call.args) ? call.args : {};
  switch (call.method) {
    case 'flutterInitialized':
      host.engineStarted(container);
      return null;
    case 'postEvent':
      host.recordTracking(container, call.args);
      return null;
    case 'recordException':
      host.log.note(
        `container ${container.id} reported: ${text(args.exception) ?? '(no message)'}`,
        'problem',
      );
      return null;
    case 'showToast':
      // `{ title: 'Hi' }` shows "Hi" as a "success" toast, since a missing type falls back to
      // that.
      host.overlays.showToast(text(args.title) ?? '', text(args.type) ?? 'success');
      return null;
    case 'showLoading':
      host.overlays.showLoading(text(args.message) ?? '');
      return null;
    case 'dismissLoading':
      host.overlays.dismissLoading();
      return null;
    case 'showAlert':
      // The container's id goes along so that the alert stays tied to the engine that asked for
      // it. The reply is null at once and does not carry the button pressed.
      host.overlays.showAlert({
        engine: container.id,
        title: text(args.title),
        message: text(args.message),
        buttonTitle: text(args.defaultBtnTitle),
        callBackInfo: isJsonMap(args.callBackInfo) ? args.callBackInfo : null,
      });
      return null;
    case 'showDatePicker':
      // The picker's result is the reply itself; if it is a promise, the engine's call stays open
      // until it settles.
      return host.overlays.showPicker(container.id, args.data);
    case 'fetchDynamicText':
      return host.dynamicText();
    case 'currentLanguage':
      return host.currentLanguage;
    case 'messageHasNew':
      return false;
    default: {
      const standIn = host.standInFor(call.method);
      if (standIn) return standIn.answer(container, call);
      // Unknown methods get null rather than an error. The container's business line, which may be
      // null, goes with each request.
      return NETWORK_METHODS.has(call.method)
        ? performNetwork(call.method as NetworkMethod, call.args, host.network, container.line)
        : null;
    }
  }
}
