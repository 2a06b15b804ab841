import type { ReactNode } from 'react';
import { useLocalized } from '../../../shell';
import { SwipeActionRow } from '../../../ui';
import styles from './DeleteSlideContainer.module.css';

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
