// The dev host's screens and settings, as the panel, the control API and the tests see them.
import type { EngineEntry } from '../../src/platform';
import type { ContainerDocument, EngineContainer } from './EngineContainer';
import type { OverlaysView } from './overlays';
import type {
  DeviceLocation,
  NativeScreen,
  EngineScreen as PortEngineScreen,
  Screen as PortScreen,
} from './ports';
import type { StandInViews } from './standIns/catalogue';
import type { BusinessLineCode, StartParams } from './startParams';
import type { TrackingEvent } from './tracking';

/** A screen of the dev host's own stack: its containers are the whole `EngineContainer`. */
export type EngineScreen = PortEngineScreen<EngineContainer>;
export type Screen = PortScreen<EngineContainer>;
export type { DeviceLocation, NativeScreen };

export interface OpenOptions {
  readonly entry?: EngineEntry;
  readonly document?: ContainerDocument;
}

/** How the host answers a method instead of its own behaviour. */
export type ReplyOverride =
  | { readonly kind: 'success'; readonly value: unknown; readonly delayMs?: number }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string;
      readonly details?: unknown;
      readonly delayMs?: number;
    }
  | { readonly kind: 'notImplemented' }
  | { readonly kind: 'never' };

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

/** The page and state last opened from the page directory. */
export interface PageStateInForce {
  /** The directory's name of the page ("finance › Finance activities"). */
  readonly page: string;
  readonly path: string;
  readonly state: string;
  readonly line: BusinessLineCode;
}

export interface DevHostSnapshot {
  readonly screens: readonly Screen[];
  readonly top: Screen | null;
  readonly overlays: OverlaysView;
  /** What each native stand-in's view gives now, by its name in the catalogue. */
  readonly standIns: StandInViews;
  readonly startParams: StartParams;
  readonly language: number;
  readonly scenarios: Readonly<Record<string, string>>;
  readonly pageState: PageStateInForce | null;
  readonly permissions: Readonly<Record<string, string>>;
  readonly location: DeviceLocation | null;
  readonly hostShown: boolean;
  readonly tracking: readonly TrackingEvent[];
  readonly textsOverridden: boolean;
  readonly replies: readonly string[];
}
