/*
 * Exercises paging, chip selection, overlapping requests and failures of the brand list's view
 * model without rendering it. A bench supplies the answers and records request parameters, toasts
 * and the loading indicator. Several cases hold one answer back while another request finishes, to
 * show which result is kept and when waiting indicators end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshController, RefreshStatus, type LoadingNotify } from '../../../ui';
import {
  deferred,
  installDirectoryBench,
  merchantBrands,
  type Answer,
  type DirectoryBench,
} from '../testing/directoryBench';
import { MERCHANT_BRANDS_API, MerchantBrandViewModel } from './MerchantBrandViewModel';

let bench: DirectoryBench;
beforeEach(() => {
  bench = installDirectoryBench();
});
afterEach(() => bench.uninstall());

const asked = () => bench.askedOf(MERCHANT_BRANDS_API).map((a) => a.params);
/**
 * One shared object, because the tests compare the selected subcategory by identity.
 */
const CAFES = { id: 111, categoryName: 'Cafes' };

describe('MerchantBrandViewModel', () => {
  it('pages by offset while pages are full, asking for the chosen level-two category', async () => {
    // The answer depends on the offset alone, so chip requests also get a full page. A first page
    // of 50 equals the limit and allows another; the next brings 49, which makes 99 brands and
    // ends the paging.
    bench.answer(MERCHANT_BRANDS_API, (p) => ({
      data: p.offset === 0 ? merchantBrands(50) : p.offset === 50 ? merchantBrands(49, 50) : [],
    }));
    const vm = new MerchantBrandViewModel();
    await vm.load('11');
    expect(vm.hasMore).toBe(true);
    vm.loadMoreAtEnd('11');
    await bench.settle();
    expect(vm.brands).toHaveLength(99);
    expect(vm.hasMore).toBe(false);
    // Sends nothing, since hasMore is false; the request list below has no entry with offset 99.
    vm.loadMoreAtEnd('11');
    await vm.selectSubCategory('11', CAFES);
    expect(vm.selectedSubCategory).toBe(CAFES);
    // Choosing the same chip again clears it, which is why the last request goes back to category
    // 11.
    await vm.selectSubCategory('11', CAFES);
    expect(vm.selectedSubCategory).toBeUndefined();
    expect(asked()).toEqual([
      { categoryId: '11', offset: 0, limit: 50 },
      { categoryId: '11', offset: 50, limit: 50 },
      { categoryId: '111', offset: 0, limit: 50 },
      { categoryId: '11', offset: 0, limit: 50 },
    ]);
    // Two pairs for four requests: only the chip switches show the indicator, not the first load
    // or the load-more.
    expect(bench.loading()).toEqual([
      'showLoading',
      'dismissLoading',
      'showLoading',
      'dismissLoading',
    ]);
  });

  it('a chip during a slow page: only the chip answer shows, one indicator spans both', async () => {
    const slow = deferred<Answer>();
    bench.answer(MERCHANT_BRANDS_API, (p) =>
      p.categoryId === '11' ? slow.promise : { data: merchantBrands(3, 500) },
    );
    const vm = new MerchantBrandViewModel();
    // Records its calls in told. The callbacks can refer to notify itself because they run only
    // after it has been assigned.
    const notify: LoadingNotify & { told: string[] } = {
      told: [],
      success: () => notify.told.push('success'),
      error: () => notify.told.push('error'),
    };
    const first = vm.load('11', { loadingNotify: notify });
    await bench.settle();
    await vm.selectSubCategory('11', CAFES);
    expect(vm.brands.map((b) => b.id)).toEqual(['M500', 'M501', 'M502']);
    // The first load is still waiting, yet its notifier is told of success, because the chip's
    // answer settles the reports that are pending.
    expect(notify.told).toEqual(['success']);
    // The overtaken page carries 50 brands, so applying it would change the list, the offset and
    // hasMore; all three keep the chip's values, and the notifier is not told twice.
    slow.resolve({ data: merchantBrands(50) });
    await first;
    expect(vm.brands).toHaveLength(3);
    expect(vm.offset).toBe(3);
    expect(vm.hasMore).toBe(false);
    expect(notify.told).toEqual(['success']);
  });

  it.each([
    ['a switch shows the error view', { isNeedLoading: true }, true],
    ['a load-more only toasts', {}, false],
  ])('on failure %s', async (_, options, networkError) => {
    bench.answer(MERCHANT_BRANDS_API, () => ({ envelope: { code: 'X', message: 'Nope' } }));
    const vm = new MerchantBrandViewModel();
    // Seeding a full page gives offset 50 and hasMore true. Both survive the failure with either
    // option, so the same page can be asked for again; only networkError differs.
    vm.seed(merchantBrands(50));
    await vm.load('11', options);
    await bench.settle();
    expect(vm.networkError).toBe(networkError);
    expect(vm.offset).toBe(50);
    expect(vm.hasMore).toBe(true);
    expect(bench.toasts()).toEqual([{ title: 'Nope', type: 'failed' }]);
  });

  it('two chip switches that overlap share one indicator, hidden when the last answered', async () => {
    const slow = deferred<Answer>();
    bench.answer(MERCHANT_BRANDS_API, (p) =>
      p.categoryId === '111' ? slow.promise : { data: merchantBrands(3) },
    );
    const vm = new MerchantBrandViewModel();
    const first = vm.selectSubCategory('11', CAFES);
    await bench.settle();
    await vm.selectSubCategory('11', { id: 112, categoryName: 'Bakeries' });
    // The second switch has answered, but the first is still open, so the indicator stays and is
    // not shown a second time.
    expect(bench.loading()).toEqual(['showLoading']);
    // This answer belongs to the overtaken switch, yet the indicator waits for it before it is
    // dismissed.
    slow.resolve({ data: [] });
    await first;
    await bench.settle();
    expect(bench.loading()).toEqual(['showLoading', 'dismissLoading']);
  });

  it('a refresh failure ends the pull as failed and keeps the brands', async () => {
    bench.answer(MERCHANT_BRANDS_API, () => ({ hostAnswer: {} }));
    const vm = new MerchantBrandViewModel();
    vm.seed(merchantBrands(2));
    const controller = new RefreshController();
    await vm.refresh('11', { refreshController: controller });
    await bench.settle();
    expect(controller.headerStatus).toBe(RefreshStatus.failed);
    expect(vm.brands).toHaveLength(2);
    // The refresh starts over from offset zero and a failure leaves it there, although the two
    // seeded brands are still shown.
    expect(vm.offset).toBe(0);
    expect(bench.toasts()).toEqual([{ title: 'no_internet_toast', type: 'failed' }]);
  });
});
