/*
 * Turns a follow status into a button: `favoriteStatusStyle` supplies the label key and colours,
 * and the loading status swaps both for an animation. The button holds no state, so its look
 * changes only when the owner passes another status.
 */
import { useLocalized } from '../../../shell';
import { VectorAnimation } from '../../../ui';
import { MerchantAssets } from '../assets';
import { FavoriteStatus, favoriteStatusStyle } from '../model/favoriteStatus';
import styles from './FavoritesItem.module.css';

/** Follow, Following, or the round refresh animation while the change runs. */
export function FavoriteStatusButton({
  status,
  onTap,
}: {
  readonly status: FavoriteStatus;
  readonly onTap: () => void;
}) {
  const texts = useLocalized();
  const look = favoriteStatusStyle(status);
  return (
    <button
      type="button"
      className={styles.statusButton}
      data-testid="favorite-status"
      data-status={status}
      onClick={(event) => {
        // Keeps the tap from bubbling to the row in `FavoritesItem`, whose own click handler would
        // open the brand as well.
        event.stopPropagation();
        onTap();
      }}
      style={
        status === FavoriteStatus.loading
          ? undefined
          : { borderColor: look.borderColor, background: look.bgColor }
      }
      aria-busy={status === FavoriteStatus.loading}
    >
      {status === FavoriteStatus.loading ? (
        <VectorAnimation asset={MerchantAssets.refreshRound} width={24} height={24} />
      ) : (
        texts[look.title]
      )}
    </button>
  );
}
