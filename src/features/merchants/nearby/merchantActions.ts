// What a tap on an outlet's card or list row does, and the exposure of both.
import { NativeMapNavigationApi, hostCall, openServerLink } from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import type { NearbyModel } from '../model/nearby';

export type OutletView = 'card' | 'row';

/**
 * Opens the outlet's link (a link the URL guard refuses opens nothing) and posts the click.
 * A card sends "merchantBrandId" as it is, absent too, and its promotion; a row sends "".
 */
export function openOutlet(model: NearbyModel, index: number, view: OutletView): void {
  const m = model.merchant;
  openServerLink(m?.actionUrl);
  const extra: Record<string, string | null> = {
    outletId: m?.id ?? '',
    merchantBrandId: view === 'card' ? (m?.merchantBrandId ?? null) : (m?.merchantBrandId ?? ''),
  };
  if (view === 'card') extra.promotionTag = m?.promoString ?? '';
  extra.opsCategoryName = m?.opsCategories?.join(',') ?? '';
  extra.outletIndex = String(index);
  postEvent(Action.MerchantBrandClick, { extra });
}

/** Posts the click, then asks the host to navigate to the outlet (empty texts without one). */
export function navigateToOutlet(model: NearbyModel): void {
  const m = model.merchant;
  postEvent(Action.NavigationClick, { extra: { outletId: m?.id ?? '' } });
  void hostCall(() =>
    new NativeMapNavigationApi().callNativeMapNavigation(
      m?.location?.latitude ?? '',
      m?.location?.longitude ?? '',
    ),
  );
}

/** A card or row seen (299) or scrolled past (300); past the end, or a card without an outlet, nothing. */
export function logOutletSlide(
  list: readonly NearbyModel[],
  item: ItemInfo,
  view: OutletView,
  options: { isSkip?: boolean; duration?: number } = {},
): void {
  if (item.index > list.length - 1) return;
  const model = list[item.index];
  const m = model?.merchant;
  if (view === 'card' && !m) return;
  const extra: Record<string, string> = {};
  if (m?.merchantBrandId !== undefined) extra.merchantBrandId = m.merchantBrandId;
  if (m?.id !== undefined) extra.outletId = m.id;
  if (view === 'card') extra.promotionTag = m?.promoString ?? '';
  extra.outletIndex = String(item.index);
  extra.observeProportion = item.fraction;
  if (options.isSkip && options.duration !== undefined) {
    extra.duration = String(Math.trunc(options.duration));
  }
  postEvent(options.isSkip ? Action.MerchantBrandSlideSkipObserve : Action.MerchantBrandObserve, {
    extra,
    immediately: true,
  });
}
