/*
 * Checks the pure text helpers of the language folder without a host: placeholder filling, the
 * date pattern per language, and the mapping from host number to language. The tables hold
 * ordinary cases beside the edges, and the two longer placeholder cases pin down the order of
 * replacement.
 */
import { describe, expect, it } from 'vitest';
import { BusinessLanguage, businessLanguageOf } from './businessLanguage';
import { StringExtension, interpolate } from './interpolate';
import { Pattaner } from './pattaner';

describe('interpolate', () => {
  it.each([
    ['both values', 'From %1$s to %2$s', ['a', 'b'], 'From a to b'],
    ['one value', 'From %1$s to %2$s', ['a'], 'From a to %2$s'],
    ['every occurrence', '%1$s and %1$s', ['x'], 'x and x'],
    ['a value holding the next placeholder', '%1$s!', ['%2$s'], '%2$s!'],
    ['a value with replacement patterns', '%1$s', ['$& $1 $$'], '$& $1 $$'],
  ])('fills %s', (_case, template, values, text) => {
    expect(interpolate(template, values)).toBe(text);
  });

  it('fills a first value holding the second placeholder in the next step', () => {
    // Step one gives "see %2$s.", and step two then searches that result, so the inserted
    // placeholder is filled too.
    expect(StringExtension.format('%1$s.', ['see %2$s', 'there'])).toBe('see there.');
  });

  it('does not find the placeholder of 1 inside that of 10', () => {
    const values = Array.from({ length: 10 }, (_, i) => `v${i + 1}`);
    // The searched text "%1$s" includes the "$" after the digit, so it cannot match within
    // "%10$s".
    expect(interpolate('%10$s %1$s', values)).toBe('v10 v1');
  });
});

describe('date patterns', () => {
  it.each([
    [BusinessLanguage.EN, 'dd MMM yyyy', ' '],
    [BusinessLanguage.TH, 'dd-MM-yyyy', '-'],
    [BusinessLanguage.JP, 'dd-MM-yyyy', '-'],
  ])('of %s', (language, pattern, separator) => {
    const p = Pattaner.pattaner(language);
    expect([p.pattern, p.separator, p.strformat()]).toEqual([pattern, separator, pattern]);
  });
});

describe('BusinessLanguage', () => {
  it.each([
    [1, 'EN'],
    [8, 'MY'],
    [0, 'EN'],
    [9, 'EN'],
  ])('number %i is %s', (n, language) => {
    // Numbers 0 and 9 read indexes -1 and 8, both outside the eight members, hence EN.
    expect(businessLanguageOf(n)).toBe(language);
  });
});
