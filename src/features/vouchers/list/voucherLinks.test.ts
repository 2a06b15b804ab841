/*
 * Checks that a navigation refused by the host ends as one recorded exception, whichever of the
 * five taps started it. Each case installs a bench, makes the navigator's push reject, runs the
 * tap and then reads what reached the host's recordException.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoostNavigator } from '../../../shell';
import { tapLogo } from '../center/voucherCard';
import { Voucher } from '../model/voucher';
import { VoucherCenterItem } from '../model/voucherCenter';
import { installVoucherBench, type VoucherBench } from '../testing/voucherBench';
import { openVoucherGuide } from './voucherGuide';
import { openApplicableShops, openVoucherLink } from './voucherLinks';

let bench: VoucherBench;
afterEach(() => {
  vi.restoreAllMocks();
  bench.uninstall();
});

describe('a voucher tap the host refuses', () => {
  // The counts steer openApplicableShops: 1 with a brandId takes the brand page, 3 with an id
  // takes the applicable-shops route.
  it.each([
    [
      "a single brand's page",
      () => openApplicableShops(Voucher.fromJson({ applicableBrandCount: 1, brandId: 'B1' })),
    ],
    [
      'the applicable shops',
      () => openApplicableShops(Voucher.fromJson({ id: 'V1', applicableBrandCount: 3 })),
    ],
    ["the voucher's link", () => openVoucherLink('https://shop.zentrova.test/use')],
    ['the voucher guide', openVoucherGuide],
    [
      "a campaign card's brand page",
      () => tapLogo(VoucherCenterItem.fromJson({ applicableBrandCount: 1, brandId: 'B1' }), ''),
    ],
  ])('opening %s is reported, not left unhandled', async (_case, tap) => {
    bench = installVoucherBench();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BoostNavigator.instance, 'push').mockRejectedValue(new Error('no container'));
    tap();
    // The rejection arrives after the tap has returned, so the check has to wait for pending work.
    await bench.settle();
    // Comparing with a one-element array also fails the case when the same error is reported
    // twice.
    expect(bench.host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'Error: no container' }),
    ]);
  });
});
