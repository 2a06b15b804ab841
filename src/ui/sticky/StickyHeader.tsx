import type { ReactNode } from 'react';
import styles from './StickyHeader.module.css';

export interface StickyHeaderProps {
  readonly header: ReactNode;
  readonly content: ReactNode;
}

/**
 * An item of a scrolling list whose header stays pinned to the top of the scroll container
 * while its content scrolls past, and leaves with the content's end (pushed out by the next
 * item's header). The content always sits below the header.
 */
export function StickyHeader({ header, content }: StickyHeaderProps) {
  return (
    <div className={styles.item}>
      <div className={styles.header}>{header}</div>
      <div>{content}</div>
    </div>
  );
}
