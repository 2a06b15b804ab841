/*
 * Checks how the card models read and write JSON, both directly through fromJson and toJson and by
 * name through the JsonConvert registry. The registry is filled before each test and reset after
 * it, because the lookups by name depend on it. An absent field or list reads as undefined, while
 * a value of the wrong type makes the whole decode throw DecodeError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import {
  AddressModel,
  AddressModelEvent,
  CardAddressSelectEvent,
  CardAddressSelectEventbus,
} from './address';
import { CardApplyMetaDateModel } from './applyMeta';
import { CardStatus } from './cardStatus';
import { registerCardModels } from './registerCardModels';

beforeEach(() => registerCardModels());
afterEach(() => JsonConvert.resetForTests());

/**
 * The order counts: the tests compare arrays of entries, so a moved key fails them just as a
 * missing one does.
 */
const KEYS = [
  'addressDetail1',
  'addressDetail2',
  'countryCode',
  'countryAddress',
  'provinceCode',
  'provinceAddress',
  'cityParentId',
  'cityCode',
  'cityAddress',
  'zipCode',
  'villageId',
  'villageParentId',
  'villageAddress',
];

describe('AddressModel', () => {
  it('an empty address writes its thirteen keys in order, all null', () => {
    expect(Object.entries(AddressModel.toJson(AddressModel.empty()))).toEqual(
      KEYS.map((k) => [k, null]),
    );
  });

  it('reads and writes back a full address unchanged', () => {
    // The three names that end in Id get the number 7 and the other ten a text, such as "zipCode
    // text", because the id fields reject text.
    const json = Object.fromEntries(
      KEYS.map((k) => [k, /Id$/.test(k) ? 7 : `${k} text`]),
    ) as Record<string, unknown>;
    const again = AddressModel.toJson(JsonConvert.fromJsonAsT('AddressModel', json));
    expect(Object.entries(again)).toEqual(Object.entries(json));
  });

  // Absent and mistyped are different cases: the text '12' is not converted to 12, and the error
  // is not limited to its own field.
  it('a missing cityParentId is absent; one written as text fails the whole record', () => {
    expect(AddressModel.fromJson({ provinceCode: 'MNL' }).cityParentId).toBeUndefined();
    expect(() => JsonConvert.fromJsonAsT('AddressModel', { cityParentId: '12' })).toThrow(
      DecodeError,
    );
  });

  // The parts run from the larger place to the smaller, then the detail line and the zip code. An
  // absent field leaves no comma, while a present one without text keeps its own, as in
  // ",C,V,L1,1234". The third row shows that the country and the ids take no part in the text.
  it.each<[AddressModel, string]>([
    [
      {
        provinceAddress: 'P',
        cityAddress: 'C',
        villageAddress: 'V',
        addressDetail1: 'L1',
        zipCode: '1234',
      },
      'P,C,V,L1,1234',
    ],
    [
      {
        provinceAddress: '',
        cityAddress: 'C',
        villageAddress: 'V',
        addressDetail1: 'L1',
        zipCode: '1234',
      },
      ',C,V,L1,1234',
    ],
    [{ countryAddress: 'Philippines', cityParentId: 3 }, ''],
    [{ addressDetail2: 'Unit 4', zipCode: '' }, 'Unit 4,'],
  ])('toString of %j is %j', (address, shown) => {
    expect(AddressModel.toString(address)).toBe(shown);
  });
});

describe('CardAddressSelectEventbus', () => {
  it.each([
    [{ level: 'city' }, { level: 'city', itemModel: undefined }],
    [{ itemModel: { id: 3 } }, { level: undefined, itemModel: { id: 3 } }],
  ])('%j decodes', (json, decoded) => {
    expect(CardAddressSelectEventbus.fromJson(json)).toMatchObject(decoded);
  });

  // The last two rows put the wrong type in or under itemModel, so an error in the nested region
  // must also fail the event around it.
  it.each([
    ['a number for the level', { level: 3 }],
    ['a text for the item', { level: 'city', itemModel: 'Manila' }],
    ['a text for the region id', { itemModel: { id: '3' } }],
  ])('fails with %s', (_, json) => {
    expect(() => JsonConvert.fromJsonAsT('CardAddressSelectEventbus', json)).toThrow(DecodeError);
  });

  it('travels as an event through its JSON and back', () => {
    const event = { level: 'province', itemModel: { id: 1, channelCode: 'MNL', addressName: 'M' } };
    // Compares the text itself, not the parsed object, so the key order on the wire is fixed too.
    const text = JSON.stringify(CardAddressSelectEvent.toJson(event));
    expect(text).toBe(
      '{"level":"province","itemModel":{"id":1,"channelCode":"MNL","addressName":"M"}}',
    );
    expect(CardAddressSelectEvent.fromJson(JSON.parse(text))).toEqual(event);
    expect(AddressModelEvent.name).toBe('AddressModel');
  });
});

describe('CardApplyMetaDateModel', () => {
  // An absent list and an empty one must stay apart: cardContractList is undefined, cardStateList
  // is []. Writing back still gives all four keys, including the two lists the input did not have.
  it('reads the designs and contracts in order; an absent list stays absent', () => {
    const meta = JsonConvert.fromJsonAsT('CardApplyMetaDateModel', {
      cardImageList: [
        { code: 'BLUE', imageUrl: 'https://img/b.png', flashUrl: 'https://img/b.zip' },
        { code: 'GOLD' },
      ],
      cardStateList: [],
    });
    expect(meta.cardImageList?.map((d) => d.code)).toEqual(['BLUE', 'GOLD']);
    expect(meta.cardContractList).toBeUndefined();
    expect(meta.cardStateList).toEqual([]);
    expect(Object.keys(CardApplyMetaDateModel.toJson(meta))).toEqual([
      'cardStateList',
      'cardImageList',
      'cardCityList',
      'cardContractList',
    ]);
  });

  // One bad element is enough: in the first row the valid design 'A' does not save the list from
  // the text 'B' after it.
  it.each([
    ['a design that is no object', { cardImageList: [{ code: 'A' }, 'B'] }],
    ['a contract list that is no list', { cardContractList: { url: 'x' } }],
    ['a region with a text id', { cardCityList: [{ id: 'x' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => JsonConvert.fromJsonAsT('CardApplyMetaDateModel', json)).toThrow(DecodeError);
  });

  // registerCardModels passes only the plain name, so the List<...> entry has to come from the
  // same register call.
  it('every model is registered singly and as a list', () => {
    for (const name of [
      'AddressModel',
      'CardAddressItemModel',
      'CardAddressModel',
      'CardAddressSelectEventbus',
      'CardApplyMetaDateModel',
      'CardImageList',
      'CardContractList',
    ]) {
      expect([JsonConvert.isRegistered(name), JsonConvert.isRegistered(`List<${name}>`)]).toEqual([
        true,
        true,
      ]);
    }
  });
});

describe('CardStatus', () => {
  // A status text the table does not know must not fail the answer: 'SHIPPED' gives undefined, and
  // the wait and the reapply time are still read.
  it.each([
    ['APPLIED', 'APPLIED'],
    ['SHIPPED', undefined],
  ])('reads the status %s as %s', (text, status) => {
    expect(CardStatus.fromJson({ status: text, waitDay: 3, reapplyTime: '01 Mar' })).toEqual({
      status,
      waitDay: 3,
      reapplyTime: '01 Mar',
    });
  });

  // waitDay is read as an integer, so 1.5 throws and is not rounded to a day.
  it('fails on a decimal wait', () => {
    expect(() => CardStatus.fromJson({ waitDay: 1.5 })).toThrow(DecodeError);
  });
});
