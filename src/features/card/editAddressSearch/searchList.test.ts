/*
 * Checks which regions a search text leaves, how a name is cut into bold and regular pieces, and
 * which region starts out chosen. Each table row goes straight into a pure function, so no page or
 * stored state is involved. The cases share one fixed list of regions.
 */
import { describe, expect, it } from 'vitest';
import { CardAddressTitleModel } from '../model/address';
import { buildTextSpan, findCurrentChoice, getAddressList } from './searchList';

const MANILA = { id: 1, channelCode: 'MNL', addressName: 'Manila' };
const SAMAR = { id: 2, channelCode: 'SMR', addressName: 'Samar' };
const CEBU = { id: 3, channelCode: 'CEB', addressName: 'Cebu' };
/**
 * The bracket here and the dot in the next name would be special in a regular expression; they
 * show that the search takes them literally.
 */
const DAVAO = { id: 4, channelCode: 'DVO', addressName: 'Davao (Norte)' };
const STO = { id: 5, channelCode: 'STO', addressName: 'Sto. Nino' };
/**
 * Without a name this region matches no search text, so it appears only where the whole list is
 * shown.
 */
const NAMELESS = { id: 6, channelCode: 'X' };
const ALL = [MANILA, SAMAR, CEBU, DAVAO, STO, NAMELESS];

describe('the region search', () => {
  it.each([
    ['', ALL],
    ['ma', [MANILA, SAMAR]],
    ['MA', [MANILA, SAMAR]],
    ['(', [DAVAO]],
    ['.', [STO]],
    ['o (', [DAVAO]],
    ['ma ', [CardAddressTitleModel, ...ALL]],
    ['zz', [CardAddressTitleModel, ...ALL]],
    ['[', [CardAddressTitleModel, ...ALL]],
  ])('%j shows the right rows', (search, rows) => {
    expect(getAddressList(ALL, search)).toEqual(rows);
  });

  // After a hit the scan resumes behind it: "aaa" with "aa" gives one bold piece and the regular
  // rest "a", not two overlapping hits.
  it.each([
    [
      'Manila',
      'ma',
      [
        ['Ma', true],
        ['nila', false],
      ],
    ],
    [
      'Samar',
      'ma',
      [
        ['Sa', false],
        ['ma', true],
        ['r', false],
      ],
    ],
    [
      'Mamamia',
      'MA',
      [
        ['Ma', true],
        ['ma', true],
        ['mia', false],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'Sto. Nino',
      '.',
      [
        ['Sto', false],
        ['.', true],
        [' Nino', false],
      ],
    ],
    ['Cebu', '', [['Cebu', false]]],
    ['', 'x', [['', false]]],
  ])('%j with %j is cut into bold and regular pieces', (name, search, pieces) => {
    expect(buildTextSpan(name, search).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  it.each([
    ['the code', 'CEB', 'Manila', CEBU],
    ['the name when no code is given', undefined, 'Samar', SAMAR],
    ['nothing for the empty code, whatever the name', '', 'Samar', undefined],
    ['nothing for an unknown code', 'QQQ', undefined, undefined],
    ['nothing without code or name', undefined, undefined, undefined],
  ])('the current choice by %s', (_, code, name, choice) => {
    // toBe asks for the very object from the list, not for an equal copy.
    expect(findCurrentChoice(ALL, code, name)).toBe(choice);
  });
});
