import type { ReactNode } from 'react';
import styles from './Shimmer.module.css';

/** Grey shapes under a moving white highlight; nothing scrolls and nothing reacts to input. */
export function Shimmer({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.shimmer} aria-hidden data-testid={testId}>
      {children}
    </div>
  );
}

export { styles as shimmerStyles };
