import type { ReactNode } from 'react';
import styles from './ShadowCard.module.css';

export interface ShadowCardProps {
  readonly children: ReactNode;
}

/** A white card with rounded corners and a soft shadow; the child at its top center. */
export function ShadowCard({ children }: ShadowCardProps) {
  return <div className={styles.card}>{children}</div>;
}
