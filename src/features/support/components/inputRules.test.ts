import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '../../../ui';
import {
  attachmentContentType,
  attachmentFileName,
  withinSizeLimit,
} from '../attachments/mediaFile';
import { emailFormatter, lengthLimit, messageCharacters } from './inputRules';

const edit = (f: TextInputFormatter, from: string, to: string) =>
  f.formatEditUpdate(
    { text: from, selection: { start: from.length, end: from.length } },
    { text: to, selection: { start: to.length, end: to.length } },
  ).text;

describe('the field rules', () => {
  it.each([
    ['a trailing blank', 'ab', 'ab ', 'ab'],
    ['an inner blank', 'ab', 'a b', 'a b'],
    ['a blank typed in front', 'ab', ' ab', 'ab'],
    ['a leading blank alone', '', ' ', ''],
    ['a pasted address with blanks around', '', ' a@b.co ', ''],
  ])('e-mail: %s', (_, from, to, kept) => expect(edit(emailFormatter, from, to)).toBe(kept));

  it.each([
    ["I can't * pay", 'I cant  pay'],
    ['a*b', 'ab'],
    ['back\\slash', 'backslash'],
    ['fine', 'fine'],
  ])('message: %j keeps %j', (to, kept) => expect(edit(messageCharacters, '', to)).toBe(kept));

  it('limits the length', () => expect(edit(lengthLimit(3), 'ab', 'abcd')).toBe('abc'));
});

describe('the picked file', () => {
  it.each([
    [52_428_800, true],
    [52_428_801, false],
  ])('a file of %i bytes passes: %s', (size, ok) => expect(withinSizeLimit(size)).toBe(ok));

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
  ])('%j is named %j of type %j', (path, name, type) => {
    expect(attachmentFileName(path)).toBe(name);
    expect(attachmentContentType(attachmentFileName(path))).toBe(type);
  });
});
