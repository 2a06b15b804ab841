// The dev host's screens and settings, as the panel, the control API and the tests see them.
import type { EngineEntry } from '../../src/platform';
import type { ContainerDocument, EngineContainer } from './EngineContainer';
import type { NativeScreenInfo } from './nativeScreens';
import type { OverlaysView } from './overlays';
import type { StartParams } from './startParams';
import type { TrackingEvent } from './tracking';

export interface EngineScreen {
  readonly kind: 'engine';
  readonly id: number;
  readonly url: string;
  readonly openerId: number | null;
  readonly container: EngineContainer;
}

export interface NativeScreen {
  readonly kind: 'native';
  readonly id: number;
  readonly url: string;
  readonly openerId: number | null;
  readonly info: NativeScreenInfo;
}

export type Screen = EngineScreen | NativeScreen;

export interface OpenOptions {
  readonly entry?: EngineEntry;
  readonly document?: ContainerDocument;
}

/** How the host answers a method instead of its own behaviour. */
export type ReplyOverride =
  | { readonly kind: 'success'; readonly value: unknown }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string;
      readonly details?: unknown;
    }
  | { readonly kind: 'notImplemented' };

export interface DeviceLocation {
  readonly lat: string;
  readonly long: string;
}

export interface DevHostOptions {
  readonly origin: string;
  /** Sent to the fixture backend, which keeps per-session state under it. */
  readonly session: string;
  readonly fetch: typeof fetch;
  readonly storage: Storage;
  /** Whether the engine's route table knows the URL, for a start list of this build type. */
  readonly isEngineUrl: (url: string, buildType: number) => boolean;
  readonly textsFor: (language: number) => Record<string, string>;
  /** How long a host-to-engine call waits for the engine's answer. */
  readonly engineAnswerTimeoutMs?: number;
}

export interface DevHostSnapshot {
  readonly screens: readonly Screen[];
  readonly top: Screen | null;
  readonly overlays: OverlaysView;
  readonly startParams: StartParams;
  readonly language: number;
  readonly scenarios: Readonly<Record<string, string>>;
  readonly permissions: Readonly<Record<string, string>>;
  readonly location: DeviceLocation | null;
  readonly hostShown: boolean;
  readonly tracking: readonly TrackingEvent[];
  readonly textsOverridden: boolean;
  readonly replies: readonly string[];
}
