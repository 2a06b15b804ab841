/*
 * Runs single edits through the address line and zip code rules and compares the text that
 * remains. Each table row gives the text before the edit, the text entered and the text kept,
 * which covers refusal, trimming and removal.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue, TextInputFormatter } from '../../../ui';
import { DenyPatternFormatter, addressLineRules, zipCodeRules } from './addressInputRules';

/**
 * A collapsed selection, placed at the end of the text unless told otherwise.
 */
const caret = (text: string, at = text.length): TextEditingValue => ({
  text,
  selection: { start: at, end: at },
});

/** The text a field keeps after the rules, in order, for an edit from old to entered. */
function edit(rules: readonly TextInputFormatter[], old: string, entered: string): string {
  // Each rule gets the previous rule's result as the new value, but the same old value throughout.
  return rules.reduce((value, rule) => rule.formatEditUpdate(caret(old), value), caret(entered))
    .text;
}

describe('the address line rules', () => {
  // 39 characters long, so the added exclamation mark makes the paste 40.
  const forty = 'Block 12 Lot 3 Rizal Avenue Extension 1';
  it.each([
    ['a paste of 40 characters keeps the first 35', '', `${forty}!`, forty.slice(0, 35)],
    [
      'input into a full line is refused',
      forty.slice(0, 35),
      `${forty.slice(0, 35)}x`,
      forty.slice(0, 35),
    ],
    ['an emoji is removed', '12 Rizal', '12 Rizal 🏠', '12 Rizal '],
    ['joined and flag emoji are removed whole', '', 'a👩‍👩‍👧b🇵🇭c', 'abc'],
    ['accents and digits stay', '', 'Ñiño St. 5', 'Ñiño St. 5'],
  ])('%s', (_, old, entered, kept) => {
    expect(edit(addressLineRules, old, entered)).toBe(kept);
  });

  it('the caret moves back over a removed emoji', () => {
    // The emoji takes two UTF-16 units, offsets 1 to 3, so a caret at 3 moves back by 2 to 1.
    const next = new DenyPatternFormatter('🏠').formatEditUpdate(caret(''), caret('a🏠b', 3));
    expect(next).toEqual(caret('ab', 1));
  });
});

describe('the zip code rules', () => {
  // The length rule runs first: "123456" is cut to "1234" and then passes as digits, while "12a"
  // is short enough but fails the digit check and falls back to the old text.
  it.each([
    ['digits are taken', '12', '123', '123'],
    ['a fifth digit is refused', '1234', '12345', '1234'],
    ['a letter is refused and the digits stay', '12', '12a', '12'],
    ['a paste of digits and a letter into an empty field leaves it empty', '', '12a', ''],
    ['a long paste of digits keeps four', '', '123456', '1234'],
    ['clearing is an edit to the empty text', '1234', '', ''],
    ['a blank is refused', '1', '1 ', '1'],
  ])('%s', (_, old, entered, kept) => {
    expect(edit(zipCodeRules, old, entered)).toBe(kept);
  });
});
