/*
 * Drives the view model without a view, against a bench that answers requests and records calls
 * and toasts. The cases cover merging groups across page boundaries, deciding whether another page
 * exists, and what survives a failed, overtaken or malformed request. Deferred answers hold a
 * request open so that the state in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../../tracking';
import { RefreshController, RefreshStatus } from '../../../ui';
import {
  deferred,
  installDirectoryBench,
  shopBrands,
  type Answer,
  type DirectoryBench,
} from '../testing/directoryBench';
import { AllStoreViewModel, LIST_ALL_API } from './AllStoreViewModel';

/**
 * Installed anew for each test and uninstalled afterwards, so answers and recorded calls do not
 * carry over.
 */
let bench: DirectoryBench;
beforeEach(() => {
  bench = installDirectoryBench();
});
afterEach(() => bench.uninstall());

const group = (groupName: string | undefined, count: number, from: number) => ({
  groupName,
  merchantBrands: shopBrands(count, from),
});

/**
 * Sums up each section as name and brand count, such as "A:40". A dash stands for an absent name,
 * and "none" tells absent brands from an empty list, which would show 0.
 */
const names = (vm: AllStoreViewModel) =>
  vm.shopList.map((s) => `${s.groupName ?? '-'}:${s.merchantBrands?.length ?? 'none'}`);

describe('AllStoreViewModel', () => {
  it('joins a group split over two pages, keeps same-named groups of one page apart, numbers every brand', async () => {
    // The first page holds 40 + 40 + 20 = 100 brands, exactly the limit, so a second is expected.
    // C was the last section held and grows to 25. Both D groups arrive on the same page, so they
    // stay apart. The 12 new brands bring the offset to 112.
    bench.answer(LIST_ALL_API, (p) =>
      p.offset === 0
        ? { data: [group('A', 40, 0), group('B', 40, 40), group('C', 20, 80)] }
        : { data: [group('C', 5, 100), group('D', 5, 105), group('D', 2, 110)] },
    );
    const vm = new AllStoreViewModel();
    await vm.fetchData();
    expect(vm.hasMore).toBe(true);
    expect(vm.offset).toBe(100);
    await vm.fetchData();
    expect(names(vm)).toEqual(['A:40', 'B:40', 'C:25', 'D:5', 'D:2']);
    expect(vm.shopBrandList.map((b) => b.index)).toEqual([...Array(112).keys()]);
    // Checks identity, not equality: the section and the flat list share one numbered object.
    // Position 104 is the last of C, after 100 brands of the first page and five of the second.
    expect(vm.shopList[2]!.merchantBrands!.at(-1)).toBe(vm.shopBrandList[104]);
    expect(vm.hasMore).toBe(false);
    expect(vm.offset).toBe(112);
    expect(bench.askedOf(LIST_ALL_API).map((a) => a.params)).toEqual([
      { offset: 0, limit: 100 },
      { offset: 100, limit: 100 },
    ]);
  });

  it.each([
    [100, true],
    [99, false],
    [0, false],
  ])('a page of %i brands sets hasMore %s', async (count, more) => {
    // Only a count equal to the limit sets hasMore; a count of zero is sent as a page without
    // groups.
    bench.answer(LIST_ALL_API, () => ({ data: count ? [group('A', count, 0)] : [] }));
    const vm = new AllStoreViewModel();
    await vm.fetchData();
    expect(vm.hasMore).toBe(more);
  });

  it('gives a held group without brands the continued ones, and an absent name joins only an absent name', async () => {
    // E has no brands and counts as zero, so 99 + 0 + 1 still fills the page and moves the offset
    // to 100. F is the last section held, so it takes the two brands that follow, while E keeps
    // its absent list.
    bench.answer(LIST_ALL_API, (p) =>
      p.offset === 0
        ? { data: [group(undefined, 99, 0), { groupName: 'E' }, group('F', 1, 99)] }
        : { data: [group('F', 2, 100)] },
    );
    const vm = new AllStoreViewModel();
    await vm.fetchData();
    expect(names(vm)).toEqual(['-:99', 'E:none', 'F:1']);
    await vm.fetchData();
    expect(names(vm)).toEqual(['-:99', 'E:none', 'F:3']);
  });

  it('a refresh keeps the old sections until its page arrives; a failure keeps them and toasts', async () => {
    const slow = deferred<Answer>();
    let calls = 0;
    // Only the second call, the refresh, waits on the deferred answer; the first load answers at
    // once.
    bench.answer(LIST_ALL_API, () => (++calls === 2 ? slow.promise : { data: [group('A', 3, 0)] }));
    const vm = new AllStoreViewModel();
    await vm.load();
    const controller = new RefreshController();
    const refreshing = vm.refresh({ refreshController: controller });
    await bench.settle();
    expect(names(vm)).toEqual(['A:3']);
    slow.resolve({ envelope: { code: 'DOWN', message: 'Down for now' } });
    await refreshing;
    expect(names(vm)).toEqual(['A:3']);
    // refresh() sets the offset to zero before asking, and a failure does not put it back, so the
    // next request asks for the first page again.
    expect(vm.offset).toBe(0);
    expect(controller.headerStatus).toBe(RefreshStatus.failed);
    await bench.settle();
    expect(bench.toasts()).toEqual([{ title: 'Down for now', type: 'failed' }]);
  });

  it('drops the answer of a load-more that a refresh overtook, and ends both indicators with the refresh', async () => {
    const slowMore = deferred<Answer>();
    bench.answer(LIST_ALL_API, (p) =>
      p.offset === 100 ? slowMore.promise : { data: [group('A', 100, 0)] },
    );
    const vm = new AllStoreViewModel();
    await vm.load();
    vm.loadMoreAtEnd();
    // The first call sets isLoading before it waits for anything, so this one returns without a
    // request; the offsets asked for below contain 100 only once.
    vm.loadMoreAtEnd(); // one at a time
    await bench.settle();
    const controller = new RefreshController();
    await vm.refresh({ refreshController: controller });
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    // The late answer is an error on purpose: its generation is outdated, so fetchData() returns
    // null and load() shows no toast.
    slowMore.resolve({ envelope: { code: 'LATE', message: 'late' } });
    await bench.settle();
    expect(vm.shopBrandList).toHaveLength(100);
    expect(vm.offset).toBe(100);
    expect(vm.isLoading).toBe(false);
    expect(bench.toasts()).toEqual([]);
    expect(bench.askedOf(LIST_ALL_API).map((a) => a.params.offset)).toEqual([0, 100, 0]);
    expect(bench.postedOf(Action.MerchantBrandObserve.id)).toEqual([]);
  });

  it('a malformed answer toasts the unknown error', async () => {
    // A number as the group name makes the answer fail even though data came back.
    bench.answer(LIST_ALL_API, () => ({ data: [{ groupName: 3 }] }));
    const vm = new AllStoreViewModel();
    await vm.load();
    await bench.settle();
    expect(bench.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
  });
});
