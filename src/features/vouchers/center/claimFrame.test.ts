/*
 * Pins the claim flight, the floor snapping and the claimed share as plain numbers, without
 * rendering a view. The flight is sampled at its start, at the switch between its two phases,
 * halfway along the curve and at its end. The snapping cases share one base input and vary offset
 * and velocity.
 */
import { describe, expect, it } from 'vitest';
import { claimFrame, claimedShare, snapTarget } from './claimFrame';

describe('claimFrame', () => {
  const S = { x: 250, y: 400 };
  const E = { x: 330, y: 40 };

  it('shrinks the pill into a circle about its centre, then flies to the icon', () => {
    expect(claimFrame(0, S, E, 70, 28)).toEqual({
      left: 250,
      top: 400,
      width: 70,
      height: 28,
      radius: 4,
    });
    expect(claimFrame(0.3, S, E, 70, 28)).toEqual({
      left: 271,
      top: 400,
      width: 28,
      height: 28,
      radius: 14,
    });
    // (0.65 − 0.3) / 0.7 gives q = 0.5, so start, control point and end weigh 0.25, 0.5 and 0.25.
    const mid = claimFrame(0.65, S, E, 70, 28);
    // Half-way along the curve through the control point (150, 350).
    expect(mid.left).toBeCloseTo(0.25 * 271 + 0.5 * 150 + 0.25 * 330);
    expect(mid.top).toBeCloseTo(0.25 * 400 + 0.5 * 350 + 0.25 * 40);
    expect(claimFrame(1, S, E, 70, 28)).toMatchObject({ left: 330, top: 40, width: 28 });
  });
});

describe('snapTarget', () => {
  const extent = 351;
  const base = { minExtent: 0, maxExtent: 3000, itemExtent: extent };

  // Offsets are 16, the default leading inset, plus a fraction of a card; a velocity of 10 is
  // under the tolerance of 50 and adds no half card.
  it.each([
    ['a fling on from 0.6', 16 + 0.6 * extent, 500, extent],
    ['a fling on from 1.2', 16 + 1.2 * extent, 500, 2 * extent],
    ['a still release at 0.4', 16 + 0.4 * extent, 10, 0],
    ['a fling back from 1.2', 16 + 1.2 * extent, -500, extent],
  ])('%s', (_, offset, velocity, target) => {
    expect(snapTarget({ ...base, offset, velocity })).toBeCloseTo(target);
  });

  it('stops at the end of the range, and leaves the edges to the ordinary behaviour', () => {
    // (480 − 16) / 351 is about 1.32; the fling makes it 1.82, which rounds to card 2 at 702 and
    // is capped at 500.
    expect(snapTarget({ ...base, maxExtent: 500, offset: 480, velocity: 500 })).toBe(500);
    expect(snapTarget({ ...base, offset: 0, velocity: -10 })).toBeNull();
    expect(snapTarget({ ...base, offset: 3000, velocity: 10 })).toBeNull();
  });
});

describe('claimedShare', () => {
  it.each([
    [95, 100, 0.95],
    [949, 1000, 0.949],
    [undefined, 100, 0],
    [5, 0, 0],
    [5, undefined, 0],
  ])('%j of %j is %j', (issued, max, share) => {
    expect(claimedShare(issued, max)).toBe(share);
  });
});
