/*
 * Renders the pocket and history pages on a bench and checks how they react to the app around
 * them. One test changes the configuration while a page is open and counts the environment's
 * listeners before, during and after; the other enters by a route tab and checks the event and the
 * selected tab.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from '../../../shell';
import { Action } from '../../../tracking';
import { openPage, settleInAct } from '../../../test/renderPage';
import { VOUCHER_LIST_API } from '../list/VoucherListViewModel';
import { installVoucherBench, vouchers, type VoucherBench } from '../testing/voucherBench';
import { PocketPage } from './PocketPage';
import { VoucherHistoryPage } from './VoucherHistoryPage';

let bench: VoucherBench;
// Unmounts the pages first, so that they are torn down while the bench is still installed.
afterEach(() => {
  cleanup();
  bench.uninstall();
});

describe('the pocket and history pages', () => {
  it.each([
    ['pocket', <PocketPage key="p" tab="GIFT_CARD" />],
    ['history', <VoucherHistoryPage key="h" />],
  ])(
    'the %s page follows the configuration and removes its listener when it goes',
    async (_, page) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      bench = installVoucherBench();
      bench.answer(VOUCHER_LIST_API, () => ({ data: vouchers(2) }));
      bench.answer('/api/vouchers/history', () => ({ data: [] }));
      bench.answer('/api/content-operation/digital-goods/gift-card/voucher-list', () => ({
        data: [],
      }));
      const env = AppEnvironment.instance;
      // The count is compared with this starting value because other listeners may already be
      // registered.
      const before = env.listeners.length;
      const view = await openPage(page, bench);
      expect(env.listeners.length).toBe(before + 1);
      // Changes the switch while the page is open; the partner tab must then appear without a
      // remount.
      await bench.host.callEngine('globalConfigChanged', {
        abTest: { 'Vouchers_Q+rewards_Switch': 'Branch B' },
      });
      await settleInAct(bench);
      expect(screen.getByText('voucher_tabbar_partner')).toBeInTheDocument();
      view.unmount();
      expect(env.listeners.length).toBe(before);
      // A tab that appears through the configuration must not be reported as the user switching
      // tabs.
      expect(bench.postedOf(Action.SwitchTab.id)).toEqual([]);
    },
  );

  it('posts the tab it was entered with once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bench = installVoucherBench();
    bench.answer(VOUCHER_LIST_API, () => ({ data: [] }));
    // The tab value has to be spelled exactly as the route constant the page compares it with.
    await openPage(<PocketPage tab="PARTER_VOUCHER" />, bench);
    expect(bench.postedOf(Action.EnterMyVouchers.id).map((p) => p.extra)).toEqual([
      { tab: 'partner' },
    ]);
    expect(screen.getByRole('tab', { name: 'voucher_tabbar_partner' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
