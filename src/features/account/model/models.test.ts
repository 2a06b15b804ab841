/*
 * Checks how a linked account record is read and written, and that the account models can be
 * decoded by name through JsonConvert. The registry is shared state, so tests that decode by name
 * register the models first, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { LinkedAccountInfo } from './linkedAccountInfo';
import { registerAccountModels } from './registerAccountModels';

afterEach(() => JsonConvert.resetForTests());

describe('LinkedAccountInfo', () => {
  it('reads the record and writes its five keys in order, absent values as null', () => {
    const info = LinkedAccountInfo.fromJson({
      referenceId: 'LNK-1',
      outletName: 'Shop',
      createDate: null,
    });
    // A null createDate and the keys that were not sent both come out as undefined.
    expect(info).toEqual({
      outletId: undefined,
      outletName: 'Shop',
      referenceId: 'LNK-1',
      customerReferenceAccount: undefined,
      createDate: undefined,
    });
    // Comparing entries as an array makes the key order count, which comparing plain objects would
    // not.
    expect(Object.entries(LinkedAccountInfo.toJson(info))).toEqual([
      ['outletId', null],
      ['outletName', 'Shop'],
      ['referenceId', 'LNK-1'],
      ['customerReferenceAccount', null],
      ['createDate', null],
    ]);
  });

  it.each([
    ['no referenceId', { outletName: 'Shop' }],
    ['a null referenceId', { referenceId: null }],
    ['a number for a text', { referenceId: 'x', outletId: 7 }],
  ])('fails with %s', (_, json) => {
    expect(() => LinkedAccountInfo.fromJson(json)).toThrow(DecodeError);
  });

  it('a list with one bad record fails as a whole', () => {
    registerAccountModels();
    // The second record has no referenceId, and the good first one is not returned on its own.
    expect(() =>
      JsonConvert.fromJsonAsT('List<LinkedAccountInfo>', [{ referenceId: 'a' }, { outletId: 'b' }]),
    ).toThrow(DecodeError);
  });
});

describe('CardStatus', () => {
  it('is registered under its name', () => {
    registerAccountModels();
    expect(JsonConvert.fromJsonAsT('CardStatus', { status: 'NONE' }).status).toBe('NONE');
    // Only "CardStatus" is registered by name; the list form comes with it.
    expect(JsonConvert.isRegistered('List<CardStatus>')).toBe(true);
  });
});
