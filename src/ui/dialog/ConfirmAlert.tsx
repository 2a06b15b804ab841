import type { CSSProperties } from 'react';
import styles from './ConfirmAlert.module.css';

/** Closes a confirm dialog; with false it counts as cancelled. */
export interface ConfirmAlertDialog {
  close(result?: boolean): void;
}

/** The options of one confirm dialog; every field is optional. */
export interface ConfirmAlertConfig {
  readonly title?: string;
  /** The body text; no body when absent or empty. */
  readonly message?: string;
  /** The filled button; none when absent or empty. */
  readonly confirmText?: string;
  /** The outlined button; none when absent or empty. */
  readonly cancelText?: string;
  /** A tap outside closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Alignment of the body (default centered). */
  readonly messageAlign?: CSSProperties['textAlign'];
  /** Called after the dialog closed through the filled button. */
  readonly onConfirm?: () => void;
  /**
   * Replaces the outlined button's closing: the dialog stays open and this runs instead; it
   * may close the dialog itself. Runs at most once per dialog.
   */
  readonly onCancel?: (dialog: ConfirmAlertDialog) => void;
}

export interface ConfirmAlertProps {
  readonly config: ConfirmAlertConfig;
  readonly onConfirmPressed: () => void;
  readonly onCancelPressed: () => void;
}

/** The content of the confirm dialog. */
export function ConfirmAlert({ config, onConfirmPressed, onCancelPressed }: ConfirmAlertProps) {
  const { title, message, confirmText, cancelText, messageAlign } = config;
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title ?? ''}</h2>
      {message ? (
        <p className={styles.message} style={{ textAlign: messageAlign ?? 'center' }}>
          {message}
        </p>
      ) : null}
      {confirmText ? (
        <button type="button" className={styles.confirm} onClick={onConfirmPressed}>
          {confirmText}
        </button>
      ) : null}
      {cancelText ? (
        <button type="button" className={styles.cancel} onClick={onCancelPressed}>
          {cancelText}
        </button>
      ) : null}
    </div>
  );
}
