// What the parts of the dev host (the native stand-ins, the deep links) may ask of the native
// app: the stack, an engine's handle, the log, the device, the network and a change signal.
// `DevHost` implements them; each part gets the few it uses, so a test fakes just those.
// Only leaf types are imported here.
import type { NativeScreenInfo } from './nativeScreens';
import type { NetworkContext } from './network';
import type { BusinessLineCode } from './startParams';

/** One engine container, as a part may use it. */
export interface EngineHandle {
  /** The container's number, as the log names it. */
  readonly id: number;
  /** The business line its start parameters name (position 1), if any. */
  readonly line?: BusinessLineCode | null;
  /** A host-to-engine call on its app channel; resolves with the engine's reply. */
  callApp(method: string, args?: unknown): Promise<unknown>;
  /** Settles once the engine said "flutterInitialized". */
  whenInitialized(): Promise<void>;
}

export interface EngineScreen<E extends EngineHandle = EngineHandle> {
  readonly kind: 'engine';
  readonly id: number;
  readonly url: string;
  readonly openerId: number | null;
  readonly container: E;
}

export interface NativeScreen {
  readonly kind: 'native';
  readonly id: number;
  readonly url: string;
  readonly openerId: number | null;
  readonly info: NativeScreenInfo;
}

export type Screen<E extends EngineHandle = EngineHandle> = EngineScreen<E> | NativeScreen;

/** What a deep link may do to the stack. */
export interface DeepLinkStack {
  readonly screens: readonly Screen[];
  /** Opens a URL above the pushing screen, as a push would. */
  open(url: string): void;
  close(screen: Screen): void;
}

/** The native stack of screens, and the app around it. */
export interface NativeStack extends DeepLinkStack {
  readonly top: Screen | null;
  /** Opens a URL as the native app would: a container for the engine's URLs, else a native screen. */
  open(url: string): Screen;
  openNative(info: NativeScreenInfo, openerId: number | null): Screen;
  /** The screen of an engine's container, while it is on the stack. */
  screenOf(engine: EngineHandle): Screen | null;
  /** The engines on the stack, bottom first. */
  engines(): readonly EngineHandle[];
  /** Delivers an event to every engine's event bus. */
  fanOutEvent(name: string, args: Readonly<Record<string, unknown>> | null): Promise<void>;
  /** The whole app going to the background (false) or coming back (true). */
  setHostShown(shown: boolean): Promise<void>;
}

/** The dev host's own log lines. */
export interface HostLog {
  note(text: string, level?: 'info' | 'problem'): void;
}

export interface DeviceLocation {
  readonly lat: string;
  readonly long: string;
}

/** The device's settings as the panel and the control API set them. */
export interface Device {
  /** The status set for a permission, if any. */
  permissionSetting(name: string): string | undefined;
  setPermission(name: string, status: string): void;
  /** The storage the engines' local preferences live in. */
  readonly engineStorage: Storage;
}

/** Everything a stand-in may be handed; each asks for the members it uses. */
export interface StandInContext {
  readonly stack: NativeStack;
  readonly log: HostLog;
  readonly device: Device;
  /** The host's HTTP as it is set now (origin, session, scenarios). */
  readonly network: NetworkContext;
  /** Its state changed: the phone and the panel draw again. */
  changed(): void;
  /** A stand-in made before this one, by its class (the catalogue's order). */
  standIn<T>(kind: abstract new (...args: never[]) => T): T;
}
