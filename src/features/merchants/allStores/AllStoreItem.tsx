/*
 * Renders the title strips and brand rows of a sectioned list. A row gets its brand and the
 * tracking category from its parent and keeps no state. A tap combines them into a click event and
 * then opens the brand's link.
 */
import { assetUrl, openServerLink } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CircleIcon, NetworkCircleAvatar } from '../../../ui';
import { DirectoryAssets } from '../directory/directoryAssets';
import { ShopDetailModel } from '../model/shopModel';
import styles from './AllStoreItem.module.css';

export interface AllStoreItemProps {
  readonly brand: ShopDetailModel;
  readonly categoryId: string;
  readonly categoryTitle: string | undefined;
}

/**
 * An absent or empty URL gives the plain circle at the same 60 by 60 size, so the text beside it
 * does not move. The error builder covers the other case, a URL that was given but whose picture
 * fails.
 */
function Avatar({ logoUrl }: { logoUrl: string | undefined }) {
  if (!logoUrl) return <CircleIcon width={60} height={60} />;
  return (
    <NetworkCircleAvatar
      url={logoUrl}
      size={{ width: 60, height: 60 }}
      decoration={{ background: 'var(--light-trans-black-color)', borderRadius: 100 }}
      radius={100}
      errorBuilder={() => (
        <span className={styles.logoFailed}>
          <img src={assetUrl(DirectoryAssets.defaultMerchantLogo)} alt="" />
        </span>
      )}
    />
  );
}

/** One brand of All Stores: logo, name and its first two categories; a tap opens its link. */
export function AllStoreItem({ brand, categoryId, categoryTitle }: AllStoreItemProps) {
  const onTap = (): void => {
    // Posted before the link opens, so the click is already handed over when the user leaves the
    // list.
    postEvent(Action.MerchantBrandClick, {
      extra: ShopDetailModel.eventParams(brand, categoryId, categoryTitle),
      immediately: true,
    });
    openServerLink(brand.actionUrl);
  };
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="all-store-item">
      <span className={styles.logo}>
        <Avatar logoUrl={brand.logoUrl} />
      </span>
      <span className={styles.detail}>
        <span className={styles.name}>{brand.displayName ?? ''}</span>
        <span className={styles.labels}>
          {(brand.opsCategories ?? []).slice(0, 2).map((label, i) => (
            <span key={i} className={styles.label}>
              {label}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}

/**
 * The windowed list reserves HEADER_HEIGHT (30) for this strip, so its styled height and that
 * constant must change together.
 */
export function AllStoreHeader({ title }: { title: string }) {
  return (
    <div className={styles.header} data-testid="all-store-header">
      {title}
    </div>
  );
}
