// Ready-made host-to-engine calls for the panel: the host's own events a person may want to
// send to the top engine (any other call can still be typed in). One entry per call.
import { GLOBAL_CONFIG_PRESETS } from './startPresets';

export interface HostCallPreset {
  /** What the native app would have done, for the panel's picker. */
  readonly label: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | null;
}

export const HOST_CALL_PRESETS: readonly HostCallPreset[] = [
  {
    label: 'favoriteChanged: brand b2 unfollowed on a native page',
    method: 'favoriteChanged',
    args: { id: 'b2', isFavoriated: false },
  },
  {
    label: 'favoriteChanged: brand b2 followed on a native page',
    method: 'favoriteChanged',
    args: { id: 'b2', isFavoriated: true },
  },
  // The global configuration changing under an open page, one call per start preset.
  ...GLOBAL_CONFIG_PRESETS.map((p) => ({
    label: `globalConfigChanged: ${p.name}`,
    method: 'globalConfigChanged',
    args: JSON.parse(p.json) as Record<string, unknown>,
  })),
];
