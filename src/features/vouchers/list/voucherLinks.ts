// Where a voucher's taps lead: its brand's home page or applicable shops, and its link.
import { RouteManager, isSafeUrl, openRoute, recordException } from '../../../shell';
import type { Voucher } from '../model/voucher';

export const APPLICABLE_SHOP_ROUTE = '/path/vouchers/applicable_shop';
export const MERCHANT_BRAND_HOMEPAGE = 'MERCHANT_BRAND_HOMEPAGE';

/** Opens the brand's home page, or the applicable shops; nothing without the id it needs. */
export function openApplicableShops(voucher: Voucher): void {
  const count = voucher.applicableBrandCount ?? 0;
  if (count === 1) {
    if (voucher.brandId) {
      RouteManager.open(
        RouteManager.generateDeepLink(MERCHANT_BRAND_HOMEPAGE, { id: voucher.brandId }),
      ).catch((e: unknown) => recordException(e));
    }
  } else if (count > 1 && voucher.id) {
    openRoute(APPLICABLE_SHOP_ROUTE, { voucherId: voucher.id });
  }
}

/**
 * Opens the voucher's link when the URL guard lets it through; nothing otherwise. A failed
 * open is reported.
 */
export function openVoucherLink(link: string | undefined): void {
  if (isSafeUrl(link)) RouteManager.open(link).catch((e: unknown) => recordException(e));
}
