/*
 * Checks how the start parameters turn into the list a container receives. Most cases build a
 * preset, some merge changes over it, and then compare the list that comes out for one URL; the
 * last group reads the business line back from position 1.
 */
import { describe, expect, it } from 'vitest';
import {
  BUSINESS_LINES,
  businessLineOf,
  mergeStartParams,
  presetFor,
  startListFor,
} from './startParams';

const URL = 'korvelund://zentrova.app/me';

describe('start parameters', () => {
  it.each(BUSINESS_LINES.map((line, i) => [line, i + 1]))(
    'fill all 14 positions for %s, with decodable JSON at 4, 5 and 6',
    (line, number) => {
      const list = startListFor(presetFor(line), URL);
      expect(list).toHaveLength(14);
      expect(list[1]).toBe(String(number));
      expect(list[9]).toBe(URL);
      for (const p of [4, 5, 6]) expect(() => JSON.parse(list[p]!) as unknown).not.toThrow();
      // For SG the account record gives "+65****5678": country code, four asterisks, four digits.
      expect(JSON.parse(list[5]!).personalInfo.mobileNumber).toMatch(/^\+\d+\*{4}\d{4}$/);
    },
  );

  it.each([
    [
      'positions after the last present one are left out',
      {
        3: null,
        4: null,
        5: null,
        6: null,
        7: null,
        8: null,
        9: null,
        10: null,
        11: null,
        12: null,
        13: null,
      },
      ['1', '1', '1'],
    ],
    [
      'a missing position before the last one is the empty text',
      {
        1: null,
        3: null,
        4: null,
        5: null,
        6: null,
        7: null,
        8: null,
        9: null,
        10: null,
        11: null,
        12: null,
        13: null,
      },
      ['1', '', '1'],
    ],
  ])('%s', (_, changes, list) => {
    // A null deletes its position, so the list ends at position 2, the highest one left; a deleted
    // position 1 below it becomes ''.
    expect(startListFor(mergeStartParams(presetFor('SG'), changes), URL)).toEqual(list);
  });

  it('lets a position reach past 14, and ignores what is no position', () => {
    // Key 19 makes the list 20 long, with 14 to 18 filled by ''; -1 is skipped by the merge.
    const params = mergeStartParams(presetFor('SG'), { 19: 'x', [-1]: 'y' });
    const list = startListFor(params, URL);
    expect(list).toHaveLength(20);
    expect(list.slice(14, 19)).toEqual(['', '', '', '', '']);
    expect(list[19]).toBe('x');
  });

  // Position 1 counts from one: '6' gives index 5, PH. '10' gives index 9, past the nine lines,
  // and null converts to 0, so index -1.
  it.each([
    [{ 1: '6' }, 'PH'],
    [{ 1: '10' }, null],
    [{ 1: 'x' }, null],
    [{ 1: null }, null],
  ])('position 1 %o names the business line %s', (params, line) => {
    expect(businessLineOf(params)).toBe(line);
  });
});
