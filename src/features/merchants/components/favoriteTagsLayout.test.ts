/*
 * Checks `layoutTags` case by case, as text widths and a row width against the expected count and
 * overflow flag.
 */
import { describe, expect, it } from 'vitest';
import { layoutTags } from './favoriteTagsLayout';

describe('layoutTags', () => {
  // Each chip costs its text plus 15. For [20, 20, 50] in 80 the sums are 35, 70 and 135, so two
  // fit.
  it.each<[string, number[], number, number, boolean]>([
    ['no tags', [], 100, 0, false],
    ['a first tag wider than the row: it shows, shortened, with "..."', [200], 100, 1, true],
    ['three tags of which two fit', [20, 20, 50], 80, 2, true],
    ['tags that all fit', [10, 10], 100, 2, false],
    ['a sum exactly at the width still fits', [25], 40, 1, false],
    ['a later tag that would fit after an overflow does not count', [20, 100, 1], 80, 1, true],
  ])('%s', (_, widths, available, count, overflow) => {
    expect(layoutTags(widths, available)).toEqual({ count, overflow });
  });
});
