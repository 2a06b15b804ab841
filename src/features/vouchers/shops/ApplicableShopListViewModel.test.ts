/*
 * Drives the real view model against the in-memory host of the voucher bench and checks its items,
 * toasts and recorded queries. Each test installs its own bench into the shared variable, which
 * afterEach then uninstalls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installVoucherBench, type Answer, type VoucherBench } from '../testing/voucherBench';
import { APPLICABLE_SHOP_API, ApplicableShopListViewModel } from './ApplicableShopListViewModel';

let bench: VoucherBench;
afterEach(() => {
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  vi.useRealTimers();
  bench.uninstall();
});

/**
 * The second argument shifts the ids: shops(3, 10) gives M10, M11 and M12.
 */
const shops = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `M${from + i}` }));

describe('ApplicableShopListViewModel', () => {
  it.each([
    ['with its message', { code: 'DOWN', message: 'Shops are down.' }, 'Shops are down.'],
    ['without message', { code: 'DOWN', message: '' }, 'unknown_error'],
    ['with a blank message (no empty toast)', { code: 'DOWN', message: '  ' }, null],
  ])('toasts a failure %s and keeps the shops of the last refresh', async (_, envelope, toast) => {
    bench = installVoucherBench();
    let fail = false;
    bench.answer(APPLICABLE_SHOP_API, (): Answer => (fail ? { envelope } : { data: shops(10) }));
    const vm = new ApplicableShopListViewModel('V1');
    expect(await vm.refresh()).toBe(true);
    // The answer function reads this flag at each request, so the same path now fails.
    fail = true;
    expect(await vm.refresh()).toBe(false);
    expect(vm.items).toHaveLength(10);
    expect(bench.toasts()).toEqual(toast === null ? [] : [{ title: toast, type: 'failed' }]);
    expect(bench.asked[0]?.params).toEqual({ limit: 10, offset: 0, voucherId: 'V1' });
  });

  it('asks the next page at entry 9 a moment later; a failed one is asked again', async () => {
    vi.useFakeTimers();
    bench = installVoucherBench();
    let failNext = true;
    bench.answer(APPLICABLE_SHOP_API, (p): Answer => {
      // Only the first request for offset 10 fails; the retry gets three shops.
      if (p.offset === 10 && failNext) {
        failNext = false;
        return { envelope: { code: 'DOWN', message: 'm' } };
      }
      return { data: p.offset === 0 ? shops(10) : shops(3, 10) };
    });
    const vm = new ApplicableShopListViewModel('');
    await vm.refresh();
    // Showing the entry merely schedules a zero-delay timer, so the timers have to run before the
    // answer can settle.
    vm.paging.showItem(9);
    await vi.runAllTimersAsync();
    await bench.settle();
    expect(vm.items).toHaveLength(10);
    vm.paging.showItem(9);
    await vi.runAllTimersAsync();
    await bench.settle();
    expect(vm.items).toHaveLength(13);
    // Three shops are fewer than the page size of ten, which ends the paging.
    expect(vm.paging.hasMore).toBe(false);
    expect(bench.asked.map((a) => a.params.offset)).toEqual([0, 10, 10]);
  });
});
