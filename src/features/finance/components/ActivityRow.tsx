/*
 * Lays out an activity as one large button. Logo, title, status and note come from the calling
 * row, while date, amount and the refund styling are taken from the activity itself.
 */
import type { ReactNode } from 'react';
import { EventType, type Activity } from '../model/activity';
import styles from './activityItem.module.css';

export interface ActivityRowProps {
  readonly activity: Activity;
  /**
   * Sits inside the row's button, as `note` does, so neither may contain a button or link.
   */
  readonly logo: ReactNode;
  readonly title: string;
  readonly status: string;
  /** The line under the amount, when there is one. */
  readonly note?: ReactNode;
  readonly onTap: () => void;
}

/** The layout both activity rows share: logo, three lines, amount with its note. */
export function ActivityRow({ activity, logo, title, status, note, onTap }: ActivityRowProps) {
  // Other event types, or a missing one, keep the plain amount style.
  const refund = activity.eventType === EventType.REFUNDED;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="activity-row">
      {logo}
      <span className={styles.middle}>
        <span className={styles.title}>{title}</span>
        <span className={styles.status}>{status}</span>
        <span className={styles.date}>{activity.eventDate ?? ''}</span>
      </span>
      <span className={styles.end}>
        <span className={refund ? `${styles.amount} ${styles.refund}` : styles.amount}>
          {activity.amount ?? ''}
        </span>
        {note}
      </span>
    </button>
  );
}
