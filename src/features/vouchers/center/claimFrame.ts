// The pure geometry of the voucher centre: the claim flight, the floors' snapping and the card
// size, kept apart from the views so that each is tested as numbers.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ClaimFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export const CLAIM_ANIMATION_MS = 800;
const SHAPE_END = 0.3;

/**
 * The flying block at progress t (0..1): first the pill of W0 × H0 at S shrinks about its
 * centre into a circle of diameter H0, then the circle follows a quadratic curve through
 * (S.x − 100, S.y − 50) to E.
 */
export function claimFrame(t: number, S: Point, E: Point, W0: number, H0: number): ClaimFrame {
  const p = Math.min(Math.max(t, 0) / SHAPE_END, 1);
  const width = W0 - (W0 - H0) * p;
  const radius = 4 + (H0 / 2 - 4) * p;
  const left = S.x + ((W0 - H0) / 2) * p;
  if (t <= SHAPE_END) return { left, top: S.y, width, height: H0, radius };
  const q = Math.min((t - SHAPE_END) / (1 - SHAPE_END), 1);
  const cx = S.x - 100;
  const cy = S.y - 50;
  const a = (1 - q) * (1 - q);
  const b = 2 * q * (1 - q);
  const c = q * q;
  return {
    left: a * left + b * cx + c * E.x,
    top: a * S.y + b * cy + c * E.y,
    width,
    height: H0,
    radius,
  };
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface SnapInput {
  readonly offset: number;
  /** Pixels per second; positive towards later cards. */
  readonly velocity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The card width plus the gap. */
  readonly itemExtent: number;
  /** The inset before the first card. */
  readonly leading?: number;
  /** Below this speed a release counts as still. */
  readonly tolerance?: number;
}

export const SNAP_VELOCITY_TOLERANCE = 50;

/**
 * Where a floor comes to rest when a drag or fling ends: a card aligned at the leading inset,
 * one card further in the direction of a fast release; null at either end of the range when
 * moving out of it (the ordinary edge behaviour applies).
 */
export function snapTarget(input: SnapInput): number | null {
  const { offset, velocity, minExtent, maxExtent, itemExtent } = input;
  const leading = input.leading ?? 16;
  const tolerance = input.tolerance ?? SNAP_VELOCITY_TOLERANCE;
  if ((velocity <= 0 && offset <= minExtent) || (velocity >= 0 && offset >= maxExtent)) return null;
  let item = (offset - leading) / itemExtent;
  if (velocity < -tolerance) item -= 0.5;
  else if (velocity > tolerance) item += 0.5;
  return Math.min(roundHalfAway(item) * itemExtent, maxExtent);
}

/** The card's width and height for a screen width. */
export function cardSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 32;
  return { width, height: (width / 343) * 92 };
}

/** The claimed share issued / max; 0 without a usable maximum (0 or less, or absent). */
export function claimedShare(issued: number | undefined, max: number | undefined): number {
  if (max === undefined || max <= 0) return 0;
  return (issued ?? 0) / max;
}
