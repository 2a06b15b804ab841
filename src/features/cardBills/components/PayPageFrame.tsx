import type { ReactNode } from 'react';
import styles from './PayPageFrame.module.css';

/** A scrolling body over a fixed footer with a thin line on top (the payment pages' layout). */
export function PayPageFrame({
  body,
  footer,
}: {
  readonly body: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {body}
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}
