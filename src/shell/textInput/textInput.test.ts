/*
 * Runs both input formatters on plain values, without a real input field. The price formatter is
 * tried with "," and with ".", because a "." separator rules out decimals. Its edit step is
 * checked apart from its display function, since only the edit step looks at the old value and
 * moves the caret.
 */
import { describe, expect, it } from 'vitest';
import { AllowPatternFormatter } from './allowPatternFormatter';
import { PriceLimitFilterFormatter } from './priceLimitFilterFormatter';

/**
 * A collapsed selection, at the end of the text unless told otherwise.
 */
const caret = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });

describe('PriceLimitFilterFormatter', () => {
  const comma = new PriceLimitFilterFormatter(',');
  const dot = new PriceLimitFilterFormatter('.');

  // Old separators are removed before grouping, so "1,2,3,4" becomes 1234 and then "1,234".
  // "1.2.3" splits at each point, and only the first two parts are kept.
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['12', '12'],
    ['1234.5', '1,234.5'],
    ['1.2.3', '1.2'],
    ['1,2,3,4', '1,234'],
    ['1000.', '1,000.'],
    ['', ''],
  ])('with ",": %s shows as %s', (text, shown) => {
    expect(comma.formatTextDisplay(text)).toBe(shown);
  });

  // Every "." is taken as a separator: "1.234" is reduced to 1234 and grouped again, not read as a
  // decimal.
  it.each([
    ['1.234', '1.234'],
    ['1234567', '1.234.567'],
  ])('with ".": %s shows as %s (no decimals)', (text, shown) => {
    expect(dot.formatTextDisplay(text)).toBe(shown);
  });

  it.each([
    ['05 in an empty field leaves 0', '', '05', '0'],
    ['.5 becomes 0', '', '.5', '0'],
    ['a lone "." is refused', '12', '.', '12'],
    ['an emptied field stays empty', '1', '', ''],
    ['a digit more is grouped', '123', '1234', '1,234'],
  ])('%s', (_, old, entered, kept) => {
    expect(comma.formatEditUpdate(caret(old), caret(entered)).text).toBe(kept);
  });

  it('puts the caret at the end of a grouped text, and keeps it inside a "0"', () => {
    expect(comma.formatEditUpdate(caret('123'), caret('1234')).selection).toEqual({
      start: 5,
      end: 5,
    });
    // The caret stood at 2 in "05" and is clamped to 1, the length of "0".
    expect(comma.formatEditUpdate(caret(''), caret('05')).selection).toEqual({ start: 1, end: 1 });
  });
});

describe('AllowPatternFormatter', () => {
  // A pattern starting with ^ can match only once, at the start, so the tail is dropped. A bare
  // character class matches anywhere, and its pieces are joined.
  it.each([
    [String.raw`^\d+\.?\d{0,2}`, '12.345', '12.34'],
    ['[0-9.]', '1a.2b3', '1.23'],
    ['[0-9]', '1,000', '1000'],
    [String.raw`^(\d{1,3}\,?)*\.?\d{0,2}`, '1,234.5x', '1,234.5'],
  ])('with %s keeps %s as %s', (pattern, text, kept) => {
    expect(new AllowPatternFormatter(pattern).filter(text)).toBe(kept);
  });

  it('moves the selection with the characters that stay', () => {
    // The caret at 4 follows "1a2b"; two of those characters stay, so it lands at 2.
    const next = new AllowPatternFormatter('[0-9]').formatEditUpdate(caret(''), caret('1a2b3', 4));
    expect(next).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });
});
