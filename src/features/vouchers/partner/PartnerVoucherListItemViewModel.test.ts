/*
 * Checks a partner voucher entry on its own, from decoded JSON to tags, date, exposure extras and
 * the click, and then the paging of the list view model that loads such vouchers. Tests install a
 * bench that answers requests and records events and page pushes, and it is uninstalled after each
 * one. Assertions read those records instead of mocking the entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network';
import { Action, ItemInfo } from '../../../tracking';
import { PartnerVoucher } from '../model/partnerVoucher';
import { PARTNER_VOUCHER_API, VoucherListViewModel } from '../list/VoucherListViewModel';
import { installVoucherBench, type Answer, type VoucherBench } from '../testing/voucherBench';
import { PartnerVoucherListItemViewModel } from './PartnerVoucherListItemViewModel';

let bench: VoucherBench;
afterEach(() => bench.uninstall());

/**
 * The validity is fixed to ACTIVE here; the cases vary the voucher's fields alone.
 */
const entry = (fields: Record<string, unknown>) =>
  new PartnerVoucherListItemViewModel(PartnerVoucher.fromJson(fields), 'ACTIVE');

describe('partner vouchers', () => {
  it('shows the known tags in order, no date without one, and fails on a tag that is no text', () => {
    bench = installVoucherBench();
    // The unknown 'X' is dropped without leaving a gap, and the other two keep the order of the
    // input.
    expect(entry({ applicableTags: ['ONLINE', 'X', 'IN-STORE'] }).tags).toEqual([
      'Online',
      'In-store',
    ]);
    expect(entry({}).date).toBe('');
    // Months count from 0, so this is 1 January; noon local time keeps the date well away from
    // midnight.
    expect(entry({ validTo: new Date(2026, 0, 1, 12).getTime() }).date).toBe(
      'valid_until(01 Jan 2026)',
    );
    // The failure comes from decoding, before an entry exists: one number among the tags rejects
    // the whole voucher.
    expect(() => PartnerVoucher.fromJson({ applicableTags: ['ONLINE', 7] })).toThrow(DecodeError);
  });

  it('gives the exposure extras in order, leaving out what is absent', () => {
    bench = installVoucherBench();
    // Compares the keys as an array because their order is part of the check. The duration key is
    // there because 40 is passed in.
    expect(
      Object.keys(
        entry({ transactionId: 'P1', promoMessage: 'm' }).observeParams(new ItemInfo(2, 1), 40),
      ),
    ).toEqual([
      'voucherId',
      'voucherIndex',
      'link',
      'displayName',
      'tab',
      'duration',
      'observeProportion',
      'status',
      'merchantBrandId',
      'voucherType',
    ]);
    // Without a transaction id the key is left out, not sent as an empty string.
    expect(entry({}).observeParams(new ItemInfo(0, 0.5))).not.toHaveProperty('voucherId');
  });

  it.each([
    ['https://partner.zentrova.test/r', 1],
    ['javascript:alert(1)', 0],
    [undefined, 0],
  ])('"See reward" with %j posts 471 and opens %i page', async (redirectUrl, opened) => {
    bench = installVoucherBench();
    entry({ redirectUrl }).gotoDetail();
    await bench.settle();
    // The click is recorded even where no page opens, and a missing transaction id is sent as
    // empty text.
    expect(bench.postedOf(Action.SeeRewardClick.id).map((p) => p.extra)).toEqual([
      { voucherId: '' },
    ]);
    expect(bench.pushes()).toHaveLength(opened);
  });

  it('pages the partner list by status; a failed refresh keeps list and paging', async () => {
    bench = installVoucherBench();
    let fail = false;
    // A full page of 50 at offset 0, then a short page of 3, which ends the paging. The second
    // page repeats P0 to P2, so the 53 below also shows that equal ids are not merged.
    bench.answer(PARTNER_VOUCHER_API, (p): Answer =>
      fail
        ? { envelope: { code: 'DOWN', message: '' } }
        : {
            data: Array.from({ length: p.offset === 0 ? 50 : 3 }, (_, i) => ({
              transactionId: `P${i}`,
            })),
          },
    );
    const vm = new VoucherListViewModel('PARTNER', 'USED');
    await vm.refresh();
    // Showing row 40 of 50 is enough to request the next page.
    vm.paging.showItem(40);
    await bench.settle();
    expect(vm.partnerData).toHaveLength(53);
    fail = true;
    expect(await vm.refresh()).toBe(false);
    expect(vm.partnerData).toHaveLength(53);
    expect(vm.paging.hasMore).toBe(false);
    // The failed refresh is the third request: it starts again from offset 0 although 53 entries
    // are held.
    expect(bench.asked.map((a) => a.params)).toEqual([
      { limit: 50, offset: 0, status: 'USED' },
      { limit: 50, offset: 50, status: 'USED' },
      { limit: 50, offset: 0, status: 'USED' },
    ]);
    expect(bench.postedOf(Action.FilterResult.id)).toEqual([]);
  });
});
