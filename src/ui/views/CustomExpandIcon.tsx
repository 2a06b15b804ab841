import { cx } from '../cx';
import styles from './CustomExpandIcon.module.css';

// The tap hints read out by assistive technology (fixed texts).
const COLLAPSE_HINT = 'Collapse';
const EXPAND_HINT = 'Expand';

export interface CustomExpandIconProps {
  readonly isExpanded: boolean;
  readonly onPressed?: () => void;
}

function Chevron({ isExpanded }: { readonly isExpanded: boolean }) {
  return (
    <svg
      className={cx(styles.chevron, isExpanded && styles.expanded)}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
    </svg>
  );
}

/** A downward chevron that turns half a turn as its panel expands, and back. */
export function CustomExpandIcon({ isExpanded, onPressed }: CustomExpandIconProps) {
  if (!onPressed) {
    return (
      <span className={styles.box}>
        <Chevron isExpanded={isExpanded} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={cx(styles.box, styles.button)}
      aria-expanded={isExpanded}
      aria-label={isExpanded ? COLLAPSE_HINT : EXPAND_HINT}
      onClick={onPressed}
    >
      <Chevron isExpanded={isExpanded} />
    </button>
  );
}
