/*
 * Checks the followed-brand model and the follow status rules. The model cases cover decoding,
 * writing, rejection of wrong types and lookup through the shared converter registry; the status
 * cases cover what a tap leads to, how the button looks and which toast appears. The registry and
 * the localized texts are shared by the whole module, so both are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { replaceLocalizedMap, resetLocalizedForTests } from '../../../shell';
import { Favorite, opsCategoriesFormatString } from './favorite';
import {
  FavoriteStatus,
  favoriteStatusStyle,
  favoriteStatusText,
  nextStatus,
  successNotify,
} from './favoriteStatus';
import { registerMerchantModels } from './registerMerchantModels';

afterEach(() => {
  // One test below registers the merchant models, and this keeps that registration from reaching
  // the next test.
  JsonConvert.resetForTests();
  resetLocalizedForTests();
});

describe('Favorite', () => {
  it('reads every field and writes the seven keys in order, absent values as null', () => {
    const favorite = Favorite.fromJson({
      id: 'b1',
      displayName: 'Harbour Coffee',
      opsCategories: ['Food', 'Drinks'],
      updated: true,
      extraKey: 'ignored',
    });
    // Entries are compared so that order counts. The unknown extraKey is neither rejected on
    // reading nor written back.
    expect(Object.entries(Favorite.toJson(favorite))).toEqual([
      ['id', 'b1'],
      ['displayName', 'Harbour Coffee'],
      ['logoUrl', null],
      ['subCategoryName', null],
      ['opsCategories', ['Food', 'Drinks']],
      ['actionUrl', null],
      ['updated', true],
    ]);
  });

  // Nothing is coerced: the text "true" is not accepted as a boolean, nor the number 12 as an id.
  it.each([
    ['a tag that is a number', { opsCategories: ['Food', 7] }],
    ['tags that are no list', { opsCategories: 'Food' }],
    ['an id that is a number', { id: 12 }],
    ['"updated" as a text', { updated: 'true' }],
  ])('fails with %s', (_, json) => {
    expect(() => Favorite.fromJson(json)).toThrow(DecodeError);
  });

  it('is registered as a list', () => {
    registerMerchantModels();
    // The list name resolves to the element's converter, and an empty object is a valid element
    // because every field is optional.
    expect(JsonConvert.fromJsonAsT('List<Favorite>', [{ id: 'a' }, {}])).toEqual([
      expect.objectContaining({ id: 'a' }),
      expect.objectContaining({ id: undefined }),
    ]);
  });

  // An empty tag list gives an empty text, while a missing list stays undefined, so callers can
  // tell the two apart.
  it.each([
    [['Food', 'Drinks', 'Deals'], 'Food,Drinks,Deals'],
    [[], ''],
    [undefined, undefined],
  ])('joins the tags %j as %j', (opsCategories, text) => {
    expect(opsCategoriesFormatString({ opsCategories })).toBe(text);
  });
});

describe('FavoriteStatus', () => {
  // Loading shares its row values with unfavorite: only favorite is singled out in the code, so a
  // tap during loading leads to favorite.
  it.each([
    [FavoriteStatus.favorite, FavoriteStatus.unfavorite, 'general_following', '#3e4459', '#ffffff'],
    [FavoriteStatus.loading, FavoriteStatus.favorite, 'general_follow', '#f6ff7e', '#f6ff7e'],
    [FavoriteStatus.unfavorite, FavoriteStatus.favorite, 'general_follow', '#f6ff7e', '#f6ff7e'],
  ])('%s leads to %s and looks like %s', (status, next, title, borderColor, bgColor) => {
    expect(nextStatus(status)).toBe(next);
    expect(favoriteStatusStyle(status)).toEqual({ title, borderColor, bgColor });
    expect(favoriteStatusText(status)).toBe(`FavoriteStatus.${status}`);
  });

  it('tells a follow from an unfollow', () => {
    replaceLocalizedMap({ me_followinglist_followmsg: 'F', me_followinglist_unfollowmsg: 'U' });
    expect(successNotify(FavoriteStatus.favorite)).toBe('F');
    expect(successNotify(FavoriteStatus.unfavorite)).toBe('U');
    // Loading falls on the unfollow side, because just the favorite status selects the follow
    // message.
    expect(successNotify(FavoriteStatus.loading)).toBe('U');
  });
});
