import type { CSSProperties } from 'react';
import { VectorAnimation } from '../animation';
import { LOADING_ANIMATION } from '../loading';
import styles from './LoadMoreWidget.module.css';

export interface LoadMoreWidgetProps {
  /** Spacing around the animation, as a CSS padding. */
  readonly margin?: CSSProperties['padding'];
}

/** The list footer's loading animation. */
export function LoadMoreWidget({ margin }: LoadMoreWidgetProps) {
  return (
    <div className={styles.box} style={{ padding: margin }}>
      <VectorAnimation asset={LOADING_ANIMATION} width={28} height={28} />
    </div>
  );
}
