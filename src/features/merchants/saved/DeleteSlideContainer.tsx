import type { ReactNode } from 'react';
import { useLocalized } from '../../../shell';
import { Hairline, SwipeActionRow } from '../../../ui';
import { SaveListItemCover } from './SaveListItemCover';
import styles from './DeleteSlideContainer.module.css';
import rowStyles from './SavedItems.module.css';

/**
 * A saved row that reveals its remove action, a quarter of the row, when swiped towards the
 * start edge. A new `resetKey` (the list was rebuilt) closes it.
 */
export function DeleteSlideContainer({
  onRemove,
  resetKey,
  children,
}: {
  readonly onRemove: () => void;
  readonly resetKey: unknown;
  readonly children: ReactNode;
}) {
  const texts = useLocalized();
  return (
    <SwipeActionRow
      paneFraction={0.25}
      resetKey={resetKey}
      actions={(close) => (
        <button
          type="button"
          className={styles.remove}
          data-testid="saved-remove-action"
          onClick={(e) => {
            e.stopPropagation();
            close();
            onRemove();
          }}
        >
          {texts.merchant_home_remove}
        </button>
      )}
    >
      {children}
    </SwipeActionRow>
  );
}

/** A saved row: its cover beside its texts, swiped aside to remove it, over a hairline. */
export function SavedRow({
  coverUrl,
  onRemove,
  resetKey,
  children,
}: {
  readonly coverUrl?: string;
  readonly onRemove: () => void;
  readonly resetKey: unknown;
  readonly children: ReactNode;
}) {
  return (
    <div className={rowStyles.item}>
      <DeleteSlideContainer onRemove={onRemove} resetKey={resetKey}>
        <div className={rowStyles.content}>
          <SaveListItemCover url={coverUrl} />
          {children}
        </div>
      </DeleteSlideContainer>
      <Hairline className={rowStyles.divider} />
    </div>
  );
}
