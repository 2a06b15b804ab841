/*
 * Checks the switcher's plain functions with numbers, no rendering: first where both cards lie at
 * progress 0, 1 and around the middle, then how a drag becomes progress and where its release
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../model/cardHome';
import {
  dragProgress,
  frontAfter,
  releaseTarget,
  rightFront,
  switchGeometry,
  switchLayout,
} from './cardSwitch';

/**
 * From these sizes the scale is 88.4 / 125 = 0.7072 and the frame is 125 + 88.4 + 32 by 200 + 24 +
 * 16.
 */
const g = switchGeometry({ width: 125, height: 200 }, { width: 88.4, height: 140 });
/**
 * Turns a scale back into the drawn size and rounds to two decimals, so floating-point residue
 * can't fail the exact comparisons.
 */
const box = (p: { left: number; top: number; scale: number }) => ({
  left: +p.left.toFixed(2),
  top: +p.top.toFixed(2),
  width: +(125 * p.scale).toFixed(2),
  height: +(200 * p.scale).toFixed(2),
});

describe('the switcher geometry', () => {
  it('frames 245.4 × 240 with the waiting card at scale 0.7072', () => {
    expect(g.frame.width).toBeCloseTo(245.4);
    expect(g.frame.height).toBe(240);
    expect(g.backScale).toBeCloseTo(0.7072);
  });

  it('rests with the virtual card in front and the physical card waiting at the right', () => {
    const at0 = switchLayout(g, CardType.VIRTUAL, 0);
    expect(box(at0.virtual)).toEqual({ left: 60.2, top: 24, width: 125, height: 200 });
    // The left edge is 125 + 16 and the top 24 + (200 - 140) / 2. The height is 200 × 0.7072 =
    // 141.44, not 140, because the scale follows the widths alone.
    expect(box(at0.physical)).toEqual({ left: 141, top: 54, width: 88.4, height: 141.44 });
    expect(0.5 + 0.5 * at0.physical.frontWeight).toBe(0.5);
    expect(at0.redPointRight).toBe(13);
  });

  it('swaps at 1: the physical card in front, the virtual one waiting at the left', () => {
    const at1 = switchLayout(g, CardType.VIRTUAL, 1);
    expect(box(at1.physical)).toEqual({ left: 60.2, top: 24, width: 125, height: 200 });
    expect(box(at1.virtual)).toEqual({ left: 16, top: 54, width: 88.4, height: 141.44 });
    // The dot's front offset is 125 - 88.4 + 16 + 6 = 58.6.
    expect(at1.redPointRight).toBeCloseTo(58.6);
    expect(frontAfter(at1)).toBe(CardType.PHYSICAL);
    // The next switch starts where this one ended.
    expect(switchLayout(g, CardType.PHYSICAL, 0)).toEqual(at1);
  });

  it('draws the virtual card on top at equal weights', () => {
    expect(rightFront(switchLayout(g, CardType.VIRTUAL, 0.5))).toBe(false);
    expect(rightFront(switchLayout(g, CardType.VIRTUAL, 0.51))).toBe(true);
  });
});

describe('the drag and its release', () => {
  it.each([
    [CardType.VIRTUAL, -62.5, 0.5],
    [CardType.VIRTUAL, -300, 1],
    [CardType.VIRTUAL, 40, null],
    [CardType.PHYSICAL, 25, 0.2],
    [CardType.PHYSICAL, -25, null],
  ])('front %s, dx %s: progress %s', (front, dx, progress) => {
    // Half a card width, 62.5 / 125, gives 0.5, and 300 is capped at 1.
    expect(dragProgress(front, dx, 125)).toBe(progress);
  });

  it.each([
    ['exactly half returns', CardType.VIRTUAL, 0.5, 0, 0],
    ['past half switches', CardType.VIRTUAL, 0.51, 0, 1],
    ['a fling left switches the virtual card', CardType.VIRTUAL, 0.1, -188, 1],
    ['exactly 1.5 widths is no fling', CardType.VIRTUAL, 0.1, -187.5, 0],
    ['a fling right switches the physical card', CardType.PHYSICAL, 0.1, 188, 1],
    ['a fling the wrong way is no fling', CardType.PHYSICAL, 0.1, -500, 0],
  ])('%s', (_, front, progress, velocity, target) => {
    // The fling limit is 1.5 × 125 = 187.5 and must be exceeded, so 188 switches even at progress
    // 0.1.
    expect(releaseTarget(front, progress, velocity, 125)).toBe(target);
  });
});
