/*
 * Lays out one saved inspiration as a cover with its texts beside it. The item's values and a
 * single removal callback come from the caller; the callback goes both to the swipe action and to
 * the button an invalid item shows, so either way of removing runs the same code.
 */
import { useLocalized } from '../../../shell';
import { SavedRow } from './DeleteSlideContainer';
import type { SavedInspirationViewModel } from './SavedInspirationViewModel';
import styles from './SavedItems.module.css';

/** Title (not for an invalid item), detail, and the date with the invalid item's remove button. */
export function SaveListItemDetail({
  title,
  detail,
  time,
  invalid,
  onRemove,
}: {
  readonly title: string;
  readonly detail: string;
  readonly time: string;
  readonly invalid: boolean;
  readonly onRemove: () => void;
}) {
  const texts = useLocalized();
  // An invalid item shows no title even when it has one. The flag also sets the gap below the
  // detail: 2 with a title, 7 without.
  const showTitle = title !== '' && !invalid;
  return (
    <div className={styles.detail}>
      {showTitle ? <div className={styles.title}>{title}</div> : null}
      <div
        className={invalid ? `${styles.text} ${styles.dimmed}` : styles.text}
        data-testid="saved-detail"
      >
        {detail}
      </div>
      <div style={{ height: showTitle ? 2 : 7 }} />
      <div className={styles.bottom}>
        <span
          className={invalid ? `${styles.time} ${styles.dimmed}` : styles.time}
          data-testid="saved-time"
        >
          {time}
        </span>
        {invalid ? (
          <button
            type="button"
            className={styles.removeButton}
            data-testid="saved-invalid-remove"
            onClick={(e) => {
              // SavedInspirationList wraps the row in an element whose click opens the detail;
              // without this the same click would remove the item and open it too.
              e.stopPropagation();
              onRemove();
            }}
          >
            {texts.merchant_home_remove}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One saved inspiration: cover and text, swiped aside to remove it. */
export function SaveListItem({
  item,
  onRemove,
  resetKey,
}: {
  readonly item: SavedInspirationViewModel;
  readonly onRemove: () => void;
  readonly resetKey: unknown;
}) {
  return (
    <SavedRow coverUrl={item.coverUrl} onRemove={onRemove} resetKey={resetKey}>
      <SaveListItemDetail
        title={item.title}
        detail={item.detail}
        time={item.time}
        invalid={item.invalid}
        onRemove={onRemove}
      />
    </SavedRow>
  );
}
