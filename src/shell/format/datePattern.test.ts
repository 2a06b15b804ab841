/*
 * Compares formatDatePattern with literal texts for dates built from local parts, which the
 * formatter reads back through local getters. One table covers the accepted fields, quoting and
 * ordinals; the rest covers input that throws.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './datePattern';

// Local times: the device's zone is whatever the run has, as for the pages.
const noon = new Date(2024, 6, 15, 12, 5, 9, 7);
/**
 * With 999 ms, "S" gives 9 because 999 * 10 / 1000 = 9.99 is truncated; rounding would give 10.
 */
const night = new Date(1999, 11, 31, 23, 59, 59, 999);
/**
 * Hour 0 is the edge of the 12-hour clock: 0 % 12 is 0, which "hh" replaces by 12.
 */
const midnight = new Date(2024, 0, 1, 0, 0, 0, 0);

describe('formatDatePattern', () => {
  it.each([
    ['MMM yyyy', noon, 'Jul 2024'],
    ['dd MMM yyyy', midnight, '01 Jan 2024'],
    ['d MMM yyyy', noon, '15 Jul 2024'],
    ['dd/MM/yyyy', night, '31/12/1999'],
    ['dd-MMM-yyyy', noon, '15-Jul-2024'],
    ['yyyy/MM/dd', midnight, '2024/01/01'],
    ['dd/MM/yyyy HH:mm', night, '31/12/1999 23:59'],
    ['dd MMM yyyy HH:mm', midnight, '01 Jan 2024 00:00'],
    ['MM-dd', noon, '07-15'],
    ['HH:mm:ss.SSS', noon, '12:05:09.007'],
    ['S SS', night, '9 99'],
    ['hh:mm a', midnight, '12:00 AM'],
    ['h:mm aaa', noon, '12:05 pm'],
    ['aaaa aaaaa', night, 'p.m. p'],
    ['EEE, d MMM', noon, 'Mon, 15 Jul'],
    ['EEEE', night, 'Friday'],
    ['EEEEE EEEEEE MMMMM', noon, 'M Mo J'],
    ['MMMM d, yyyy', night, 'December 31, 1999'],
    ['L LL LLL', noon, '7 07 Jul'],
    ['y yy yyy', night, '1999 99 1999'],
    ['do MMM', new Date(2023, 10, 22), '22nd Nov'],
    ['do', new Date(2023, 10, 11), '11th'],
    ["yyyy'年'MM'月'dd'日'", noon, '2024年07月15日'],
    ["'at' HH:mm", noon, 'at 12:05'],
    ["h 'o''clock'", night, "11 o'clock"],
  ])('writes %j', (pattern, date, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  // "foo" already fails at its "f"; the letters are case-sensitive, so "D" is refused although "d"
  // is a field.
  it.each(['YYYY', 'D', 'Q', 'foo'])('refuses the unsupported field in %j', (pattern) => {
    expect(() => formatDatePattern(noon, pattern)).toThrow(RangeError);
  });

  it('refuses an invalid date', () => {
    expect(() => formatDatePattern(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });
});
