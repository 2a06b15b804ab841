/*
 * Draws a 60 by 60 round logo with the bundled default picture supplied as its error view. A
 * missing logo URL is passed on as an empty string.
 */
import { assetUrl } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import { MerchantAssets } from '../assets';
import styles from './FavoritesItem.module.css';

const SIZE = { width: 60, height: 60 } as const;

function DefaultLogo() {
  return (
    <img
      className={styles.defaultLogo}
      src={assetUrl(MerchantAssets.defaultMerchantLogo)}
      alt=""
      width={60}
      height={60}
    />
  );
}

/** The brand's round logo, with a red dot when the brand has news. */
export function FavoriteItemAvatar({
  logoUrl,
  updated,
}: {
  readonly logoUrl?: string;
  readonly updated?: boolean;
}) {
  // An undefined `updated` counts as false, so the dot appears only when the caller passes true.
  return (
    <div className={styles.avatar}>
      <NetworkCircleAvatar url={logoUrl ?? ''} size={SIZE} errorBuilder={() => <DefaultLogo />} />
      {updated ? <span className={styles.dot} data-testid="favorite-updated" /> : null}
    </div>
  );
}
