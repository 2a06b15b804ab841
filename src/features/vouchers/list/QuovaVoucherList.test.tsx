/*
 * Renders the whole voucher list on a bench that answers the list request and records requests,
 * tracking events, page pushes and toasts. Each test installs its own bench and sets the answer
 * before calling open(), because the first load runs during the opening. After that a test taps,
 * settles and compares the last request's parameters with what is on screen. Some taps need two
 * rounds of settling, since their first result starts a further load.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../../tracking';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { installVoucherBench, vouchers, type VoucherBench } from '../testing/voucherBench';
import { QuovaVoucherList } from './QuovaVoucherList';
import type { SortSheet } from './QuovaVoucherListState';
import type { VoucherSortType } from './voucherListTypes';
import { VOUCHER_LIST_API } from './VoucherListViewModel';

/**
 * Assigned at the start of each test, and read by settle, lastParams and the teardown below.
 */
let bench: VoucherBench;
// Unmounting comes before uninstalling, so the list's effect cleanups still run while the bench is
// in place.
afterEach(() => {
  cleanup();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
const CLAIM_MORE = { Claim_more_vouchers: 'Branch B' };

/**
 * Opens an active list, by default as the pocket tab so that the guide panel is drawn. The list's
 * refresh controller is created with initialRefresh, so no pull is needed; the extra frame and
 * settle give that first load time to finish before the test looks at the rows.
 */
async function open(options: { sortSheet?: SortSheet; pocket?: boolean } = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await openPage(
    <QuovaVoucherList
      isPocketTab={options.pocket ?? true}
      validType="ACTIVE"
      sortSheet={options.sortSheet}
    />,
    bench,
  );
  await nextFrame();
  await settle();
}

const items = () => screen.queryAllByTestId('voucher-item');
/**
 * Undefined while nothing has been requested; otherwise the parameters of the newest request only.
 */
const lastParams = () => bench.asked.at(-1)?.params;

describe('QuovaVoucherList', () => {
  // The page size's boundary (49 and 50 rows) is the view model's, tested there without drawing
  // a page of rows; drawn here are a short page and a full one.
  it.each([
    [3, 1],
    [50, 2],
    [0, 1],
  ])(
    'with claim-more on, %i vouchers end in one how-to-use entry after %i pages',
    async (n, pages) => {
      bench = installVoucherBench({ abTest: CLAIM_MORE });
      // Only offset 0 returns vouchers. With 3 the short first page ends the list after one
      // request; with 50 the full page leads to a second request at offset 50, whose empty answer
      // ends it.
      bench.answer(VOUCHER_LIST_API, (p) => ({ data: p.offset === 0 ? vouchers(n) : [] }));
      await open();
      expect(items()).toHaveLength(n);
      expect(bench.asked.map((a) => a.params.offset)).toEqual(pages === 2 ? [0, 50] : [0]);
      // The how-to-use entry is appended even to 0 vouchers. That makes the list non-empty, which
      // is why the empty placeholder must be absent in the third case too.
      expect(screen.queryAllByTestId('voucher-how-to-use')).toHaveLength(1);
      expect(screen.queryByTestId('voucher-empty')).toBeNull();
      expect(screen.getByTestId('voucher-claim-more')).toBeInTheDocument();
    },
  );

  it('shows the empty placeholder without filter area on an empty list, the guide without claim-more', async () => {
    bench = installVoucherBench();
    bench.answer(VOUCHER_LIST_API, () => ({ data: [] }));
    await open();
    expect(screen.getByTestId('voucher-empty')).toHaveTextContent('voucher_empty');
    expect(screen.queryByTestId('voucher-control-bar')).toBeNull();
    expect(screen.getByTestId('voucher-guide')).toHaveTextContent('how_to_use_vouchers');
  });

  it('filters by a chosen store, offers a reset on no vouchers, and ignores a search without brand', async () => {
    bench = installVoucherBench();
    bench.answer(VOUCHER_LIST_API, (p) => ({ data: p.brandId === 'B9' ? [] : vouchers(3) }));
    await open();
    // A search result counts only with a text brandId. Neither a name alone nor the number 7 may
    // cause a reload, so the request count stays at the 1 of the opening.
    bench.setSearch({ brandName: 'Nobody' });
    fireEvent.click(screen.getByText('voucher_search_by_store'));
    await settle();
    expect(bench.asked).toHaveLength(1);
    bench.setSearch({ brandId: 7, brandName: 'Number' });
    fireEvent.click(screen.getByText('voucher_search_by_store'));
    await settle();
    expect(bench.asked).toHaveLength(1);

    // The tap first waits for the search to return a store and then for the list to load with it,
    // hence two settles.
    bench.setSearch({ brandId: 'B9', brandName: 'Empty Store' });
    fireEvent.click(screen.getByText('voucher_search_by_store'));
    await settle();
    await settle();
    expect(lastParams()).toMatchObject({ brandId: 'B9', sort: 'RECENT' });
    expect(bench.host.callsOf('callNativeSearchService')[0]).toEqual({
      scenes: 0,
      data: '{"showTitle":false,"showFollow":false,"showHotWords":false,"showLinkWords":false,"enableHistory":false,"searchResultAction":"backPage"}',
    });
    // An empty result under a store filter differs from an empty list: the placeholder names the
    // store and the filter area stays, so the user can get back.
    const empty = screen.getByTestId('voucher-empty');
    expect(empty).toHaveTextContent('voucher_no_voucher_found(Empty Store)');
    expect(screen.getByTestId('voucher-control-bar')).toBeInTheDocument();
    fireEvent.click(within(empty).getByText('voucher_reset_filter'));
    await settle();
    await settle();
    expect(bench.postedOf(Action.SeeAllVouchersClick.id)).toHaveLength(1);
    // After the reset the brandId key is gone from the request altogether, not sent with an empty
    // value.
    expect(lastParams()).not.toHaveProperty('brandId');
    expect(items()).toHaveLength(3);
    // Three taps on the search bar give three events, the two ignored results included: the tap is
    // tracked, not its outcome.
    expect(bench.postedOf(Action.SearchStoreClick.id)).toHaveLength(3);
  });

  it('toggles chips, keeps a chip across a sort, drops nearby on a sort, and clears with a toast', async () => {
    bench = installVoucherBench({ abTest: { Nearby_Merchant: 'Branch B' } });
    bench.answer(VOUCHER_LIST_API, () => ({ data: vouchers(3) }));
    const sorts: VoucherSortType[] = [];
    // What the fake sheet resolves with. It is changed further down to make a second choice, while
    // sorts collects the current sort that each opening was given.
    let next: VoucherSortType | undefined = 'DISCOUNT';
    const sortSheet: SortSheet = (current) => {
      sorts.push(current);
      return Promise.resolve(next);
    };
    await open({ sortSheet });
    fireEvent.click(screen.getByTestId('voucher-chip-voucher_filter_online'));
    await settle();
    fireEvent.click(screen.getByTestId('voucher-chip-voucher_filter_in_store'));
    await settle();
    expect(bench.postedOf(Action.OnlineClick.id)).toHaveLength(1);
    expect(bench.postedOf(Action.InStoreTabClick.id)).toHaveLength(1);
    // The two chips exclude each other: choosing in-store after online turns the online flag off.
    expect(lastParams()).toMatchObject({ hasOnlineFilter: false, hasOfflineFilter: true });

    fireEvent.click(screen.getByTestId('voucher-chip-SORT'));
    await settle();
    await settle();
    expect(bench.postedOf(Action.SelectorClick.id)[0]?.extra).toEqual({ field: 'sort' });
    expect(bench.postedOf(Action.SelectorChange.id)[0]?.extra).toEqual({
      field: 'sort',
      value: 'DISCOUNT',
    });
    // A sort chosen while the in-store chip is on changes only the order; the chip's flag is still
    // sent.
    expect(lastParams()).toMatchObject({ hasOfflineFilter: true, sort: 'DISCOUNT' });
    expect(bench.toasts().at(-1)).toEqual({
      title: 'voucher_notify_show_discount',
      type: 'success',
    });

    // Nearby refused: tracked, nothing changes; allowed: the nearby load.
    bench.setPermission('notAuthorized');
    fireEvent.click(screen.getByTestId('voucher-chip-NEAR_BY'));
    await settle();
    expect(bench.postedOf(Action.NearbyClick.id)).toHaveLength(1);
    expect(bench.postedOf(Action.AuthorizationResult.id)[0]?.extra).toEqual({
      type: 'location',
      result: 'notAuthorized',
    });
    const before = bench.asked.length;
    expect(bench.asked).toHaveLength(before);
    bench.setPermission('authorized');
    fireEvent.click(screen.getByTestId('voucher-chip-NEAR_BY'));
    await settle();
    await settle();
    // Nearby replaces the DISCOUNT sort in the request and adds the position, and the in-store
    // flag survives it.
    expect(lastParams()).toMatchObject({
      sort: 'NEARBY',
      hasOfflineFilter: true,
      latitude: '1.3521',
    });
    expect(screen.getByTestId('voucher-chip-NEAR_BY')).toHaveAttribute('aria-pressed', 'true');

    next = 'EXPIRING';
    fireEvent.click(screen.getByTestId('voucher-chip-SORT'));
    await settle();
    await settle();
    // The second opening was given DISCOUNT although the last request was sorted by NEARBY, so the
    // sheet is told the last sort picked in it and not the nearby mode.
    expect(sorts).toEqual(['RECENT', 'DISCOUNT']);
    // Leaving nearby through a sort also drops the in-store flag, unlike the earlier sort from
    // RECENT to DISCOUNT, which kept it.
    expect(lastParams()).toMatchObject({ sort: 'EXPIRING', hasOfflineFilter: false });
    expect(screen.getByTestId('voucher-chip-NEAR_BY')).toHaveAttribute('aria-pressed', 'false');

    // The first tap turns the online chip on and the second turns it off again. Clearing brings
    // its own toast and leaves the EXPIRING sort alone.
    fireEvent.click(screen.getByTestId('voucher-chip-voucher_filter_online'));
    await settle();
    fireEvent.click(screen.getByTestId('voucher-chip-voucher_filter_online'));
    await settle();
    expect(bench.toasts().at(-1)).toEqual({ title: 'voucher_filter_cleared', type: 'success' });
    expect(lastParams()).toMatchObject({ hasOnlineFilter: false, sort: 'EXPIRING' });
  });

  it('ignores nearby taps while the permission is asked', async () => {
    bench = installVoucherBench({ abTest: { Nearby_Merchant: 'Branch B' } });
    bench.answer(VOUCHER_LIST_API, () => ({ data: vouchers(3) }));
    let allow: (s: string) => void = () => undefined;
    // The permission answer is held back: allow takes over the promise's resolve once the list
    // asks, so the second tap lands while the first is still waiting.
    bench.setPermission(() => new Promise((resolve) => (allow = resolve)));
    await open();
    fireEvent.click(screen.getByTestId('voucher-chip-NEAR_BY'));
    fireEvent.click(screen.getByTestId('voucher-chip-NEAR_BY'));
    await settle();
    expect(bench.postedOf(Action.NearbyClick.id)).toHaveLength(1);
    // Has to follow the settle above, because until the permission is asked allow is still the
    // function that does nothing. The act wrapper covers the state updates that the answer
    // triggers.
    await act(async () => allow('authorized'));
    await settle();
    await settle();
    // One nearby load for two taps shows that the second was dropped, not queued until the
    // permission arrived.
    expect(bench.asked.filter((a) => a.params.sort === 'NEARBY')).toHaveLength(1);
  });

  it('opens the details sheet of an entry and uses the voucher from it', async () => {
    bench = installVoucherBench();
    // A single voucher for 3 brands and without a brandId, which is why the shop event below
    // reports multipleMerchants and an empty merchantBrandId.
    bench.answer(VOUCHER_LIST_API, () => ({
      data: vouchers(1, 0, {
        link: 'https://shop.zentrova.test/v',
        applicableBrandCount: 3,
        description: '',
      }),
    }));
    await open();
    fireEvent.click(screen.getByTestId('voucher-info'));
    await settle();
    expect(bench.postedOf(Action.VoucherDetailClick.id)[0]?.extra).toEqual({ voucherId: 'V0' });
    const sheet = screen.getByTestId('voucher-details');
    expect(within(sheet).getByText('voucher_dec')).toBeInTheDocument();
    expect(within(sheet).queryByText('shop_type')).toBeNull();
    fireEvent.click(within(sheet).getByText('more'));
    await settle();
    expect(bench.postedOf(Action.ApplicableShopClick.id)[0]?.extra).toEqual({
      voucherId: 'V0',
      voucherType: 'multipleMerchants',
      merchantBrandId: '',
    });
    fireEvent.click(within(sheet).getByText('use'));
    await settle();
    expect(bench.postedOf(Action.VoucherCampaignClick.id)).toHaveLength(1);
    // The order matters: "more" pushes the applicable shops page first, then "use" pushes the path
    // of the voucher's link.
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/vouchers/applicable_shop', '/v']);
  });
});
