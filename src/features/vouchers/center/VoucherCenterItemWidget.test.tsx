/*
 * Renders the voucher card, the app bar and the filter bar on a bench that answers requests and
 * records posts, tracking events and page pushes. A card test builds campaign items, puts them
 * under a view model of its own and then clicks or reads the result by test id. Clicks start
 * asynchronous work, so the bench is settled inside act before anything is checked. The bench has
 * to be installed before the first render, and it is removed again after the test along with the
 * module state the app bar leaves behind.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessLanguage } from '../../../shell';
import { Action } from '../../../tracking';
import { settleInAct } from '../../../test/renderPage';
import {
  campaignItems,
  installVoucherCenterBench,
  type VoucherCenterBench,
} from '../testing/voucherCenterBench';
import type { VoucherCenterItem } from '../model/voucherCenter';
import { VoucherCenterItemWidget } from './VoucherCenterItemWidget';
import { VoucherCenterViewModel } from './VoucherCenterViewModel';
import { VoucherCenterViewModelContext } from './voucherCenterContext';
import { VoucherFilterBar } from './VoucherFilterBar';
import { VoucherSliverAppBar, resetMyVouchersIconForTests } from './VoucherSliverAppBar';

let bench: VoucherCenterBench;
// Unmounts while the bench is still installed, then undoes what outlives a test: faked timers and
// the remembered my-vouchers icon. With an icon left over, the test that expects no flight could
// find a target from an earlier render.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetMyVouchersIconForTests();
  bench.uninstall();
});

const CLAIM = '/api/content-operation/campaigns/c0/claim-reward';

/**
 * With appBar false no my-vouchers icon is laid out, so a claim finds no target for its flight.
 * The view model is real; a click therefore runs the whole claim path down to the bench's post.
 */
function renderCard(item: VoucherCenterItem, appBar = true) {
  const vm = new VoucherCenterViewModel();
  render(
    <VoucherCenterViewModelContext.Provider value={vm}>
      {appBar ? <VoucherSliverAppBar loading={false} /> : null}
      <VoucherCenterItemWidget
        item={item}
        width={343}
        height={92}
        first
        last
        location="List"
        index={0}
      />
    </VoucherCenterViewModelContext.Provider>,
  );
  return vm;
}

const card = () => screen.getByTestId('voucher-center-card');

describe('VoucherCenterItemWidget', () => {
  // The raw share decides, not the rounded percentage: 949 of 1000 is 0.949, which would round to
  // 95% but shows no bar, while 95 of 100 does. A zero or missing maximum gives no bar either.
  it.each([
    [95, 100, '95%'],
    [949, 1000, null],
    [1, 3, null],
    [5, 0, null],
    [5, undefined, null],
  ])('%j of %j claimed shows the bar: %j', (issuedCount, maxDistribution, percent) => {
    bench = installVoucherCenterBench();
    renderCard(campaignItems(1, 0, { issuedCount, maxDistribution })[0]!);
    const share = screen.queryByTestId('voucher-center-share');
    if (percent === null) return expect(share).toBeNull();
    expect(share?.textContent).toContain(`vouchers_claim_percentage(${percent})`);
  });

  // A null maxDiscount leaves the second place of the capped text empty, hence the comma before
  // the closing bracket.
  it('shows the start of a campaign not started, the capped spend and no validity without status', () => {
    bench = installVoucherCenterBench();
    const [later] = campaignItems(1, 0, {
      status: 'NOT_STARTED',
      validFrom: Date.UTC(2026, 1, 1),
      discountType: 'PERCENTAGE',
      maxDiscount: null,
    });
    renderCard(later!);
    expect(card().textContent).toContain('available_from(');
    expect(card().textContent).toContain('min_spend_capped($20,)');
    // The first card has to go before the second is rendered, as getByTestId throws when two
    // elements match.
    cleanup();
    renderCard(campaignItems(1, 0, { status: null })[0]!);
    expect(card().textContent).not.toContain('valid_until');
  });

  // The last two columns are the posted voucher type and the opened path. With three brands and no
  // voucher id the tap is still posted but opens nothing; with a brand count of 0 it is not even
  // posted.
  it.each([
    ['one brand with id', { applicableBrandCount: 1, brandId: 'B1' }, 'singleMerchant', '/entry'],
    [
      'one brand without id',
      { applicableBrandCount: 1, brandId: null },
      'multipleMerchants',
      '/path/vouchers/applicable_shop',
    ],
    [
      'three brands without voucher id',
      { applicableBrandCount: 3, voucherId: null },
      'multipleMerchants',
      null,
    ],
    ['no brand count', { applicableBrandCount: 0 }, null, null],
  ])('a logo tap with %s', async (_, fields, voucherType, path) => {
    bench = installVoucherCenterBench();
    renderCard(campaignItems(1, 0, fields)[0]!);
    fireEvent.click(screen.getByTestId('voucher-center-logo'));
    await settleInAct(bench);
    const posted = bench.postedOf(Action.VoucherIconClick.id);
    expect(posted.map((p) => p.extra?.voucherType)).toEqual(voucherType ? [voucherType] : []);
    expect(bench.pushes().map((p) => p.path)).toEqual(path ? [path] : []);
  });

  it('claims from the pill: one request, then the flight to the icon for 800 ms', async () => {
    bench = installVoucherCenterBench();
    bench.answerPost(CLAIM, () => ({ data: {} }));
    renderCard(campaignItems(1)[0]!);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    // Fakes just the two timeout functions, so promises and animation frames keep running and the
    // claim can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pill = screen.getByTestId('voucher-center-claim');
    fireEvent.click(pill);
    // The second click falls into the running claim and must not post again.
    fireEvent.click(pill);
    await settleInAct(bench);
    expect(bench.posts).toHaveLength(1);
    expect(pill.textContent).toBe('voucher_claimed');
    expect(screen.getByTestId('claim-flight')).toBeInTheDocument();
    // The flight is removed by a timeout, which fires exactly when the faked clock reaches 800 ms.
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(screen.queryByTestId('claim-flight')).toBeNull();
    // By now the item is marked as claimed, so the pill returns before it reaches the view model
    // and the count of posts stays at 1.
    fireEvent.click(pill);
    await settleInAct(bench);
    expect(bench.posts).toHaveLength(1);
  });

  it('claims without a flight while no my-vouchers icon was laid out', async () => {
    bench = installVoucherCenterBench();
    bench.answerPost(CLAIM, () => ({ data: {} }));
    renderCard(campaignItems(1)[0]!, false);
    fireEvent.click(screen.getByTestId('voucher-center-claim'));
    await settleInAct(bench);
    expect(screen.getByTestId('voucher-center-claim').textContent).toBe('voucher_claimed');
    expect(screen.queryByTestId('claim-flight')).toBeNull();
  });

  // The sheet and the pill work on the same item and view model, so a claim in one turns the
  // button in the other. The flight state belongs to the pill's own click, which is why none
  // appears here.
  it('claims from the sheet without a flight; both buttons turn', async () => {
    bench = installVoucherCenterBench();
    bench.answerPost(CLAIM, () => ({ data: {} }));
    renderCard(campaignItems(1)[0]!);
    fireEvent.click(screen.getByTestId('voucher-center-info'));
    await settleInAct(bench);
    const sheet = screen.getByTestId('voucher-details');
    fireEvent.click(within(sheet).getByRole('button', { name: 'voucher_claim' }));
    await settleInAct(bench);
    expect(within(sheet).getByRole('button', { name: 'voucher_claimed' })).toBeInTheDocument();
    expect(screen.getByTestId('voucher-center-claim').textContent).toBe('voucher_claimed');
    expect(screen.queryByTestId('claim-flight')).toBeNull();
    expect(bench.postedOf(Action.VoucherDetailClick.id)[0]?.extra).toEqual({
      voucherId: 'v0',
      location: 'List',
    });
  });
});

describe('VoucherSliverAppBar', () => {
  it.each([
    [BusinessLanguage.ID, 'bg_voucher_center_header_id.png'],
    [BusinessLanguage.EN, 'bg_voucher_center_header.png'],
  ])('in %s shows %s; loading shows none', (language, picture) => {
    bench = installVoucherCenterBench({ language });
    render(<VoucherSliverAppBar loading={false} />);
    expect(screen.getByTestId('voucher-header-picture').getAttribute('src')).toContain(picture);
    cleanup();
    render(<VoucherSliverAppBar loading />);
    expect(screen.queryByTestId('voucher-header-picture')).toBeNull();
  });
});

describe('VoucherFilterBar', () => {
  // The bar is built at 10,000. The tap at 10,300 is 300 ms after the build and is ignored, the
  // one at 10,600 counts, and the one at 10,900 is again just 300 ms after the last accepted tap.
  // That leaves one permission request.
  it('takes one nearby tap per 500 ms, counted from the last build too', async () => {
    bench = installVoucherCenterBench({ abTest: { Nearby_Merchant: 'Branch B' } });
    const vm = new VoucherCenterViewModel();
    const onChange = vi.fn();
    let asked = 0;
    bench.setPermission(() => {
      asked += 1;
      return Promise.resolve('authorized');
    });
    // The clock stands still unless the test moves it, so the distances between taps are exact.
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    render(
      <VoucherCenterViewModelContext.Provider value={vm}>
        <VoucherFilterBar onChange={onChange} />
      </VoucherCenterViewModelContext.Provider>,
    );
    const nearby = screen.getByTestId('voucher-center-chip-nearby');
    now += 300;
    fireEvent.click(nearby); // too soon after the build
    now += 300;
    fireEvent.click(nearby);
    now += 300;
    fireEvent.click(nearby);
    await settleInAct(bench);
    expect(asked).toBe(1);
    expect(onChange).toHaveBeenCalledWith({ type: 'NEAR_BY' });
    expect(bench.postedOf(Action.AuthorizationResult.id)).toHaveLength(1);
  });
});
