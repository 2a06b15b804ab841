/*
 * Covers the records of the voucher centre and its categories, both through their own converters
 * and through the registry by type name. The main concern is which bad values are tolerated: an
 * unknown text in most enumeration fields becomes undefined, whereas a wrong JSON type or an
 * unknown merchant range fails the item and the answer around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { Category } from './category';
import { registerVoucherCenterModels } from './registerVoucherCenterModels';
import { VoucherCenterItem, VoucherCenterModel, VoucherFloorModel } from './voucherCenter';

// Clears the shared registry, so each test that converts by name has to register the models
// itself.
afterEach(() => JsonConvert.resetForTests());

describe('Category', () => {
  // The id goes through int rather than num, which is why 3.5 fails here although voucher numbers
  // accept decimals.
  it('reads id and name; an absent id is empty; an id as text or a decimal fails', () => {
    expect(Category.fromJson({ id: 3, categoryName: 'Food' })).toEqual({
      id: 3,
      categoryName: 'Food',
    });
    expect(Category.fromJson({ categoryName: 'Food' }).id).toBeUndefined();
    expect(() => Category.fromJson({ id: '3' })).toThrow(DecodeError);
    expect(() => Category.fromJson({ id: 3.5 })).toThrow(DecodeError);
    expect(Category.toJson({ categoryName: 'Food' })).toEqual({ id: null, categoryName: 'Food' });
  });

  it('converts a list by type name', () => {
    registerVoucherCenterModels();
    // The expected list mixes a decoded record with a literal; toEqual ignores keys whose value is
    // undefined.
    expect(
      JsonConvert.fromJsonAsT('List<Category>', [{ id: 1 }, { id: 2, categoryName: 'B' }]),
    ).toEqual([Category.fromJson({ id: 1 }), { id: 2, categoryName: 'B' }]);
    expect(() => JsonConvert.fromJsonAsT('List<Category>', [{ id: 'x' }])).toThrow();
  });
});

describe('the voucher-centre records', () => {
  // Unlike Voucher, which reads FIXED as AMOUNT, these fields have no fallback member and come out
  // undefined.
  it.each([
    ['discountType', 'FIXED', undefined],
    ['discountType', 'PERCENTAGE', 'PERCENTAGE'],
    ['status', 'ENDED', undefined],
    ['status', 'NOT_STARTED', 'NOT_STARTED'],
    ['claimStatus', 'LOST', undefined],
    ['claimStatus', 'REDEEMED', 'REDEEMED'],
    ['applicableMerchantRange', 'ONE', 'ONE'],
  ])('reads %s %j as %j', (key, value, member) => {
    const item = VoucherCenterItem.fromJson({ [key]: value });
    expect(item[key as keyof VoucherCenterItem]).toBe(member);
  });

  // The first row is a text outside its table; the remaining ones have the wrong JSON type,
  // including a number for status.
  it.each([
    ['applicableMerchantRange', 'EVERYWHERE'],
    ['status', 3],
    ['issuedCount', '95'],
    ['campaignId', 7],
    ['applicablePaymentMethod', []],
  ])('fails an item with %s %j, and with it the answer', (key, value) => {
    expect(() => VoucherCenterItem.fromJson({ [key]: value })).toThrow(DecodeError);
    registerVoucherCenterModels();
    // The empty item before the bad one is valid by itself, so the failure comes from the second
    // and is not confined to it.
    expect(() =>
      JsonConvert.fromJsonAsT('VoucherCenterModel', { vouchers: [{}, { [key]: value }] }),
    ).toThrow(DecodeError);
  });

  it('does not mark a REDEEMED list item claimed; writes every key in order', () => {
    const item = VoucherCenterItem.fromJson({ campaignId: 'c1', claimStatus: 'REDEEMED' });
    // The local flag is not derived from claimStatus while decoding.
    expect(item.hasClaimed).toBeUndefined();
    const json = VoucherCenterItem.toJson(item);
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json)[0]).toBe('applicableBrandCount');
    expect(Object.keys(json).at(-1)).toBe('applicablePaymentMethod');
    // Being local, the flag must not reach the JSON even though the record type has it.
    expect(json).not.toHaveProperty('hasClaimed');
  });

  it('reads floors with a type outside the table as none, and the claim result', () => {
    registerVoucherCenterModels();
    const floor = JsonConvert.fromJsonAsT('VoucherFloorModel', {
      displayType: 'FOUR_VOUCHERS_A_ROW',
      campaigns: [{ campaignId: 'f1' }],
    });
    // An unknown layout does not cost the floor its campaigns, which are still decoded.
    expect(floor.displayType).toBeUndefined();
    expect(floor.campaigns?.[0]?.campaignId).toBe('f1');
    // The decoder leaves this empty even in a full answer, since it is filled in later.
    expect(floor.floorLocation).toBeUndefined();
    expect(VoucherFloorModel.fromJson({}).campaigns).toBeUndefined();
    // An absent list is fine, but an object in place of the array fails the floor.
    expect(() => VoucherFloorModel.fromJson({ campaigns: {} })).toThrow(DecodeError);
    expect(
      JsonConvert.fromJsonAsT('VoucherClaimResult', { canClaim: true, transactionId: 't' }),
    ).toEqual({ canClaim: true, transactionId: 't' });
    // A page without vouchers is written with an explicit null, not an empty array.
    expect(VoucherCenterModel.toJson({})).toEqual({ vouchers: null });
  });
});
