/*
 * Draws a brand as a tappable card and decides where a tap leads. The card takes its content from
 * the model, and category and position serve only the click event. One website test picks both the
 * destination and the mark on the card, so the two agree. Missing pictures, tags and labels are
 * left out or replaced without stopping the rest of the card.
 */
import { useState } from 'react';
import { Adapt, assetUrl, openRoute, openServerLink, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { NetworkCircleAvatar } from '../../../ui';
import { DirectoryAssets } from '../directory/directoryAssets';
import { MerchantBrandModel } from '../model/merchantBrandModel';
import styles from './MerchantBrandItem.module.css';

export const MERCHANT_HOME_PAGE_ROUTE = '/path/merchant_home_page';

export interface MerchantBrandItemProps {
  readonly model: MerchantBrandModel;
  /** The tab's level-one category, for tracking. */
  readonly categoryId: string;
  readonly categoryName: string | undefined;
  /**
   * Position in the shown list, passed on to the click event.
   */
  readonly index: number;
}

/** A tap: tracked, then the website of a website brand or the host's merchant home page. */
export function openMerchantBrand(
  model: MerchantBrandModel,
  categoryId: string,
  categoryName: string | undefined,
  index: number,
): void {
  // Posted before the branch below, so website brands and merchant pages are both tracked, and
  // before the user leaves the list.
  postEvent(Action.MerchantBrandClick, {
    extra: MerchantBrandModel.eventParams(model, categoryId, categoryName, index),
    immediately: true,
  });
  // A website brand opens actionUrl2 and must return here, otherwise the merchant home page would
  // open as well.
  if (MerchantBrandModel.isWebsite(model)) {
    openServerLink(model.actionUrl2);
    return;
  }
  // The merchantBrandId argument is passed even when the model has no id.
  openRoute(MERCHANT_HOME_PAGE_ROUTE, { merchantBrandId: model.id ?? '' });
}

/**
 * The span keeps its height with or without a picture, so an absent or broken banner does not pull
 * up the content below it.
 */
function Banner({ url, height }: { url: string; height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.banner} style={{ height }}>
      {url && !failed ? <img key={url} src={url} alt="" onError={() => setFailed(true)} /> : null}
    </span>
  );
}

/**
 * Serves as both placeholder and error picture of the avatar, so a logo that fails to load leaves
 * the same image in place.
 */
const defaultLogo = () => (
  <span className={styles.logoFallback}>
    <img src={assetUrl(DirectoryAssets.defaultMerchantLogo)} alt="" />
  </span>
);

/** One brand card: banner, logo, name with its promotion tag, labels and marks. */
export function MerchantBrandItem({
  model,
  categoryId,
  categoryName,
  index,
}: MerchantBrandItemProps) {
  const texts = useLocalized();
  const width = Adapt.screenW - 32;
  // Keeps the banner at a ratio of 336 to 250 on every screen width. A screen of 368 gives a width
  // of 336 and a height of 250; a screen of 400 gives 368 and about 274.
  const bannerHeight = (width / 336) * 250;
  // At most two tags are shown, the first two in the model's order. The in-store label needs an
  // explicit true, so an absent flag hides it.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openMerchantBrand(model, categoryId, categoryName, index)}
      data-testid="merchant-brand-item"
    >
      <Banner url={model.imageUrl ?? ''} height={bannerHeight} />
      <span className={styles.nameRow}>
        <span className={styles.name}>{model.displayName ?? ''}</span>
        {model.promoString ? (
          <span
            className={styles.promotion}
            style={{ borderImageSource: `url("${assetUrl(DirectoryAssets.promotionTag)}")` }}
            data-testid="promotion-tag"
          >
            <span className={styles.promotionText}>{model.promoString}</span>
          </span>
        ) : null}
      </span>
      <span className={styles.tags}>
        {(model.opsCategories ?? []).slice(0, 2).map((tag, i) => (
          <span key={i} className={styles.tag}>
            {tag}
          </span>
        ))}
      </span>
      {model.hasOfflineMerchant === true && (
        <span className={styles.inStore} data-testid="in-store-label">
          <img src={assetUrl(DirectoryAssets.inStore)} alt="" />
          {texts.in_store}
        </span>
      )}
      {MerchantBrandModel.isWebsite(model) && (
        <img
          className={styles.website}
          src={assetUrl(DirectoryAssets.openWebsite)}
          alt=""
          data-testid="open-website"
        />
      )}
      <span className={styles.avatar}>
        <span className={styles.avatarRing}>
          <NetworkCircleAvatar
            url={model.logoUrl ?? ''}
            size={{ width: 60, height: 60 }}
            placeholder={defaultLogo}
            errorBuilder={defaultLogo}
          />
        </span>
      </span>
    </button>
  );
}
