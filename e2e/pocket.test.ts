// Pocket page journeys: the tabs by route and switches, the my-vouchers list, the history,
// gift cards and partner vouchers.
import { describe, expect, it } from 'vitest';
import {
  CLAIM_MORE_AND_NEARBY_ON,
  GIFT_CARDS_AND_PARTNER_ON,
  GIFT_CARDS_ON,
} from '../dev-host/host/startPresets';
import {
  GIFT_CARD_API,
  HISTORY_PATH,
  PARTNER_API,
  POCKET_PATH,
  Pocket,
  VOUCHER_HISTORY_API,
  VOUCHER_LIST_API,
} from './pages/Pocket';
import { accountStartParams } from './pages/AccountRecords';
import { ACCOUNT_TAB_PATH } from './pages/AccountTab';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };

/**
 * Both handles are taken by the id of the screen just opened, so the page object stays on that
 * screen. Start params, scenarios and permissions the first load depends on must be set before
 * this call.
 */
async function openPocket(s: DevHostSession, path = POCKET_PATH): Promise<Pocket> {
  const screen = await s.devHost.open(s.devHost.url(path));
  return new Pocket(await s.engine(screen.id), await s.frame(screen.id));
}

/**
 * The tests read this list in request order: at(-1) is the newest query, and mapping a field shows
 * the sequence of pages or statuses asked for.
 */
const asked = async (s: DevHostSession, path: string) =>
  (await s.requests(path)).map((r) => r.params);

/**
 * The record travels as a JSON string under one start param. It has to be in place before the page
 * opens, so each test sets it first.
 */
const config = (record: unknown) => ({ 6: JSON.stringify(record) });

describe('the pocket page tabs (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  // A row holds the query, the config, the expected tab labels, the tab value reported on entry
  // and the selected label. The label is null where no tab bar is drawn, as in the first row,
  // which still reports "quova".
  it.each([
    ['', { abTest: {} }, [], 'quova', null],
    ['?tab=GIFT_CARD', { abTest: {} }, ['Vouchers', 'Gift card'], 'giftcard', 'Gift card'],
    [
      '?tab=PARTER_VOUCHER',
      GIFT_CARDS_ON,
      ['Vouchers', 'Gift card', 'Partner'],
      'partner',
      'Partner',
    ],
    ['?tab=PART_VOUCHER', { abTest: {} }, [], 'quova', null],
  ])('%s with %j: tabs %j, entered as %s', async (query, record, tabs, tab, selected) => {
    const s = session();
    await s.devHost.setStartParams(config(record));
    const page = await openPocket(s, POCKET_PATH + query);
    // Waits only for the pane to be attached, since it need not be the visible one: two of the
    // rows open on another tab.
    await page.pane('QUOVA_VOUCHER').waitFor({ state: 'attached', ...WAIT });
    expect(await page.tabs.allTextContents()).toEqual(tabs);
    if (selected) expect(await page.selectedTab()).toBe(selected);
    // Comparing the whole list also proves that entry is reported exactly once.
    await expect
      .poll(async () => (await s.tracked('EnterMyVouchers')).map((e) => e.extra))
      .toEqual([{ tab }]);
    // Without a tab bar there is nothing to swipe. Both rows with tabs open on their last one, so
    // the swipe goes +120 px, back to the tab before it, and must be reported as one switch.
    if (tabs.length > 1) {
      await page.swipe(selected === tabs.at(-1) ? 120 : -120);
      await expect.poll(async () => (await s.tracked('SwitchTab')).length).toBe(1);
    }
  });

  it('follows a switch change, keeps the vouchers list, and is quiet once closed', async () => {
    const s = session();
    const page = await openPocket(s);
    await expect.poll(() => page.vouchers.count()).toBeGreaterThan(0);
    // The page starts without a tab bar here, so the bar that appears below can only come from the
    // config change.
    expect(await page.tabs.count()).toBe(0);
    await s.devHost.callEngine('globalConfigChanged', GIFT_CARDS_AND_PARTNER_ON);
    await expect
      .poll(() => page.tabs.allTextContents())
      .toEqual(['Vouchers', 'Gift card', 'Partner']);
    expect(await page.selectedTab()).toBe('Vouchers');
    expect(await page.vouchers.count()).toBeGreaterThan(0);
    // Still one list request in total: the vouchers on screen were kept, not loaded again, when
    // the tabs appeared.
    expect(await asked(s, VOUCHER_LIST_API)).toHaveLength(1);
    // A bar that appears through config is not a switch by the user, so no event may be sent for
    // it.
    expect(await s.tracked('SwitchTab')).toEqual([]);
    await page.tab('Partner').click();
    await expect.poll(() => page.partnerVouchers.count()).toBeGreaterThan(0);
    await s.devHost.callEngine('globalConfigChanged', {
      abTest: { 'Vouchers_Q+rewards_Switch': 'Branch B' },
    });
    // Dropping the gift cards moves Partner from index 2 to index 1. It must stay selected, so the
    // selection has to follow the tab and not its position.
    await expect.poll(() => page.tabs.allTextContents()).toEqual(['Vouchers', 'Partner']);
    expect(await page.selectedTab()).toBe('Partner');
    await s.devHost.back();
    // The page is already closed when this change arrives. A rejected call is tolerated, because
    // only the config change on a closed page matters here.
    await s.devHost.callEngine('globalConfigChanged', GIFT_CARDS_ON).catch(() => undefined);
  });
});

describe('my vouchers (SG, claim more and nearby on)', () => {
  const session = useDevHost({ line: 'SG' });

  it('pages, filters, sorts, searches and opens what an entry leads to', async () => {
    const s = session();
    await s.devHost.setStartParams(config(CLAIM_MORE_AND_NEARBY_ON));
    const page = await openPocket(s);
    await expect.poll(() => page.vouchers.count()).toBe(50);
    // The days-left counter of the first voucher, as the list first shows it.
    expect(await page.vouchers.first().getByText('Days left: 3', { exact: true }).count()).toBe(1);
    await page.scrollToEnd('QUOVA_VOUCHER');
    // The first page holds 50 vouchers and the second adds 12, which makes 62.
    await expect.poll(() => page.vouchers.count()).toBe(62);
    await page.scrollToEnd('QUOVA_VOUCHER');
    // The second scroll to the end must not ask for a third page, so the offsets stop at 50.
    expect((await asked(s, VOUCHER_LIST_API)).map((p) => p.offset)).toEqual([0, 50]);
    await expect.poll(() => page.frame.getByTestId('voucher-how-to-use').count()).toBe(1);

    // In store, then a sort: one query with both.
    await page.chip('In store').click();
    await page.chip('SORT').click();
    await page.sheet.getByText('Higher discount').click();
    // Only the newest query is compared, so a request sent by the chip alone does no harm. Fields
    // not named here are ignored.
    await expect
      .poll(async () => (await asked(s, VOUCHER_LIST_API)).at(-1))
      .toMatchObject({ hasOfflineFilter: true, sort: 'DISCOUNT' });
    await expect.poll(() => page.vouchers.count()).toBe(4);

    // Nearby refused, then allowed.
    await s.devHost.setPermission('location', 'notAuthorized');
    // The permission is set before the tap, because the tap is what asks for it.
    await page.chip('NEAR_BY').click();
    await expect
      .poll(async () => (await s.tracked('AuthorizationResult')).map((e) => e.extra))
      .toEqual([{ type: 'location', result: 'notAuthorized' }]);
    // The tap is reported once even though the location was refused.
    expect(await s.tracked('NearbyClick')).toHaveLength(1);
    await s.devHost.setPermission('location', 'authorized');
    await page.chip('NEAR_BY').click();
    await expect
      .poll(async () => (await asked(s, VOUCHER_LIST_API)).at(-1))
      .toMatchObject({ sort: 'NEARBY' });
    // Only the presence of a position is checked, whatever coordinates the host supplies.
    expect((await asked(s, VOUCHER_LIST_API)).at(-1)).toHaveProperty('latitude');
    await expect.poll(() => page.vouchers.count()).toBe(3);

    // A store without vouchers: with claim more on, the how-to-use entry alone; cleared, all.
    await page.frame.getByText('Search by store').click();
    // The store search belongs to the host's own page and not to the engine's frame, so it is
    // looked up from s.page.
    await s.page.getByTestId('devhost-store-search').getByText('Empty Store (B9)').click();
    await expect.poll(() => page.vouchers.count()).toBe(0);
    expect(await page.frame.getByTestId('voucher-how-to-use').count()).toBe(1);
    expect(await page.frame.getByTestId('voucher-empty').count()).toBe(0);
    await page.frame.getByTestId('search-clear').click();
    // Back to the full first page of 50: clearing drops the in-store filter and the nearby sort
    // along with the store.
    await expect.poll(() => page.vouchers.count()).toBe(50);
    expect((await s.devHost.overlays()).toasts.map((t) => t.title)).toContain('Filters cleared');

    // The sheet's "use" opens the link; a refused link opens nothing.
    await page.voucher('Refused link').getByTestId('voucher-info').click();
    await page.sheet.getByRole('button', { name: 'Use' }).click();
    // The click event is awaited first, so the check that an engine page is still on top runs
    // after the tap was handled.
    await expect.poll(async () => (await s.tracked('VoucherCampaignClick')).length).toBe(1);
    expect((await s.devHost.top())?.kind).toBe('engine');
    // A click goes to the middle of an element by default, where the sheet may cover the barrier;
    // a point near the corner hits the barrier itself.
    await page.frame.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.voucher('No link').getByTestId('voucher-use').click();
    // Events add up over the test, so 2 means one more since the refused link.
    await expect.poll(async () => (await s.tracked('VoucherCampaignClick')).length).toBe(2);
    expect((await s.devHost.top())?.kind).toBe('engine');
    await page.voucher('Starts soon').getByTestId('voucher-info').click();
    await page.sheet.getByRole('button', { name: 'Use' }).click();
    await expect.poll(async () => (await s.devHost.top())?.url).toContain('shop.zentrova.test');
    await s.devHost.back();

    // A logo of three brands opens the shops; claim more opens the voucher centre.
    const again = await s.engine();
    // The sheet was still open when its link was followed, so after coming back the barrier has to
    // be tapped away before the list can be used.
    await again.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await again
      .getByTestId('voucher-item')
      .filter({ hasText: 'Three brands' })
      .getByTestId('voucher-logo')
      .click();
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toContain('/path/vouchers/applicable_shop');
    expect((await s.devHost.top())?.url).toContain('voucherId=V2');
    await s.devHost.back();
    // The frame is fetched again because another page was on top in between.
    await (await s.engine()).getByTestId('voucher-claim-more').click();
    await expect.poll(async () => (await s.tracked('ClaimMoreVouchersClick')).length).toBe(1);
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toContain('/path/voucher_center_page');
  });
});

describe('history, gift cards and partner vouchers (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('shows the used and inactive segments, and the gift-card history that reloads', async () => {
    const s = session();
    await s.devHost.setStartParams(config(GIFT_CARDS_ON));
    const page = await openPocket(s, HISTORY_PATH);
    await expect.poll(() => page.vouchers.count()).toBe(4);
    expect(await page.tabs.allTextContents()).toEqual(['Vouchers', 'Gift card']);
    // The gift-card pane has an "Inactive" segment too, so the name alone could match twice; the
    // first one in the document belongs to the vouchers.
    await page.frame.getByRole('tab', { name: 'Inactive' }).first().click();
    await expect.poll(() => page.vouchers.count()).toBe(7);
    // Each voucher segment is asked for once, in the order it was opened.
    expect((await asked(s, VOUCHER_HISTORY_API)).map((p) => p.status)).toEqual([
      'USED',
      'INACTIVE',
    ]);
    // A swipe inside an outer tab changes the outer tab, never the segment.
    await page.swipe(-120, '[data-pane="QUOVA_VOUCHER"] [data-pane="SECOND"]');
    await expect.poll(() => page.selectedTab()).toBe('Gift card');
    await expect.poll(() => page.giftCards.count()).toBe(2);
    // Scoping to the pane keeps the "Used" and "Inactive" lookups away from the vouchers' segments
    // of the same names.
    const gift = page.pane('GIFT_CARD');
    await gift.getByRole('tab', { name: 'Inactive' }).click();
    await expect.poll(() => page.giftCards.count()).toBe(1);
    await gift.getByRole('tab', { name: 'Used' }).click();
    await expect.poll(() => page.giftCards.count()).toBe(2);
    // Going back to "Used" asks again, hence three requests for two segments. The inactive gift
    // cards are asked for as EXPIRED, while the vouchers use INACTIVE.
    expect((await asked(s, GIFT_CARD_API)).map((p) => p.status)).toEqual([
      'USED',
      'EXPIRED',
      'USED',
    ]);
  });

  it('pages gift cards, stamps a used one in its language, and opens a card', async () => {
    const s = session();
    await s.devHost.setStartParams({ ...config(GIFT_CARDS_ON), 2: '2' });
    const page = await openPocket(s, `${POCKET_PATH}?tab=GIFT_CARD`);
    await expect.poll(() => page.giftCards.count()).toBe(20);
    await page.scrollToEnd('GIFT_CARD');
    await expect.poll(() => page.giftCards.count()).toBe(25);
    // Gift cards come 20 to a page, so the second request starts at 20 and brings the remaining 5
    // of 25.
    expect((await asked(s, GIFT_CARD_API)).map((p) => p.offset)).toEqual([0, 20]);
    // nth counts from 0, so this is the 21st card, the first one of the second page.
    const stamp = page.giftCards.nth(20).getByTestId('gift-card-stamp');
    // The stamp is a picture without text to compare, so its language is checked through the file
    // name.
    expect(await stamp.getAttribute('data-stamp')).toBe('assets/images/icVoucherUsed_zh.svg');
    expect(await page.giftCards.nth(21).getByTestId('gift-card-code').count()).toBe(0);
    await page.giftCards.nth(3).click();
    // The index is reported as a string and counts from 0: the fourth card gives "3".
    await expect
      .poll(async () => (await s.tracked('GiftCardClick')).map((e) => e.extra))
      .toEqual([{ giftCardIndex: '3', giftCardId: 'G3' }]);
    await expect.poll(async () => (await s.devHost.top())?.url).toContain('/gift-cards/G3');
  });

  it('offers more gift cards on an empty active list, and the account tab opens the pocket', async () => {
    const s = session();
    await s.devHost.setStartParams(accountStartParams('SG', { globalConfig: GIFT_CARDS_ON }));
    // Set before anything opens, so the first request for gift cards is already answered with an
    // empty list.
    await s.devHost.setScenario(GIFT_CARD_API, 'empty');
    const account = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    await (await s.engine(account.id)).getByTestId('me-item-vouchers').click();
    await expect.poll(async () => (await s.devHost.top())?.url).toContain(POCKET_PATH);
    // The tap opened this pocket page, not openPocket, so the page object is built from the screen
    // on top. The URL poll before it makes sure that screen is the pocket and no longer the
    // account tab.
    const page = new Pocket(await s.engine(), await s.frame());
    await page.tab('Gift card').click();
    await page.frame.getByRole('button', { name: 'Shop more gift cards' }).click();
    await expect.poll(async () => (await s.tracked('ShopMoreGiftCardClick')).length).toBe(1);
    await expect.poll(async () => (await s.devHost.top())?.url).toContain('gift-card');
  });

  it('opens a partner reward, not without its link, and retries a malformed answer', async () => {
    const s = session();
    await s.devHost.setStartParams(config(GIFT_CARDS_AND_PARTNER_ON));
    // The malformed answer must be in place before the page opens, because opening on the partner
    // tab loads the list at once.
    await s.devHost.setScenario(PARTNER_API, 'malformedEnvelope');
    const page = await openPocket(s, `${POCKET_PATH}?tab=PARTER_VOUCHER`);
    const retry = page.pane('PART_VOUCHER').getByRole('button', { name: 'Try again' });
    await retry.waitFor(WAIT);
    // Passing null lifts the scenario. It has to happen before the retry tap, or the retry would
    // get the malformed answer again.
    await s.devHost.setScenario(PARTNER_API, null);
    await retry.click();
    await expect.poll(() => page.partnerVouchers.count()).toBe(50);
    // The two labels are separate elements, and textContent joins them without a space.
    expect(await page.partnerVouchers.first().textContent()).toContain('OnlineIn-store');
    await page.partnerVouchers.nth(1).getByText('See reward').click();
    await page.partnerVouchers.nth(2).getByText('See reward').click();
    // Both taps are reported although neither opens anything. Waiting for the two events first
    // makes the check of the top page meaningful.
    await expect.poll(async () => (await s.tracked('SeeRewardClick')).length).toBe(2);
    expect((await s.devHost.top())?.kind).toBe('engine');
    // The reward with a link comes last because it leaves the page.
    await page.partnerVouchers.nth(0).getByText('See reward').click();
    await expect.poll(async () => (await s.devHost.top())?.url).toContain('/rewards/P0');
  });
});
