import type { ReactNode } from 'react';
import styles from './EmptyListView.module.css';

export interface EmptyListViewProps {
  /** The picture or animation above the text. */
  readonly picture: ReactNode;
  readonly message: string;
  /** Space between the picture and the text. */
  readonly gap: number;
  readonly button?: { readonly text: string; readonly onTap?: () => void; readonly margin: string };
  readonly testId: string;
}

/** The empty state of a voucher or gift-card list: a picture, a text, perhaps a button. */
export function EmptyListView({ picture, message, gap, button, testId }: EmptyListViewProps) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      {picture}
      <div className={styles.message} style={{ marginTop: gap }}>
        {message}
      </div>
      {button ? (
        <button
          type="button"
          className={styles.button}
          style={{ margin: button.margin }}
          onClick={button.onTap}
        >
          {button.text}
        </button>
      ) : null}
    </div>
  );
}
