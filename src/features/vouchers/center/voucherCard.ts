// What a campaign card shows and does, as plain functions of the item.
import {
  Format,
  StringExtension,
  openDeepLink,
  openRoute,
  type LocalizedTexts,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { APPLICABLE_SHOP_ROUTE, MERCHANT_BRAND_HOMEPAGE } from '../list/voucherLinks';
import type { VoucherCenterItem } from '../model/voucherCenter';

/** The share bar shows from this claimed share on. */
export const SHARE_BAR_FROM = 0.95;

export function amountText(texts: LocalizedTexts, item: VoucherCenterItem): string {
  return StringExtension.format(texts.voucher_amount, [item.discount ?? '']);
}

export function minSpendText(texts: LocalizedTexts, item: VoucherCenterItem): string {
  if (item.discountType === 'PERCENTAGE') {
    return StringExtension.format(texts.min_spend_capped, [
      item.minimalSpend ?? '',
      item.maxDiscount ?? '',
    ]);
  }
  return StringExtension.format(texts.min_spend, [item.minimalSpend ?? '']);
}

export function validityText(texts: LocalizedTexts, item: VoucherCenterItem): string {
  if (!item.status) return '';
  const available = item.status === 'AVAILABLE';
  const time = available ? item.validTo : item.validFrom;
  if (time === undefined) return '';
  const date = Format.dateToddMMyyyy(new Date(time));
  return StringExtension.format(available ? texts.valid_until : texts.available_from, [date]);
}

/** "95%" for a share of 0.95: the whole-number part of the percentage. */
export function sharePercent(share: number): string {
  return `${Math.trunc(share * 100)}%`;
}

/**
 * The logo's tap: a single brand with id opens the brand's page, any other count but 0 the
 * applicable shops of the voucher (nothing without a voucher id), no count does nothing.
 */
export function tapLogo(item: VoucherCenterItem, location: string | undefined): void {
  const count = item.applicableBrandCount;
  if (count === undefined || count === 0) return;
  const single = count === 1 && item.brandId !== undefined;
  postEvent(Action.VoucherIconClick, {
    extra: {
      voucherId: item.voucherId ?? '',
      voucherType: single ? 'singleMerchant' : 'multipleMerchants',
      merchantBrandId: single ? item.brandId : '',
      location: location ?? '',
    },
  });
  if (single) {
    openDeepLink(MERCHANT_BRAND_HOMEPAGE, null, { id: item.brandId });
  } else if (item.voucherId) {
    openRoute(APPLICABLE_SHOP_ROUTE, { voucherId: item.voucherId });
  }
}

/**
 * The outline of a cover card: a rectangle rounded by 8 with two half-disc notches of
 * diameter 12 where the claim column (92 wide) meets the details, cut out by the even-odd rule.
 */
export function voucherBorderPath(w: number, h: number): string {
  const r = 8;
  const x = w - 92;
  const rect =
    `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
    `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
  const top = `M${x - 6} 0A6 6 0 0 0 ${x + 6} 0Z`;
  const bottom = `M${x - 6} ${h}A6 6 0 0 1 ${x + 6} ${h}Z`;
  return `${rect}${top}${bottom}`;
}
