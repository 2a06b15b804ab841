/*
 * Stacks the name over the tag row; a missing name renders as empty text and missing tags as an
 * empty list.
 */
import { FavoriteTags } from './FavoriteTags';
import styles from './FavoritesItem.module.css';

/** The brand's name over its category tags. */
export function FavoriteItemDetail({
  name,
  tags,
}: {
  readonly name?: string;
  readonly tags?: readonly string[];
}) {
  return (
    <div className={styles.detail}>
      <div className={styles.name} data-testid="favorite-name">
        {name ?? ''}
      </div>
      <FavoriteTags tags={tags ?? []} />
    </div>
  );
}
