// Where a voucher's taps lead: its brand's home page or applicable shops, and its link.
import { openDeepLink, openRoute, openServerLink } from '../../../shell';
import type { Voucher } from '../model/voucher';

export const APPLICABLE_SHOP_ROUTE = '/path/vouchers/applicable_shop';
export const MERCHANT_BRAND_HOMEPAGE = 'MERCHANT_BRAND_HOMEPAGE';

/** Opens the brand's home page, or the applicable shops; nothing without the id it needs. */
export function openApplicableShops(voucher: Voucher): void {
  const count = voucher.applicableBrandCount ?? 0;
  if (count === 1) {
    if (voucher.brandId) {
      openDeepLink(MERCHANT_BRAND_HOMEPAGE, null, { id: voucher.brandId });
    }
  } else if (count > 1 && voucher.id) {
    openRoute(APPLICABLE_SHOP_ROUTE, { voucherId: voucher.id });
  }
}

/** Opens the voucher's link when the URL guard lets it through; nothing otherwise. */
export function openVoucherLink(link: string | undefined): void {
  openServerLink(link);
}
