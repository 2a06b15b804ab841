/*
 * Checks how the directory's first load joins the category tree with one list page, and which
 * category is then shown first. Loads run against the bench, whose default answers are a tree, 100
 * shop brands and 50 merchant brands; a test that needs another answer replaces it before calling
 * fetchData. The assertions then read the returned result, the fields left on the model and the
 * requests the bench recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIST_ALL_API } from '../allStores/AllStoreViewModel';
import { MERCHANT_BRANDS_API } from '../brands/MerchantBrandViewModel';
import {
  TREE,
  installDirectoryBench,
  merchantBrands,
  shopBrands,
  type DirectoryBench,
} from '../testing/directoryBench';
import { StoresViewModel, TWO_LEVEL_API, firstChoice } from './StoresViewModel';

let bench: DirectoryBench;
beforeEach(() => {
  bench = installDirectoryBench();
  bench.answer(TWO_LEVEL_API, () => ({ data: TREE }));
  bench.answer(LIST_ALL_API, () => ({
    data: [{ groupName: 'A', merchantBrands: shopBrands(100) }],
  }));
  bench.answer(MERCHANT_BRANDS_API, () => ({ data: merchantBrands(50) }));
});
afterEach(() => bench.uninstall());

describe('StoresViewModel', () => {
  it('loads the tree with the All Stores page for "0"', async () => {
    const vm = new StoresViewModel();
    const result = await vm.fetchData('0');
    expect(result.kind).toBe('right');
    expect(vm.categories.map((c) => c.id)).toEqual([0, 11, 12]);
    expect(vm.categories[2]!.subCategories).toBeUndefined();
    expect(vm.initialShops).toHaveLength(1);
    expect(vm.initialShopBrands).toHaveLength(100);
    // fetchData sets the list model's offset to 0 before the request and copies it after the
    // answer, so 100 is the number of brands received.
    expect(vm.initialOffset).toBe(100);
    expect(vm.initialMerchantBrands).toBeUndefined();
    // Both requests start before either is awaited, the tree first, so this order is fixed.
    expect(bench.asked.map((a) => a.path)).toEqual([TWO_LEVEL_API, LIST_ALL_API]);
  });

  it('loads a category page for any other id', async () => {
    const vm = new StoresViewModel();
    await vm.fetchData('11');
    expect(vm.initialMerchantBrands).toHaveLength(50);
    expect(vm.initialShops).toBeUndefined();
    expect(bench.askedOf(MERCHANT_BRANDS_API)[0]!.params).toEqual({
      categoryId: '11',
      offset: 0,
      limit: 50,
    });
  });

  it.each([
    ['the tree', TWO_LEVEL_API, 'tree down'],
    ['the list', MERCHANT_BRANDS_API, 'list down'],
  ])('fails when %s fails, leaving the model as it was', async (_, path, message) => {
    // Only one path fails while the other still answers, so the second row shows that a tree which
    // did arrive is dropped too.
    bench.answer(path, () => ({ envelope: { code: 'E', message } }));
    const vm = new StoresViewModel();
    const result = await vm.fetchData('11');
    expect(result.kind === 'left' && result.left.message).toBe(message);
    expect(vm.categories).toEqual([]);
    expect(vm.initialMerchantBrands).toBeUndefined();
  });

  it('fails on a wrong-typed field of the tree', async () => {
    bench.answer(TWO_LEVEL_API, () => ({ data: [{ id: '0', categoryName: 'All Stores' }] }));
    const result = await new StoresViewModel().fetchData('0');
    expect(result.kind).toBe('left');
  });
});

describe('firstChoice', () => {
  // "99" matches no category, so findIndex gives -1 and position 0 is used; "0" reaches the same
  // result by a real match.
  it.each([
    ['11', 1, { opsCategoryId: '11', opsCategoryTitle: 'Food' }],
    ['99', 0, { opsCategoryId: '0', opsCategoryTitle: 'All Stores' }],
    ['0', 0, { opsCategoryId: '0', opsCategoryTitle: 'All Stores' }],
  ])('for "%s" selects %i', (id, index, extra) => {
    expect(firstChoice(TREE, id)).toEqual({ selectedIndex: index, extra });
  });

  it('an empty tree posts "0" and "All Stores"; a nameless category an empty title', () => {
    expect(firstChoice([], '11')).toEqual({
      selectedIndex: 0,
      extra: { opsCategoryId: '0', opsCategoryTitle: 'All Stores' },
    });
    // The number 5 is found by the text "5" because ids are compared as strings.
    expect(firstChoice([{ id: 5 }], '5').extra.opsCategoryTitle).toBe('');
  });
});
