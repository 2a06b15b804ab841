/*
 * Checks the text helpers, the form patterns and the emoji pattern on short samples. The patterns
 * are judged by what exec returns as well as by whether they match, because several of them accept
 * only the front part of a text.
 */
import { describe, expect, it } from 'vitest';
import { emojiRegexText } from './emoji';
import {
  FormatterNumber,
  TextUtil,
  breakString,
  disableFirstLastSpaceRegExp,
  disableFirstLastSpaceRegExp2,
  numberRegexText,
  validateEmail,
} from './text';

describe('text helpers', () => {
  // Ten digits leave 10 % 4 = 2 over: they end up last when counted from the left and first when
  // counted from the right. Eight digits leave none, so both forms agree.
  it.each([
    ['1234567890', '1234 5678 90', '12 3456 7890'],
    ['12345678', '1234 5678', '1234 5678'],
    ['123', '123', '123'],
    ['', '', ''],
  ])('digit groups of %s', (text, fromLeft, fromRight) => {
    expect(TextUtil.formatDigitPattern(text)).toBe(fromLeft);
    expect(TextUtil.formatDigitPatternEnd(text)).toBe(fromRight);
  });

  it('reverses UTF-16 code units; an absent text gives the empty text', () => {
    expect(TextUtil.reverse('abc')).toBe('cba');
    expect(TextUtil.reverse(null)).toBe('');
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('lessThen100String(%i) is %s', (n, text) => {
    expect(FormatterNumber.lessThen100String(n)).toBe(text);
  });

  // The emoji is two UTF-16 units but one code point, so no zero-width space may land inside it.
  it('breakString adds a blank and a zero-width space after every code point', () => {
    expect(breakString('ab')).toBe(' a\u200Bb\u200B');
    expect(breakString('😀')).toBe(' 😀\u200B');
    expect(breakString('')).toBe('');
  });

  // "ann@mail" fails because the pattern requires a dot in the part after the @.
  it.each([
    ['', false],
    [null, false],
    ['ann@mail', false],
    ['ann.lee@mail.co', true],
    ['a+b@x-y.example.com', true],
    ['ann@@mail.co', false],
  ])('validateEmail(%s) is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // The first pattern is anchored only at the start: a leading blank gives no match, while a
  // trailing blank is just left out of the match.
  it('the support-form patterns', () => {
    expect(disableFirstLastSpaceRegExp().exec(' a b ')).toBeNull();
    expect(disableFirstLastSpaceRegExp().exec('a  b ')?.[0]).toBe('a  b');
    expect(disableFirstLastSpaceRegExp2().exec("ab'c")?.[0]).toBe('ab');
    expect(disableFirstLastSpaceRegExp2().exec('a\\b')?.[0]).toBe('a');
    expect(numberRegexText().test('0123')).toBe(true);
    expect(numberRegexText().test('1a')).toBe(false);
  });
});

describe('emoji pattern', () => {
  // The pattern is not anchored, so exec returns the first emoji found inside a longer text.
  const whole = (text: string) => emojiRegexText().exec(text)?.[0];

  // Comparing the complete match catches a sequence cut short: the family must not end at its
  // first person, nor the flag of Scotland at the plain black flag it begins with.
  it.each([
    ['a plain emoji', '😀'],
    ['text style without the selector', '☺'],
    ['with the selector', '☺️'],
    ['a skin tone', '👍🏽'],
    ['a family', '👨‍👩‍👧‍👦'],
    ['a profession with a skin tone', '👩🏾‍🚀'],
    ['a flag', '🇵🇭'],
    ['a keycap', '#️⃣'],
    ['a keycap without the selector', '7⃣'],
    ['the flag of Scotland', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ])('matches %s whole', (_, emoji) => {
    expect(whole(`x${emoji}y`)).toBe(emoji);
  });

  // Digits, "#" and "*" count only as part of a keycap, when U+20E3 follows.
  it.each(['abc', '123', '#', '*', '₱ 1,000', 'ñ'])('does not match %s', (text) => {
    expect(emojiRegexText().test(text)).toBe(false);
  });
});
