/*
 * Draws one line of an outlet's position icon, distance and first category, shared by the pager's
 * cards and the list's rows; a missing distance or category leaves its span empty, while the
 * divider stays.
 */
import { assetUrl } from '../../../../shell';
import type { NearbyMerchantModel } from '../../model/nearby';
import styles from './DistanceLine.module.css';

/** The distance the server formatted, a thin divider and the first category. */
export function DistanceLine({ merchant }: { readonly merchant: NearbyMerchantModel }) {
  return (
    <div className={styles.line}>
      <img src={assetUrl('assets/icon_near_by_position.svg')} width={12} height={12} alt="" />
      <span className={styles.distance}>{merchant.distance ?? ''}</span>
      <span className={styles.divider} />
      <span className={styles.category}>{merchant.opsCategories?.[0] ?? ''}</span>
    </div>
  );
}
