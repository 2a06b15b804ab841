import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { Category } from './category';
import { registerVoucherCenterModels } from './registerVoucherCenterModels';

afterEach(() => JsonConvert.resetForTests());

describe('Category', () => {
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
    expect(
      JsonConvert.fromJsonAsT('List<Category>', [{ id: 1 }, { id: 2, categoryName: 'B' }]),
    ).toEqual([Category.fromJson({ id: 1 }), { id: 2, categoryName: 'B' }]);
    expect(() => JsonConvert.fromJsonAsT('List<Category>', [{ id: 'x' }])).toThrow();
  });
});
