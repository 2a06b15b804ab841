/*
 * Draws one merchant brand as a full-width button made of logo, name, category labels and a
 * dividing line. ApplicableShopItem turns absent model fields into empty strings or an empty list,
 * so the smaller views need no checks of their own. A tap goes through one handler that opens the
 * brand's page and posts the click.
 */
import { assetUrl, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { Hairline, NetworkCircleAvatar } from '../../../ui';
import type { ApplicableShopModel } from '../model/applicableShop';
import styles from './ApplicableShopItem.module.css';

export const MERCHANT_HOME_PAGE_ROUTE = '/path/merchant_home_page';
/**
 * The shop page gives WindowedRows this height for each row, so a change to the row's styling has
 * to keep the two in step.
 */
export const SHOP_ROW_HEIGHT = 92;
const DEFAULT_LOGO = 'assets/ic_default_merchantlogo.svg';

export function ShopAvatar({ logoUrl }: { logoUrl: string }) {
  // Serves both as placeholder and as error view, so a logo that fails to load leaves the default
  // picture in place.
  const fallback = () => (
    <div className={styles.avatarFallback}>
      <img src={assetUrl(DEFAULT_LOGO)} width={60} height={60} alt="" />
    </div>
  );
  return (
    <div className={styles.avatar}>
      <NetworkCircleAvatar
        url={logoUrl}
        size={{ width: 60, height: 60 }}
        decoration={{
          background: '#fff',
          border: '0.5px solid var(--pale-lilac-color)',
          borderRadius: 30,
        }}
        placeholder={fallback}
        errorBuilder={fallback}
      />
    </div>
  );
}

/** At most the first two category labels. */
export function ShopTagsView({ tags }: { tags: readonly string[] }) {
  // Keyed by position because labels may repeat. Of three labels the third is dropped; an empty
  // list leaves an empty container.
  return (
    <div className={styles.tags}>
      {tags.slice(0, 2).map((tag, i) => (
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

export function ShopItemDetail({ name, tags }: { name: string; tags: readonly string[] }) {
  return (
    <div className={styles.detail}>
      <div className={styles.name}>{name}</div>
      <ShopTagsView tags={tags} />
    </div>
  );
}

export interface ApplicableShopItemProps {
  readonly shop: ApplicableShopModel;
  readonly index: number;
  readonly last: boolean;
}

/** One brand: a tap opens its page (not without its id) and is tracked. */
export function ApplicableShopItem({ shop, index, last }: ApplicableShopItemProps) {
  const onTap = (): void => {
    // An undefined or empty id skips the navigation only; the click is still posted, with an empty
    // merchantBrandId.
    if (shop.id) {
      openRoute(MERCHANT_HOME_PAGE_ROUTE, { merchantBrandId: shop.id });
    }
    postEvent(Action.MerchantBrandClick, {
      extra: { merchantBrandIndex: String(index), merchantBrandId: shop.id ?? '' },
    });
  };
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="applicable-shop">
      <ShopAvatar logoUrl={shop.logoUrl ?? ''} />
      <ShopItemDetail name={shop.displayName ?? ''} tags={shop.opsCategories ?? []} />
      <Hairline color="var(--border2-color)" className={last ? styles.lastLine : styles.line} />
    </button>
  );
}
