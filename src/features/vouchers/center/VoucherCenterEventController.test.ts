/*
 * Checks which exposure reports become tracking events and which are dropped. One list observe and
 * one floor skip go through the dispatchers and must each post once; three reports that cannot be
 * resolved go straight to the controller and must post nothing. Comparing the whole list of posts
 * per action proves both at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Action, ExposureItemInfo } from '../../../tracking';
import {
  campaignItems,
  installVoucherCenterBench,
  type VoucherCenterBench,
} from '../testing/voucherCenterBench';
import {
  LIST_GROUP,
  VoucherCenterEventController,
  floorGroup,
} from './VoucherCenterEventController';
import { VoucherCenterViewModel } from './VoucherCenterViewModel';

let bench: VoucherCenterBench;
afterEach(() => bench.uninstall());

describe('VoucherCenterEventController', () => {
  it('posts list observes and floor skips; nothing for an unknown floor, key or index', async () => {
    bench = installVoucherCenterBench();
    const vm = new VoucherCenterViewModel();
    vm.voucherItems = campaignItems(4);
    vm.voucherFloorList = [
      {
        displayType: 'TWO_VOUCHERS_A_ROW',
        campaigns: campaignItems(2, 10),
        floorLocation: 'LOWER_VOUCHER_CENTER',
      },
    ];
    const controller = new VoucherCenterEventController(vm);
    // Index 3 is the last of the four list items, so it still resolves.
    controller.getDispatcher(LIST_GROUP).observe?.(LIST_GROUP, new ExposureItemInfo(3, 1));
    const lower = floorGroup('LOWER_VOUCHER_CENTER');
    // The floor's campaigns are numbered from 10, so index 1 is v11, the id expected below.
    controller.getDispatcher(lower).skip?.(lower, new ExposureItemInfo(1, 1), 1500);
    const upper = floorGroup('UPPER_VOUCHER_CENTER');
    // Three reports to drop: a floor the view model does not hold, a bare string in place of a
    // group key, and index 9 in a list of four.
    controller.observe?.(upper, new ExposureItemInfo(0, 1));
    controller.observe?.('List' as never, new ExposureItemInfo(0, 1));
    controller.observe?.(LIST_GROUP, new ExposureItemInfo(9, 1));
    // Posts are read only after the bench has settled; the exact lists would otherwise be compared
    // too early.
    await bench.settle();
    expect(bench.postedOf(Action.VoucherObserve.id).map((p) => p.extra)).toEqual([
      expect.objectContaining({ voucherIndex: '3', duration: '', location: 'List' }),
    ]);
    expect(bench.postedOf(Action.VoucherSlideSkipObserve.id).map((p) => p.extra)).toEqual([
      expect.objectContaining({
        voucherId: 'v11',
        duration: '1500',
        location: 'LOWER_VOUCHER_CENTER',
      }),
    ]);
  });
});
