/*
 * Tests the saved web pages view model against an in-memory host: which offsets it asks for, what
 * a removal sends and drops, and what a failed refresh leaves. Each test gets a fresh bench and an
 * attached model under fake timers. A second group checks the JSON model and the A/B switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonKeepingKinds } from '../../../platform';
import { AppEnvironment } from '../../../shell';
import { SavedWebPageItemModel } from '../model/saved';
import { installMerchantsBench, type MerchantsBench } from '../testing/merchantsBench';
import { savedAbTest } from './SavedPage';
import {
  FAVORITE_PAGES_API,
  FAVORITE_PAGE_API,
  SavedWebPageViewModel,
} from './SavedWebPageViewModel';

let bench: MerchantsBench;
let vm: SavedWebPageViewModel;

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `w${from + i}`, url: `https://p/${from + i}` }));

/**
 * Each recorded GET as "offset/limit", so "10/10" asks for ten rows starting at offset 10.
 */
const offsets = () =>
  (bench.host.callsOf('networkGet') as { params: { offset: number; limit: number } }[]).map(
    (c) => `${c.params.offset}/${c.params.limit}`,
  );

/**
 * Reports a row as shown, then runs the timers due within 100 ms and lets the bench settle, so a
 * page request this triggers is recorded before the test goes on.
 */
async function showAndWait(index: number) {
  vm.paging.showItem(index);
  await vi.advanceTimersByTimeAsync(100);
  await bench.settle();
}

// The clock is faked before the bench and the model exist, so timers they set are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  bench = installMerchantsBench({ page: '/path/save/list' });
  vm = new SavedWebPageViewModel();
  vm.attach();
});
afterEach(() => {
  vm.dispose();
  bench.uninstall();
  vi.useRealTimers();
});

describe('SavedWebPageViewModel', () => {
  it('pages by offset: 0, then 10 at row 9, 20 at row 19', async () => {
    // The answer is a function so that it reads the row count at each request: 0 gives w0 to w9,
    // then 10 gives w10 to w19.
    bench.answer('GET', FAVORITE_PAGES_API, () => ({ data: rows(vm.rows.length, 10) }));
    await vm.refresh();
    await showAndWait(9);
    await showAndWait(19);
    expect(offsets()).toEqual(['0/10', '10/10', '20/10']);
  });

  it('after a removal asks the next page at row 8 and offset 9, so no row is skipped', async () => {
    bench.answer('GET', FAVORITE_PAGES_API, {
      data: [{ id: 42, imageUrl: 'https://i' }, ...rows(1, 9)],
    });
    await vm.refresh();
    bench.answer('POST', FAVORITE_PAGE_API, { data: null });
    const first = vm.rows[0]!;
    // `delete` speaks only to the server; the row leaves the list with the separate
    // `deleteFromMemory`, the same two steps the list page passes to confirmRemoval.
    expect((await vm.delete(first)).kind).toBe('right');
    vm.deleteFromMemory(first);
    // Nine rows are left, so the last index is 8. The next offset would be 10, less one removed
    // row, which gives 9.
    await showAndWait(8);
    expect(offsets()).toEqual(['0/10', '9/10']);
  });

  it('removes by the row’s values, the id as its text, leaving out what the row lacks', async () => {
    bench.answer('POST', FAVORITE_PAGE_API, { data: null });
    await vm.delete({ id: 42, url: 'https://p', merchantBrandId: 'b1' });
    // A row without any values still posts, carrying the action alone.
    await vm.delete({});
    expect(bench.posts()).toEqual([
      { action: 'REMOVE', url: 'https://p', id: '42', merchantBrandId: 'b1' },
      { action: 'REMOVE' },
    ]);
  });

  it('drops the rows of the same id value only: the number 42 is not the text "42"', async () => {
    bench.answer('GET', FAVORITE_PAGES_API, { data: [{ id: 42 }, { id: '42' }, { id: 42 }] });
    await vm.refresh();
    // Both rows with the number 42 go, duplicates included; the text '42' stays because sameId
    // compares the types before the texts.
    vm.deleteFromMemory({ id: 42 });
    expect(vm.rows).toEqual([{ id: '42' }]);
  });

  it('a failing refresh keeps the rows and toasts', async () => {
    bench.answer('GET', FAVORITE_PAGES_API, { data: rows(0, 3) });
    await vm.refresh();
    bench.answer('GET', FAVORITE_PAGES_API, { envelope: { code: 'DOWN', message: 'Down' } });
    expect(await vm.refresh()).toBe(false);
    expect(vm.rows).toHaveLength(3);
    expect(bench.toasts()).toEqual([{ title: 'Down', type: 'failed' }]);
  });
});

describe('the saved page models and switch', () => {
  it('reads a web page id of any kind and writes the keys in order', () => {
    // Only three keys are given, and in another order, yet toJson yields all eight in its own
    // fixed order.
    const json = parseJsonKeepingKinds('{"createTime":5,"id":42.0,"title":"t"}') as never;
    const model = SavedWebPageItemModel.fromJson(json);
    expect(Object.keys(SavedWebPageItemModel.toJson(model))).toEqual([
      'id',
      'merchantBrandId',
      'displayName',
      'url',
      'title',
      'imageUrl',
      'actionUrl',
      'createTime',
    ]);
    expect(() => SavedWebPageItemModel.fromJson({ createTime: 'today' })).toThrow();
  });

  it.each([
    [{ abTest: { Inspiration_Test: 'Branch A' } }, false],
    [{ abTest: { Inspiration_Test: 'Branch B' } }, true],
    [{ abTest: { Inspiration_Test: '' } }, undefined],
    [{ abTest: {} }, undefined],
    [{}, undefined],
    [{ abTest: 'Branch A' }, undefined],
    [{ abTest: { Inspiration_Test: 1 } }, undefined],
  ])('the switch of %j is %s', (config, result) => {
    // savedAbTest reads the config at each call, so replacing it just before is enough.
    AppEnvironment.instance.globalConfig = config;
    expect(savedAbTest()).toBe(result);
  });
});
