import type { SpringDescription } from './spring';

/** How every pull-to-refresh list of the app pulls, triggers and settles. */
export interface RefreshConfiguration {
  /** How far the header can be pulled beyond the trigger distance (px). */
  readonly maxOverScrollExtent: number;
  /** The pull distance from which releasing starts a refresh (px). */
  readonly headerTriggerDistance: number;
  /** The spring of the settling movements. */
  readonly spring: SpringDescription;
  /** Height of the header held open while refreshing (px). */
  readonly headerHeight: number;
  /** How long the header shows its done state before it closes (ms). */
  readonly completeDuration: number;
}

export const REFRESH_CONFIGURATION: RefreshConfiguration = {
  maxOverScrollExtent: 50,
  headerTriggerDistance: 60,
  spring: { mass: 2.2, stiffness: 300, damping: 16 },
  headerHeight: 60,
  completeDuration: 500,
};

/**
 * The header offset for a finger that has pulled `distance` px: one to one up to the trigger
 * distance, then with growing resistance up to the over-scroll limit.
 */
export function pullOffset(
  distance: number,
  config: RefreshConfiguration = REFRESH_CONFIGURATION,
): number {
  const trigger = config.headerTriggerDistance;
  if (distance <= 0) return 0;
  if (distance <= trigger) return distance;
  const extent = config.maxOverScrollExtent;
  return trigger + extent * (1 - Math.exp(-(distance - trigger) / extent));
}
