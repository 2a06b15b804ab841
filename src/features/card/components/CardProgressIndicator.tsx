import styles from './CardViews.module.css';

export interface CardProgressIndicatorProps {
  readonly progress: number;
  readonly total: number;
}

/** The filled share of the bar: progress clamped to 0..total; nothing for a total of 0 or less. */
export function progressShare(progress: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(Math.max(progress, 0), total) / total;
}

/** The remaining-limit bar. */
export function CardProgressIndicator({ progress, total }: CardProgressIndicatorProps) {
  const share = progressShare(progress, total);
  return (
    <div className={styles.track} data-testid="card-progress">
      <div className={styles.fill} style={{ width: `${share * 100}%` }} data-share={share} />
    </div>
  );
}
