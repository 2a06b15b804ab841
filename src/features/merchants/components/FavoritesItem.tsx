/*
 * Lays out one row of the followed list and routes its two kinds of tap. It keeps no state: the
 * brand's data and its follow status come in as separate props, so the status can change without a
 * new `favorite`.
 */
import { Hairline } from '../../../ui';
import type { Favorite } from '../model/favorite';
import type { FavoriteStatus } from '../model/favoriteStatus';
import { FavoriteItemAvatar } from './FavoriteItemAvatar';
import { FavoriteItemDetail } from './FavoriteItemDetail';
import { FavoriteStatusButton } from './FavoriteStatusButton';
import styles from './FavoritesItem.module.css';

export interface FavoritesItemProps {
  readonly favorite: Favorite;
  readonly status: FavoriteStatus;
  /** A tap on the row, outside its button. */
  readonly onOpen: () => void;
  /**
   * A tap on the follow button; `FavoriteStatusButton` stops the event, so `onOpen` does not run
   * for it.
   */
  readonly onStatusTap: () => void;
}

/** One followed brand: logo, name and tags, and the follow button, over a hairline. */
export function FavoritesItem({ favorite, status, onOpen, onStatusTap }: FavoritesItemProps) {
  return (
    <div className={styles.item} data-testid="favorite-item" data-id={favorite.id} onClick={onOpen}>
      <div className={styles.row}>
        <FavoriteItemAvatar logoUrl={favorite.logoUrl} updated={favorite.updated} />
        <FavoriteItemDetail name={favorite.displayName} tags={favorite.opsCategories} />
        <FavoriteStatusButton status={status} onTap={onStatusTap} />
      </div>
      <Hairline className={styles.separator} />
    </div>
  );
}
