/*
 * Drives the view model without any component, against a bench that answers requests and records
 * what was asked, posted and tracked. The groups follow its duties: loading and paging the list,
 * the floors and categories, claiming, and the tracking events. Most checks concern order and
 * overlap, such as a load overtaken by a newer one, a second claim during the first, or a failure
 * that must keep the earlier data. Answers are set on the bench before the call that needs them,
 * and work a call does not wait for is awaited by settling the bench.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Action, ExposureItemInfo } from '../../../tracking';
import {
  campaignItems,
  campaigns,
  installVoucherCenterBench,
  type VoucherCenterBench,
} from '../testing/voucherCenterBench';
import {
  CATEGORIES_API,
  FLOORS_API,
  VOUCHER_CENTER_API,
  VoucherCenterViewModel,
} from './VoucherCenterViewModel';
import { VoucherFilter } from './voucherSearchCondition';

let bench: VoucherCenterBench;
afterEach(() => bench.uninstall());

/**
 * The path for campaign c1, which campaignItems(1, 1) builds: one item, numbered from 1.
 */
const CLAIM = '/api/content-operation/campaigns/c1/claim-reward';
const list = () => bench.askedOf(VOUCHER_CENTER_API);

/**
 * Answers by cursor: a request without lastCampaignId gets the first page, one with it gets
 * campaigns numbered on from there. With 20 and 7 that is c0 to c19 and then c20 to c26.
 */
function pages(first: number, next: number) {
  bench.answer(VOUCHER_CENTER_API, (p) => ({
    data: { vouchers: p.lastCampaignId ? campaigns(next, first) : campaigns(first) },
  }));
}

describe('VoucherCenterViewModel list', () => {
  it('a load started ahead is the first load; the next asks again', async () => {
    bench = installVoucherCenterBench();
    pages(20, 7);
    // loadAhead starts the request and returns the view model itself.
    const vm = new VoucherCenterViewModel().loadAhead();
    await bench.settle();
    expect(list()).toHaveLength(1);
    expect(await vm.fetchFirst()).toBe(true);
    expect(list()).toHaveLength(1);
    // The load made ahead is used up by the first call, so this one makes the second request.
    expect(await vm.fetchFirst()).toBe(true);
    expect(list()).toHaveLength(2);
  });

  it('pages by 20 after the last unclaimed campaign; a short page ends the list', async () => {
    bench = installVoucherCenterBench();
    pages(20, 7);
    const vm = new VoucherCenterViewModel();
    expect(await vm.fetchData(true)).toBe(true);
    expect(list()[0]).toEqual({
      hasOnlineFilter: false,
      hasOfflineFilter: false,
      sort: 'LATEST',
      limit: 20,
    });
    // A full page of 20 leaves open whether more follow.
    expect(vm.loadMore.noMore).toBe(false);
    // Claims the last item, c19, so the cursor has to step back to c18, the last one not claimed.
    vm.voucherItems[19]!.hasClaimed = true;
    vm.loadMore.fetchLoadingMore();
    await bench.settle();
    expect(list()[1]?.lastCampaignId).toBe('c18');
    // 20 and 7 items. The second page is shorter than the limit of 20, and that ends the list.
    expect(vm.voucherItems).toHaveLength(27);
    expect(vm.loadMore.noMore).toBe(true);
    // Every page reloads the floors.
    expect(bench.askedOf(FLOORS_API)).toHaveLength(2);
    // Both floor locations are asked in one request, joined by a comma.
    expect(bench.askedOf(FLOORS_API)[0]).toEqual({
      locations: 'UPPER_VOUCHER_CENTER,LOWER_VOUCHER_CENTER',
    });
    // One result per page. The values are strings, and an id that is not set is sent as an empty
    // one.
    const results = bench.postedOf(Action.FilterResult.id);
    expect(results).toHaveLength(2);
    expect(results[0]?.extra).toEqual({
      merchantBrandId: '',
      categoryId: '',
      hasOnlineFilter: 'false',
      hasOfflineFilter: 'false',
      sort: 'LATEST',
    });
  });

  it('asks a next page without cursor when every item is claimed', async () => {
    bench = installVoucherCenterBench();
    pages(20, 0);
    const vm = new VoucherCenterViewModel();
    await vm.fetchData(true);
    for (const item of vm.voucherItems) item.hasClaimed = true;
    await vm.fetchVoucherCenter(false);
    // The parameter is left out altogether rather than sent empty.
    expect(list()[1]).not.toHaveProperty('lastCampaignId');
  });

  it.each([
    ['a category', VoucherFilter.of('CATEGORY', { id: 3, categoryName: 'Food' })],
    ['ONLINE', VoucherFilter.of('ONLINE')],
  ])('with %s, asks its parameters and drops the brand', async (_, filter) => {
    bench = installVoucherCenterBench();
    pages(3, 0);
    const vm = new VoucherCenterViewModel();
    // The brand is set first, so that the filter has something to drop.
    vm.brandChanged('B1', 'Brand');
    vm.filterChanged(filter);
    expect(vm.searchCondition.brandId).toBeUndefined();
    await vm.fetchVoucherCenter(true);
    expect(list()[0]).toMatchObject({
      hasOnlineFilter: filter.type === 'ONLINE',
      ...(filter.category ? { categoryId: 3 } : {}),
    });
    expect(list()[0]).not.toHaveProperty('brandId');
    // The same choice made a second time switches the filter off. The filter is built anew here,
    // so the match goes by type and category.
    vm.filterChanged(VoucherFilter.of(filter.type, filter.category));
    expect(vm.searchCondition.filter).toBeUndefined();
  });

  // Nearby replaces the chosen sort in the request by NEARBY and also sets the offline flag. The
  // position is sent as strings.
  it('asks the nearby list by distance with the host position; the sort comes back after', async () => {
    bench = installVoucherCenterBench();
    pages(3, 0);
    const vm = new VoucherCenterViewModel();
    vm.sortTypeChanged('DISCOUNT');
    vm.filterChanged(VoucherFilter.of('NEAR_BY'));
    await vm.fetchVoucherCenter(true);
    expect(list()[0]).toEqual({
      hasOnlineFilter: false,
      hasOfflineFilter: true,
      sort: 'NEARBY',
      limit: 20,
      longitude: '103.8198',
      latitude: '1.3521',
    });
    // Choosing a sort order ends the nearby filter, because that list has its own order. An
    // in-store filter, as the lines below show, stays while the sort changes.
    vm.sortTypeChanged('EXPIRING');
    expect(vm.searchCondition.filter).toBeUndefined();
    vm.filterChanged(VoucherFilter.of('IN_STORE'));
    vm.sortTypeChanged('DISCOUNT');
    expect(vm.searchCondition.filter?.type).toBe('IN_STORE');
    expect(vm.searchCondition.sortString).toBe('DISCOUNT');
  });

  it('fails the list when the position lookup fails, keeping the items', async () => {
    bench = installVoucherCenterBench();
    pages(3, 0);
    const vm = new VoucherCenterViewModel();
    await vm.fetchVoucherCenter(true);
    // From here on the position lookup fails, which happens before the list is asked; the count of
    // requests therefore stays at 1.
    bench.setLocation(new Error());
    vm.filterChanged(VoucherFilter.of('NEAR_BY'));
    expect(await vm.fetchVoucherCenter(true)).toBe(false);
    expect(list()).toHaveLength(1);
    expect(vm.voucherItems).toHaveLength(3);
    // The failed attempt still posts a result, the second after the successful load, with status
    // 1.
    expect(bench.postedOf(Action.FilterResult.id)[1]?.status).toMatchObject({ status: 1 });
  });

  it('drops a superseded answer: no change, no result event', async () => {
    bench = installVoucherCenterBench();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    bench.answer(VOUCHER_CENTER_API, async (p) => {
      // Holds back the answer for ONLINE until release is called, so the later request for
      // IN_STORE finishes first.
      if (p.hasOnlineFilter === true) await held;
      return { data: { vouchers: campaigns(p.hasOnlineFilter === true ? 5 : 2) } };
    });
    const vm = new VoucherCenterViewModel();
    vm.filterChanged(VoucherFilter.of('ONLINE'));
    const first = vm.fetchVoucherCenter(true);
    vm.filterChanged(VoucherFilter.of('IN_STORE'));
    expect(await vm.fetchVoucherCenter(true)).toBe(true);
    // The late answer with 5 campaigns arrives now. It must give null and leave the 2 newer items
    // in place, and it posts no result of its own.
    release();
    expect(await first).toBeNull();
    expect(vm.voucherItems).toHaveLength(2);
    expect(bench.postedOf(Action.FilterResult.id)).toHaveLength(1);
  });

  it('keeps items and paging after a failed refresh; a failed answer decode fails too', async () => {
    bench = installVoucherCenterBench();
    pages(20, 0);
    const vm = new VoucherCenterViewModel();
    await vm.fetchVoucherCenter(true);
    // The answer arrives, but its range value can't be decoded, and that counts as a failure like
    // any other. Had the single item been accepted as a page, it would have ended the list; noMore
    // staying false shows that it was not.
    bench.answer(VOUCHER_CENTER_API, () => ({
      data: { vouchers: [{ applicableMerchantRange: 'NOWHERE' }] },
    }));
    expect(await vm.fetchVoucherCenter(true)).toBe(false);
    expect(vm.voucherItems).toHaveLength(20);
    expect(vm.loadMore.noMore).toBe(false);
  });
});

describe('VoucherCenterViewModel floors and categories', () => {
  // The upper floor is null and is left out. Of the three items just the REDEEMED one is marked as
  // claimed; REDEEMABLE and a missing status leave hasClaimed undefined, not false.
  it('keeps floors of a known type with their key; marks no-longer-redeemable items claimed', async () => {
    bench = installVoucherCenterBench();
    pages(0, 0);
    bench.answer(FLOORS_API, () => ({
      data: {
        UPPER_VOUCHER_CENTER: null,
        LOWER_VOUCHER_CENTER: {
          displayName: 'Hot',
          displayType: 'THREE_VOUCHERS_A_ROW',
          campaigns: campaigns(3, 0).map((c, i) => ({
            ...c,
            claimStatus: ['REDEEMABLE', 'REDEEMED', undefined][i],
          })),
        },
      },
    }));
    bench.answer(CATEGORIES_API, () => ({ data: [{ id: 1, categoryName: 'Food' }] }));
    const vm = new VoucherCenterViewModel();
    await vm.fetchData(true);
    await bench.settle();
    expect(vm.voucherFloorList.map((f) => f.floorLocation)).toEqual(['LOWER_VOUCHER_CENTER']);
    expect(vm.voucherFloorList[0]?.campaigns?.map((c) => c.hasClaimed)).toEqual([
      undefined,
      true,
      undefined,
    ]);
    expect(vm.categories).toEqual([{ id: 1, categoryName: 'Food' }]);
    // Categories are asked only while none are held.
    await vm.fetchData(true);
    // Settles first, so that a second request for categories would have shown up in the count.
    await bench.settle();
    expect(bench.askedOf(CATEGORIES_API)).toHaveLength(1);
  });

  // Tells an empty result from a failure. An unknown type is a valid answer without a usable
  // floor, so the held floor is replaced by none. Campaigns that are not a list, or an error
  // envelope, fail the load, and the earlier floor stays.
  it.each([
    ['an unknown type drops the floor', { UPPER_VOUCHER_CENTER: { displayType: 'X' } }, 0],
    ['a floor that fails leaves the floors', { UPPER_VOUCHER_CENTER: { campaigns: 3 } }, 1],
    ['a failure leaves the floors', 'fail', 1],
  ])('%s', async (_, answer, floors) => {
    bench = installVoucherCenterBench();
    pages(0, 0);
    bench.answer(FLOORS_API, () => ({
      data: { LOWER_VOUCHER_CENTER: { displayType: 'TWO_VOUCHERS_A_ROW', campaigns: [] } },
    }));
    const vm = new VoucherCenterViewModel();
    await vm.fetchFloors();
    bench.answer(FLOORS_API, () =>
      answer === 'fail' ? { envelope: { code: 'DOWN' } } : { data: answer },
    );
    await vm.fetchFloors();
    expect(vm.voucherFloorList).toHaveLength(floors);
  });
});

describe('VoucherCenterViewModel claim', () => {
  it('claims once while a claim runs; posts click and result; marks the item', async () => {
    bench = installVoucherCenterBench();
    bench.answerPost(CLAIM, () => ({ data: { canClaim: true } }));
    const vm = new VoucherCenterViewModel();
    const claimed = campaignItems(1, 1)[0]!;
    // Deliberately not awaited: the claim has to be marked as running before the call first waits,
    // or the check on the next line would fail.
    const first = vm.climeVoucher(claimed, 'List', 4);
    expect(vm.isClaiming(claimed)).toBe(true);
    // The second call gives false at once, without a post, a click event or another loading
    // indicator.
    expect(await vm.climeVoucher(claimed, 'List', 4)).toBe(false);
    expect(await first).toBe(true);
    expect(claimed.hasClaimed).toBe(true);
    expect(bench.posts).toEqual([{ path: CLAIM, params: { location: 'VOUCHER_CENTER' } }]);
    expect(bench.postedOf(Action.VoucherClaimClick.id)[0]?.extra).toEqual({
      voucherId: 'v1',
      voucherIndex: '4',
      displayName: 'Campaign 1',
      merchantBrandId: '',
      merchantType: 'multipleMerchants',
      status: 'AVAILABLE',
      location: 'List',
    });
    expect(bench.postedOf(Action.VoucherClaimResult.id)[0]).toMatchObject({
      extra: { voucherId: 'v1' },
      status: { status: 2 },
    });
    expect(bench.host.callsOf('showLoading')).toHaveLength(1);
  });

  // A refusal shows the server's message and does not touch the item, so hasClaimed is not even
  // set to false.
  it('shows the refusal, keeps the item claimable; no campaign id asks nothing', async () => {
    bench = installVoucherCenterBench();
    bench.answerPost(CLAIM, () => ({ envelope: { code: 'LIMIT', message: 'All gone' } }));
    const vm = new VoucherCenterViewModel();
    const item = { campaignId: 'c1' };
    expect(await vm.climeVoucher(item, undefined, 0)).toBe(false);
    expect(item).not.toHaveProperty('hasClaimed');
    expect(bench.toasts().map((t) => t.title)).toEqual(['All gone']);
    expect(bench.postedOf(Action.VoucherClaimResult.id)[0]?.status).toMatchObject({
      status: 1,
      statusCode: 'LIMIT',
    });
    // An empty campaign id stops the claim before the click is tracked, so posts and click events
    // both stay at the one from the refused claim.
    expect(await vm.climeVoucher({ campaignId: '' }, undefined, 0)).toBe(false);
    expect(bench.posts).toHaveLength(1);
    expect(bench.postedOf(Action.VoucherClaimClick.id)).toHaveLength(1);
  });

  // The slash and the question mark are encoded, so "../x?y" becomes "..%2Fx%3Fy". Unencoded, they
  // would change the path and begin a query.
  it('encodes the campaign id as one path segment', async () => {
    bench = installVoucherCenterBench();
    const vm = new VoucherCenterViewModel();
    await vm.climeVoucher({ campaignId: '../x?y' }, undefined, 0);
    expect(bench.posts[0]?.path).toBe('/api/content-operation/campaigns/..%2Fx%3Fy/claim-reward');
  });
});

describe('VoucherCenterViewModel events', () => {
  // The number in each row is the id of the action the chip is expected to post. A category
  // without a name sends an empty one.
  it.each([
    [VoucherFilter.of('CATEGORY', { id: 7 }), 249, { categoryId: '7', categoryName: '' }],
    [VoucherFilter.of('ONLINE'), 541, {}],
    [VoucherFilter.of('IN_STORE'), 306, {}],
    [VoucherFilter.of('NEAR_BY'), 659, {}],
  ])('posts the chip %j as %i, "unselect" when selected', async (filter, action, extra) => {
    bench = installVoucherCenterBench();
    const vm = new VoucherCenterViewModel();
    // The event is posted before the filter changes, as the page does it. With no filter held it
    // says "select"; once the same filter is held it says "unselect".
    vm.postFilterEvent(filter);
    vm.filterChanged(filter);
    vm.postFilterEvent(filter);
    await bench.settle();
    expect(bench.postedOf(action).map((p) => p.extra)).toEqual([
      { status: 'select', ...extra },
      { status: 'unselect', ...extra },
    ]);
  });

  it('gives exposure extras by index, none past the end', () => {
    bench = installVoucherCenterBench();
    const vm = new VoucherCenterViewModel();
    // Takes the voucher id from the last item, to show that the extras then carry none while the
    // other values stay.
    vm.voucherItems = campaignItems(4).map((c, i) =>
      i === 3 ? { ...c, voucherId: undefined } : c,
    );
    expect(vm.observeParams(new ExposureItemInfo(3, 1), 'List')).toEqual({
      voucherIndex: '3',
      displayName: 'Campaign 3',
      duration: '',
      observeProportion: '1.0',
      merchantBrandId: '',
      voucherType: 'multipleMerchants',
      status: 'AVAILABLE',
      location: 'List',
    });
    // There are four items, so index 4 is one past the end.
    expect(vm.observeParams(new ExposureItemInfo(4, 1), 'List')).toBeUndefined();
    // Floor extras come from the items passed in, not from the view model's list. Numbers become
    // text: a duration of 1500.7 is cut to "1500", and a proportion of 0.5 is written as "0.50".
    const floor = campaignItems(2, 0, { applicableBrandCount: 1, brandId: 'B1' });
    expect(
      vm.observeFloorParams(new ExposureItemInfo(1, 0.5), floor, 'LOWER_VOUCHER_CENTER', 1500.7),
    ).toMatchObject({
      voucherId: 'v1',
      duration: '1500',
      observeProportion: '0.50',
      merchantBrandId: 'B1',
      voucherType: 'singleMerchant',
      location: 'LOWER_VOUCHER_CENTER',
    });
  });

  it('follows the nearby switch until disposed', async () => {
    bench = installVoucherCenterBench();
    const vm = new VoucherCenterViewModel();
    expect(vm.showNearby).toBe(false);
    await bench.sendAbTest({ Nearby_Merchant: 'Branch B' });
    expect(vm.showNearby).toBe(true);
    vm.dispose();
    // Without the switch nearby would go back to false; it stays true because a disposed view
    // model no longer listens.
    await bench.sendAbTest({});
    expect(vm.showNearby).toBe(true);
  });
});
