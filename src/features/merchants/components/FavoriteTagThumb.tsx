import styles from './FavoriteTags.module.css';

/** One category tag: coral text on a pale coral chip, shortened with an ellipsis. */
export function FavoriteTagThumb({
  text,
  flexible = true,
}: {
  readonly text?: string;
  readonly flexible?: boolean;
}) {
  return (
    <span className={flexible ? styles.chip : styles.moreChip} data-testid="favorite-tag">
      <span className={styles.chipText}>{text ?? ''}</span>
    </span>
  );
}
