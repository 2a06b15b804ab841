/*
 * Pins down how the category, brand and shop models treat JSON and tracking values. The brand is
 * followed in both directions, from JSON to model and back, including nested campaigns and
 * vouchers, and bad elements deep inside must fail the whole decode. Key order counts as part of
 * the result, so several cases compare key lists or entry lists instead of objects.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network';
import { CategoriesModel } from './categoriesModel';
import { MerchantBrandModel } from './merchantBrandModel';
import { ShopDetailModel } from './shopModel';

/**
 * The order in which toJson writes a brand. A field added to the model must be added here at the
 * same position.
 */
const BRAND_KEYS = [
  'actionUrl',
  'actionUrl2',
  'description',
  'displayName',
  'hasOfflineMerchant',
  'id',
  'imageUrl',
  'isFavorite',
  'logoUrl',
  'modelExtras',
  'opsCategories',
  'promoString',
  'cashbackInfo',
  'pointsInfo',
  'onlineMerchant',
  'hasContent',
  'hasSku',
  'salesCampaigns',
  'updated',
  'redirectType',
];

describe('the directory models', () => {
  it('keep an absent "subCategories" absent and read a third level alike', () => {
    const node = CategoriesModel.fromJson({
      id: 11,
      subCategories: [{ id: 111, subCategories: [{ id: 1111 }] }],
    });
    // toEqual overlooks keys whose value is undefined, so this passes for absent fields, but a
    // null or an empty list in their place would fail.
    expect(node.subCategories![0]!.subCategories![0]).toEqual({ id: 1111 });
    expect(node.subCategories![0]!.subCategories![0]!.subCategories).toBeUndefined();
    expect(CategoriesModel.toJson({ id: 1 })).toEqual({
      id: 1,
      actionUrl: null,
      categoryName: null,
      imageUrl: null,
      subCategories: null,
    });
  });

  it('write a brand back with its twenty keys in order, campaigns and vouchers included', () => {
    const json = {
      id: 'M1',
      redirectType: 'WEBSITE',
      modelExtras: { extra: 'x', version: 'v2' },
      salesCampaigns: [
        { id: 'C1', isClaimed: true, vouchers: [{ id: 'V1', displayName: 'Five off' }] },
      ],
    };
    const brand = MerchantBrandModel.fromJson(json);
    const back = MerchantBrandModel.toJson(brand);
    // Comparing arrays makes the order matter. Keys missing from the input still appear, since
    // toJson writes them as null.
    expect(Object.keys(back)).toEqual(BRAND_KEYS);
    const campaign = (back.salesCampaigns as Record<string, unknown>[])[0]!;
    // toMatchObject leaves room for the other keys a voucher writes; only its id is checked.
    expect((campaign.vouchers as Record<string, unknown>[])[0]).toMatchObject({ id: 'V1' });
    // The written form holds nulls where the brand had absent fields, so this also shows that null
    // reads back as absent.
    expect(MerchantBrandModel.fromJson(back)).toEqual(brand);
  });

  // Each bad value sits inside a list, the voucher two levels down, yet the error must surface
  // from the outer fromJson.
  it.each([
    ['a category that is no text', { opsCategories: ['Food', 3] }],
    ['a campaign that is no object', { salesCampaigns: ['C1'] }],
    ['a voucher that is no object', { salesCampaigns: [{ vouchers: [1] }] }],
  ])('fail on %s', (_, json) => {
    expect(() => MerchantBrandModel.fromJson(json)).toThrow(DecodeError);
  });

  it('give the tracking extras of a brand in order', () => {
    const brand = MerchantBrandModel.fromJson({
      id: 'M1',
      hasOfflineMerchant: true,
      promoString: '10% off',
      redirectType: 'WEBSITE',
      modelExtras: { extra: 'e', version: 'v' },
    });
    // toEqual on two plain objects ignores key order, hence the comparison of entries. The index 3
    // comes out as the text "3", since all values are texts.
    expect(Object.entries(MerchantBrandModel.eventParams(brand, '11', 'Food', 3))).toEqual([
      ['merchantBrandId', 'M1'],
      ['modelVersion', 'v'],
      ['modelExtras', 'e'],
      ['merchantBrandIndex', '3'],
      ['opsCategoryTitle', 'Food'],
      ['opsCategoryId', '11'],
      ['inStoreLabel', 'true'],
      ['promotionTag', '10% off'],
      ['toMerchantWebShow', 'true'],
    ]);
    // An empty brand with no category and no index still gives texts throughout: missing flags
    // become "false" and the missing index becomes "0".
    expect(MerchantBrandModel.eventParams({}, undefined, undefined)).toMatchObject({
      merchantBrandId: '',
      merchantBrandIndex: '0',
      inStoreLabel: 'false',
      toMerchantWebShow: 'false',
    });
    // A shop yields seven entries, without the model and promotion keys of a brand, and ends with
    // its own tags joined by a comma.
    expect(
      Object.entries(ShopDetailModel.eventParams({ opsCategories: ['A', 'B'] }, '0', undefined)),
    ).toEqual([
      ['merchantBrandId', ''],
      ['merchantBrandIndex', '0'],
      ['opsCategoryTitle', ''],
      ['opsCategoryId', '0'],
      ['inStoreLabel', 'false'],
      ['toMerchantWebShow', 'false'],
      ['opsCategoryName', 'A,B'],
    ]);
  });
});
