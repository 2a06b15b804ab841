/*
 * Checks the text filters of the contact form and the size and naming rules for picked files. The
 * filter cases run one edit from an old text to a new one and compare the text that is kept. The
 * file cases call the naming function directly, with lengths chosen around the 100-character
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '../../../ui';
import { attachmentName, withinSizeLimit } from '../attachments/mediaFile';
import { emailFormatter, lengthLimit, messageCharacters } from './inputRules';

/**
 * Both states have a collapsed cursor at the end of their text. Only the resulting text is
 * returned, so these cases do not check where the cursor lands.
 */
const edit = (f: TextInputFormatter, from: string, to: string) =>
  f.formatEditUpdate(
    { text: from, selection: { start: from.length, end: from.length } },
    { text: to, selection: { start: to.length, end: to.length } },
  ).text;

describe('the field rules', () => {
  // Columns are the case, the old text, the edited text and the text kept. A blank at the end is
  // trimmed, but one in front rejects the whole edit: the pasted address in the last row leaves
  // the field empty, as it was.
  it.each([
    ['a trailing blank', 'ab', 'ab ', 'ab'],
    ['an inner blank', 'ab', 'a b', 'a b'],
    ['a blank typed in front', 'ab', ' ab', 'ab'],
    ['a leading blank alone', '', ' ', ''],
    ['a pasted address with blanks around', '', ' a@b.co ', ''],
  ])('e-mail: %s', (_, from, to, kept) => expect(edit(emailFormatter, from, to)).toBe(kept));

  // Removing the star leaves the blanks on both sides of it, hence the two blanks in the first
  // result.
  it.each([
    ["I can't * pay", 'I cant  pay'],
    ['a*b', 'ab'],
    ['back\\slash', 'backslash'],
    ['fine', 'fine'],
  ])('message: %j keeps %j', (to, kept) => expect(edit(messageCharacters, '', to)).toBe(kept));

  it('limits the length', () => expect(edit(lengthLimit(3), 'ab', 'abcd')).toBe('abc'));
});

describe('the picked file', () => {
  // 50 * 1024 * 1024 is 52,428,800, so the limit itself passes and one byte more does not.
  it.each([
    [52_428_800, true],
    [52_428_801, false],
  ])('a file of %i bytes passes: %s', (size, ok) => expect(withinSizeLimit(size)).toBe(ok));

  // The extension's dot counts towards the 100. ".gif" takes 4 and leaves 96 for the base, and
  // ".jpeg" takes 5 and leaves 95. A name that starts with its only dot has no extension to keep,
  // so it is cut as a whole and gets no type.
  it.each([
    ['dcim/2026/receipt.JPG', 'receipt.JPG', 'image/jpeg'],
    ['clip.mp4', 'clip.mp4', 'video/mp4'],
    ['a/b/movie.mov', 'movie.mov', 'video/quicktime'],
    ['shot.heic', 'shot.heic', 'image/heic'],
    ['notes.pdf', 'notes.pdf', ''],
    ['noext', 'noext', ''],
    ['x/bad\u0000\u001fname.png', 'badname.png', 'image/png'],
    [`${'n'.repeat(120)}.gif`, `${'n'.repeat(96)}.gif`, 'image/gif'],
    [`dcim/${'é'.repeat(97)}.jpeg`, `${'é'.repeat(95)}.jpeg`, 'image/jpeg'],
    [`${'n'.repeat(96)}.gif`, `${'n'.repeat(96)}.gif`, 'image/gif'],
    [`${'n'.repeat(101)}`, 'n'.repeat(100), ''],
    [`.${'g'.repeat(120)}`, `.${'g'.repeat(99)}`, ''],
    // An extension too long to keep: the cut must not leave another one at the end.
    [`${'y'.repeat(96)}.png.${'z'.repeat(150)}`, `${'y'.repeat(96)}.png`, ''],
    [`${'y'.repeat(96)}.png.${'z'.repeat(99)}`, `${'y'.repeat(96)}.png`, ''],
    [
      `${'y'.repeat(10)}.${'z'.repeat(98)}.jpg`,
      `${'y'.repeat(10)}.${'z'.repeat(85)}.jpg`,
      'image/jpeg',
    ],
    // Bidi controls would show another name: "invoice4pm.jpg".
    ['invoice\u202Egpj.mp4', 'invoicegpj.mp4', 'video/mp4'],
    ['a\u2066b\u2069\u200e\u200f\u061c.png', 'ab.png', 'image/png'],
    ['clip.m\u202Ep4', 'clip.mp4', 'video/mp4'],
  ])('%j is named %j of type %j', (path, name, type) => {
    expect(attachmentName(path)).toEqual({ fileName: name, contentType: type });
  });

  // Cut between graphemes: a letter and its accent, an emoji family, a flag stay whole. After
  // "abc" neither 93 (the base beside ".jpg") nor 97 is a whole number of them.
  it.each([
    ['e and a combining accent', 'e\u0301', 2],
    ['an emoji family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 5],
    ['a flag', '\u{1F1F5}\u{1F1ED}', 2],
  ])('a long name of %s is cut between them', (_case, grapheme, size) => {
    // A hundred repeats are at least 200 code points, well past the limit. For the family of 5, 93
    // / 5 gives 18 whole ones beside ".jpg", and 97 / 5 gives 19 without an extension.
    const many = grapheme.repeat(100);
    expect(attachmentName(`abc${many}.jpg`)).toEqual({
      fileName: `abc${grapheme.repeat(Math.floor(93 / size))}.jpg`,
      contentType: 'image/jpeg',
    });
    expect(attachmentName(`abc${many}`).fileName).toBe(
      `abc${grapheme.repeat(Math.floor(97 / size))}`,
    );
  });
});
