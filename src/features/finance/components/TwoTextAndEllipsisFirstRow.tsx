import type { CSSProperties } from 'react';
import styles from './TwoTextAndEllipsisFirstRow.module.css';

export interface TwoTextAndEllipsisFirstRowProps {
  readonly firstText: string;
  readonly secondText: string;
  readonly style?: CSSProperties;
}

/**
 * Two texts on one line: both at their own widths when they fit; otherwise the first is cut
 * with an ellipsis in the width the second leaves, and the second is shown whole.
 */
export function TwoTextAndEllipsisFirstRow({
  firstText,
  secondText,
  style,
}: TwoTextAndEllipsisFirstRowProps) {
  return (
    <div className={styles.row} style={style}>
      <span className={styles.first}>{firstText}</span>
      <span className={styles.second}>{secondText}</span>
    </div>
  );
}
