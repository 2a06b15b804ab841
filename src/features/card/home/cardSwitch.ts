// The two-card switcher's geometry and its release rules, as plain functions of the sizes and
// the switch progress (0: the current arrangement, 1: the swapped one).
import { CardType } from '../model/cardHome';

export interface CardSize {
  readonly width: number;
  readonly height: number;
}

/** Where and how one card is drawn at the moment. */
export interface AnimationParams {
  readonly scale: number;
  readonly top: number;
  readonly left: number;
  /** 1 for the card in front, 0 for the waiting card. */
  readonly frontWeight: number;
  readonly cardType: CardType;
}

/** One full switch. */
export const SWITCH_MS = 300;
const FRONT_TOP = 24;
const MARGIN = 16;

export interface SwitchGeometry {
  readonly big: CardSize;
  readonly small: CardSize;
  /** The waiting card's scale. */
  readonly backScale: number;
  readonly frontLeft: number;
  readonly backTop: number;
  readonly frame: CardSize;
}

export function switchGeometry(big: CardSize, small: CardSize): SwitchGeometry {
  return {
    big,
    small,
    backScale: small.width / big.width,
    frontLeft: small.width / 2 + MARGIN,
    backTop: FRONT_TOP + (big.height - small.height) / 2,
    frame: {
      width: big.width + small.width + 2 * MARGIN,
      height: big.height + FRONT_TOP + MARGIN,
    },
  };
}

const lerp = (from: number, to: number, p: number): number => from + (to - from) * p;

export interface SwitchLayout {
  readonly virtual: AnimationParams;
  readonly physical: AnimationParams;
  /** The red dot's offset from the frame's right edge. */
  readonly redPointRight: number;
}

/**
 * Both cards at progress p of a switch away from `front`: the front card shrinks to its side,
 * the waiting card grows to the middle.
 */
export function switchLayout(g: SwitchGeometry, front: CardType, p: number): SwitchLayout {
  const r = g.backScale;
  const redBack = 13;
  const redFront = g.big.width - g.small.width + MARGIN + 6;
  const growing = { scale: lerp(r, 1, p), frontWeight: p, top: lerp(g.backTop, FRONT_TOP, p) };
  const shrinking = {
    scale: lerp(1, r, p),
    frontWeight: 1 - p,
    top: lerp(FRONT_TOP, g.backTop, p),
  };
  if (front === CardType.VIRTUAL) {
    return {
      virtual: { ...shrinking, left: lerp(g.frontLeft, MARGIN, p), cardType: CardType.VIRTUAL },
      physical: {
        ...growing,
        left: lerp(g.big.width + MARGIN, g.frontLeft, p),
        cardType: CardType.PHYSICAL,
      },
      redPointRight: lerp(redBack, redFront, p),
    };
  }
  return {
    virtual: { ...growing, left: lerp(MARGIN, g.frontLeft, p), cardType: CardType.VIRTUAL },
    physical: {
      ...shrinking,
      left: lerp(g.frontLeft, g.big.width + MARGIN, p),
      cardType: CardType.PHYSICAL,
    },
    redPointRight: lerp(redFront, redBack, p),
  };
}

/** The card in front once a switch has reached 1: the one with the greater weight. */
export function frontAfter(layout: SwitchLayout): CardType {
  return layout.virtual.frontWeight > layout.physical.frontWeight
    ? CardType.VIRTUAL
    : CardType.PHYSICAL;
}

/**
 * The progress a drag of dx from its start sets, or null when the drag goes towards the side
 * where no card waits (leftward moves the virtual card back, rightward the physical card).
 */
export function dragProgress(front: CardType, dx: number, bigWidth: number): number | null {
  if ((dx < 0 && front === CardType.PHYSICAL) || (dx > 0 && front === CardType.VIRTUAL)) {
    return null;
  }
  return Math.min(1, Math.max(0, Math.abs(dx) / bigWidth));
}

/**
 * Where a released drag settles: a fling faster than 1.5 card widths a second towards the
 * waiting side completes the switch; otherwise more than half way completes it.
 */
export function releaseTarget(
  front: CardType,
  progress: number,
  velocityX: number,
  bigWidth: number,
): 0 | 1 {
  const fling =
    (front === CardType.PHYSICAL && velocityX > 1.5 * bigWidth) ||
    (front === CardType.VIRTUAL && velocityX < -1.5 * bigWidth);
  if (fling) return 1;
  return progress > 0.5 ? 1 : 0;
}

/** The card drawn on top: the physical one only while it weighs strictly more. */
export function rightFront(layout: SwitchLayout): boolean {
  return layout.physical.frontWeight > layout.virtual.frontWeight;
}
