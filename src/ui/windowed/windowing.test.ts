/*
 * Checks which rows a scrolled list draws, and the row positions that choice rests on. The first
 * suite pins exact ranges for equal rows; the second replays random steps on one RowOffsets and
 * compares it with sums rebuilt by offsetsOf.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RowOffsets } from './useMeasuredOffsets';
import { offsetsOf, rangeOf } from './useWindowedRange';

describe('rangeOf', () => {
  // Ten rows of 100 under a 250 high leading block; a viewport of 300.
  const offsets = offsetsOf(10, () => 100);
  const options = { overscan: 1, scrollMargin: 250 };

  // The end is exclusive. At top 400 the viewport covers 150 to 450 within the list, so rows 1 to
  // 4 show; one extra each side gives 0 to 6.
  it.each([
    ['at the top, only the leading block and the first rows', 0, { start: 0, end: 2 }],
    ['the rows under the viewport, one more each side', 400, { start: 0, end: 6 }],
    ['in the middle', 650, { start: 3, end: 8 }],
    ['at the end, the last rows', 1000, { start: 6, end: 10 }],
    ['past the end, the last row', 5000, { start: 9, end: 10 }],
  ])('%s', (_, top, range) => {
    expect(rangeOf(offsets, { top, height: 300 }, options)).toEqual(range);
  });

  it('an empty list has nothing to draw', () => {
    expect(
      rangeOf(
        offsetsOf(0, () => 100),
        { top: 0, height: 300 },
        options,
      ),
    ).toEqual({
      start: 0,
      end: 0,
    });
  });
});

describe('RowOffsets', () => {
  const step = fc.oneof(
    fc.record({
      kind: fc.constant('measure' as const),
      index: fc.nat(40),
      height: fc.integer({ min: 1, max: 300 }),
    }),
    fc.record({ kind: fc.constant('read' as const), count: fc.nat(40) }),
  );

  it('gives every row the sum of the heights before it, however rows are measured and counted', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const rows = new RowOffsets(100);
        const heights = new Map<number, number>();
        for (const s of steps) {
          if (s.kind === 'measure') {
            // An unmeasured row counts as 100, so a first measurement of exactly 100 must report
            // no change.
            expect(rows.set(s.index, s.height)).toBe((heights.get(s.index) ?? 100) !== s.height);
            heights.set(s.index, s.height);
            continue;
          }
          // Rebuilt from the plain map at each read, so an offset left stale by a later
          // measurement shows up.
          const expected = offsetsOf(s.count, (i) => heights.get(i) ?? 100);
          expect([...rows.offsets(s.count)]).toEqual(expected);
        }
      }),
    );
  });
});
