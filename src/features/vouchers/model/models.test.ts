/*
 * Pins down how voucher JSON is read and written. The first group calls the Voucher converters
 * directly and covers enumeration fallbacks, empty fields, strict types and key order. The second
 * goes through the JsonConvert registry by type name, which needs registerVoucherModels to run
 * first and a reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { parseJsonKeepingKinds } from '../../../platform';
import { ApplicableShopModel } from './applicableShop';
import { registerVoucherModels } from './registerVoucherModels';
import { Voucher } from './voucher';

/**
 * Feeds the decoders what the platform's own parser yields for numbers, which a plain object
 * literal in a test would bypass.
 */
const parse = (text: string) => parseJsonKeepingKinds(text) as Record<string, unknown>;

describe('Voucher', () => {
  // Matching is by exact member name, so lower-case available is unknown, and a number, boolean or
  // object takes the same fallback as an unknown text.
  it.each([
    ['discountType', 'FIXED', 'AMOUNT'],
    ['discountType', 7, 'AMOUNT'],
    ['discountType', 'PERCENTAGE', 'PERCENTAGE'],
    ['status', 'available', 'UNKNOW'],
    ['status', 7, 'UNKNOW'],
    ['status', true, 'UNKNOW'],
    ['status', 'NOT_STARTED', 'NOT_STARTED'],
    ['type', 'GIFT', 'VOUCHER'],
    ['applicableRange', 'MALL', 'UNKNOW'],
    ['applicableMerchantRange', {}, 'UNKNOW'],
    ['currency', 'USD', 'UNKNOW'],
    ['currency', 'PHP', 'PHP'],
  ])('reads %s %j as %s', (key, value, member) => {
    expect(Voucher.fromJson({ [key]: value })[key as keyof Voucher]).toBe(member);
  });

  // The fallback is for values that are present but unknown; a missing one must stay
  // distinguishable as undefined.
  it.each(['status', 'discountType', 'currency'])('leaves an absent or null %s empty', (key) => {
    expect(Voucher.fromJson({ [key]: null })[key as keyof Voucher]).toBeUndefined();
    expect(Voucher.fromJson({})[key as keyof Voucher]).toBeUndefined();
  });

  it('reads numbers of either kind and the nested payment method', () => {
    const v = Voucher.fromJson(
      parse(
        '{"validTo": 1767225600000.5, "daysExpiring": 3, "applicableBrandCount": 1, "applicablePaymentMethod": {}}',
      ),
    );
    expect(v.validTo).toBe(1767225600000.5);
    expect(v.daysExpiring).toBe(3);
    // An empty object still produces a payment-method record with empty fields, whereas null
    // produces no record.
    expect(v.applicablePaymentMethod).toEqual({
      paymentMethod: undefined,
      applicableCard: undefined,
      cardFunding: undefined,
    });
    expect(
      Voucher.fromJson({ applicablePaymentMethod: null }).applicablePaymentMethod,
    ).toBeUndefined();
  });

  // Outside the enumerations nothing is coerced: digits in quotes are not a number, and an array
  // is not an object.
  it.each([
    ['validTo', '1767225600000'],
    ['isNew', 'true'],
    ['id', 5],
    ['applicablePaymentMethod', []],
  ])('fails on %s %j', (key, value) => {
    expect(() => Voucher.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  // Adding a field to Voucher means changing the count here as well as both converters.
  it('writes the 26 keys in order, a status outside the table as UNKNOW', () => {
    const json = Voucher.toJson(Voucher.fromJson({ id: 'V1', status: 'GONE' }));
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'displayName', 'description']);
    expect(Object.keys(json).at(-1)).toBe('applicablePaymentMethod');
    expect(json.status).toBe('UNKNOW');
    // The input had no discountType, so AMOUNT must not appear on writing either.
    expect(json.discountType).toBeNull();
  });
});

describe('the voucher registrations', () => {
  // The registry is shared state, so registrations would otherwise leak into later tests.
  afterEach(() => JsonConvert.resetForTests());

  it('decodes lists; a null element or a bad record fails the whole answer', () => {
    registerVoucherModels();
    expect(JsonConvert.fromJsonAsT('List<Voucher>', [{ id: 'A' }, { id: 'B' }])).toHaveLength(2);
    // The valid first element does not rescue the list; no partial result is returned.
    expect(() => JsonConvert.fromJsonAsT('List<Voucher>', [{ id: 'A' }, null])).toThrow();
    expect(() => JsonConvert.fromJsonAsT('List<Voucher>', [{ isNew: 'true' }])).toThrow();
    expect(
      JsonConvert.fromJsonAsT('List<ApplicableShopModel>', [{ id: 'M1', opsCategories: ['a'] }]),
    ).toEqual([ApplicableShopModel.fromJson({ id: 'M1', opsCategories: ['a'] })]);
    expect(() => JsonConvert.fromJsonAsT('ApplicableShopModel', { opsCategories: [1] })).toThrow();
  });
});
