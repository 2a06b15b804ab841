/*
 * Drives VoucherListViewModel against a bench that supplies the network answers, the location and
 * the A/B settings, then checks the requests asked, the events posted and the resulting list. The
 * view model reads its A/B setting in its constructor, so a case installs the bench before
 * building it. Further pages start when a case reports a shown row through paging.showItem;
 * nothing returns their promise, so bench.settle() is awaited before the outcome is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Action } from '../../../tracking';
import {
  installVoucherBench,
  vouchers,
  type Answer,
  type VoucherBench,
} from '../testing/voucherBench';
import {
  VOUCHER_HISTORY_API,
  VOUCHER_LIST_API,
  VoucherListViewModel,
} from './VoucherListViewModel';

let bench: VoucherBench;
// The cases share one variable: each assigns a new bench, and this takes it down before the next
// is installed.
afterEach(() => bench.uninstall());

const CLAIM_MORE = { Claim_more_vouchers: 'Branch B' };

describe('VoucherListViewModel', () => {
  it('asks the active list with its filters and sort, and posts the result with the filter map', async () => {
    bench = installVoucherBench();
    bench.answer(VOUCHER_LIST_API, () => ({ data: vouchers(3) }));
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    vm.sortType = 'EXPIRING';
    expect(await vm.refresh()).toBe(true);
    expect(bench.asked).toEqual([
      {
        path: VOUCHER_LIST_API,
        params: {
          limit: 50,
          offset: 0,
          hasOnlineFilter: false,
          hasOfflineFilter: false,
          sort: 'EXPIRING',
        },
      },
    ]);
    const [result] = bench.postedOf(Action.FilterResult.id);
    // The request carries the filter flags as booleans, while the posted map holds them as
    // strings.
    expect(result?.extra).toEqual({
      merchantBrandId: '',
      hasOnlineFilter: 'false',
      hasOfflineFilter: 'false',
      sort: 'EXPIRING',
    });
    expect(result?.status).toMatchObject({ status: 2, statusCode: 'SUCCESS' });
    expect(vm.data?.map((e) => e.voucher?.id)).toEqual(['V0', 'V1', 'V2']);
  });

  it.each([
    ['a position', { lat: '1.3', long: '103.8' }, { longitude: '103.8', latitude: '1.3' }],
    ['no "lat"', { long: '103.8' }, { longitude: '103.8' }],
    ['none', null, {}],
  ])('asks the nearby list with %s', async (_, location, coordinates) => {
    bench = installVoucherBench();
    bench.setLocation(location);
    bench.answer(VOUCHER_LIST_API, () => ({ data: [] }));
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    vm.isNearby = true;
    vm.hasOfflineFilter = true;
    vm.brandId = 'B1';
    await vm.refresh();
    // Nearby replaces the sort type with NEARBY, and a coordinate the position lacks is left out
    // of the request rather than sent as null.
    expect(bench.asked[0]?.params).toEqual({
      limit: 50,
      offset: 0,
      brandId: 'B1',
      hasOnlineFilter: false,
      hasOfflineFilter: true,
      sort: 'NEARBY',
      ...coordinates,
    });
  });

  it('fails the refresh when the position cannot be had, and asks nothing', async () => {
    bench = installVoucherBench();
    bench.setLocation(new Error());
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    vm.isNearby = true;
    // The failed lookup is caught before request.get is reached, so the load fails without a
    // request.
    expect(await vm.refresh()).toBe(false);
    expect(bench.asked).toEqual([]);
  });

  it('asks the history by status and gives its entries the history style', async () => {
    bench = installVoucherBench();
    // The first page is full at 50, which keeps paging open; the second holds 2, so the list ends
    // at 52.
    bench.answer(VOUCHER_HISTORY_API, (p) => ({
      data: p.offset === 0 ? vouchers(50) : vouchers(2, 50),
    }));
    const vm = new VoucherListViewModel('QUOVA', 'INACTIVE');
    await vm.refresh();
    vm.paging.showItem(40);
    await bench.settle();
    expect(bench.asked.map((a) => a.params)).toEqual([
      { limit: 50, offset: 0, status: 'INACTIVE' },
      { limit: 50, offset: 50, status: 'INACTIVE' },
    ]);
    expect(vm.data).toHaveLength(52);
    expect(new Set(vm.data?.map((e) => e.styleType))).toEqual(new Set(['INACTIVE']));
    // The history request sends no sort, yet the posted map still carries the view model's
    // untouched default.
    expect(bench.postedOf(Action.FilterResult.id)[0]?.extra?.sort).toBe('RECENT');
  });

  // The how-to-use entry joins a page of fewer than 50 vouchers and is not counted for paging. So
  // 49 vouchers give 50 entries but report 49 to the paging, which ends there; 50 vouchers get no
  // entry and leave more to ask.
  it.each([
    [3, 4, false],
    [49, 50, false],
    [50, 50, true],
    [0, 1, false],
  ])(
    'with claim-more on, %i vouchers give %i entries (more asked: %s)',
    async (n, entries, more) => {
      bench = installVoucherBench({ abTest: CLAIM_MORE });
      bench.answer(VOUCHER_LIST_API, (p) => ({ data: p.offset === 0 ? vouchers(n) : [] }));
      const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
      await vm.refresh();
      expect(vm.data).toHaveLength(entries);
      expect(vm.data?.filter((e) => e.isHowToUse)).toHaveLength(more ? 0 : 1);
      if (!more) expect(vm.data?.at(-1)?.isHowToUse).toBe(true);
      expect(vm.paging.hasMore).toBe(more);
    },
  );

  it('adds the how-to-use entry once, after the final page', async () => {
    bench = installVoucherBench({ abTest: CLAIM_MORE });
    bench.answer(VOUCHER_LIST_API, (p) => ({
      data: p.offset === 0 ? vouchers(50) : vouchers(12, 50),
    }));
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    await vm.refresh();
    vm.paging.showItem(40);
    await bench.settle();
    // 50 from the first page, 12 from the second and the one how-to-use entry, which lands at
    // index 62.
    expect(vm.data).toHaveLength(63);
    expect(vm.data?.findIndex((e) => e.isHowToUse)).toBe(62);
    // The short second page ended the paging, so showing a later row asks for nothing more.
    vm.paging.showItem(90);
    await bench.settle();
    expect(bench.asked).toHaveLength(2);
  });

  it('leaves the list absent after an answer without data, and shows no how-to-use entry', async () => {
    bench = installVoucherBench({ abTest: CLAIM_MORE });
    bench.answer(VOUCHER_LIST_API, () => ({ data: null }));
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    // An answer without data is still a success with a count of 0, but the how-to-use entry needs
    // an existing list to be added to.
    expect(await vm.refresh()).toBe(true);
    expect(vm.data).toBeUndefined();
  });

  it('keeps the list and its paging when a refresh fails, posting the failure', async () => {
    bench = installVoucherBench();
    // Read at each request, so the case can switch the same answer function between success and
    // failure.
    let fail = false;
    bench.answer(VOUCHER_LIST_API, (p): Answer =>
      fail
        ? { envelope: { code: 'VOUCHER_DOWN', message: '' } }
        : { data: p.offset === 0 ? vouchers(50) : vouchers(50, 50) },
    );
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    await vm.refresh();
    vm.paging.showItem(40);
    await bench.settle();
    fail = true;
    expect(await vm.refresh()).toBe(false);
    expect(vm.data).toHaveLength(100);
    // refresh() resets the paging before it asks, and getMoreError() has to bring it back. Pages
    // count from 0, so 1 is the second page, matching the 100 entries kept.
    expect(vm.paging.page).toBe(1);
    expect(bench.postedOf(Action.FilterResult.id).at(-1)?.status).toMatchObject({
      status: 1,
      statusCode: 'VOUCHER_DOWN',
    });
    // The paging goes on from where it was.
    fail = false;
    vm.paging.showItem(90);
    await bench.settle();
    // The page after page 1 is page 2, hence offset 2 × 50 = 100.
    expect(bench.asked.at(-1)?.params.offset).toBe(100);
  });

  it('drops the answer of a refresh that a newer one overtook', async () => {
    bench = installVoucherBench();
    // Holds the resolver of each request in the order asked, so the case decides which answer
    // arrives first.
    const pending: ((a: Answer) => void)[] = [];
    bench.answer(VOUCHER_LIST_API, () => new Promise<Answer>((resolve) => pending.push(resolve)));
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    const first = vm.refresh();
    // Lets the first request reach the bench, so that its resolver is at index 0 before the second
    // refresh starts.
    await bench.settle();
    vm.hasOfflineFilter = true;
    const second = vm.refresh();
    await bench.settle();
    pending[1]!({ data: vouchers(2, 100) });
    expect(await second).toBe(true);
    // The older answer arrives last. Its page belongs to a paging round that the second refresh
    // ended, so fetchData returns null and leaves the list as it is.
    pending[0]!({ data: vouchers(5) });
    expect(await first).toBeNull();
    expect(vm.data?.map((e) => e.voucher?.id)).toEqual(['V100', 'V101']);
  });

  it('stops paging after a failed next page until the next refresh', async () => {
    bench = installVoucherBench();
    let fail = false;
    bench.answer(VOUCHER_LIST_API, (p): Answer =>
      fail && p.offset === 50 ? { envelope: { code: 'X', message: 'm' } } : { data: vouchers(50) },
    );
    const vm = new VoucherListViewModel('QUOVA', 'ACTIVE');
    await vm.refresh();
    fail = true;
    vm.paging.showItem(40);
    await bench.settle();
    // After the failure loadMore calls neither getMore nor notifyListeners, so the same trigger
    // row asks no third time.
    vm.paging.showItem(40);
    await bench.settle();
    expect(bench.asked).toHaveLength(2);
    expect(vm.data).toHaveLength(50);
  });
});
