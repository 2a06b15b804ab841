import { assetUrl } from '../../../shell';
import { Hairline } from '../../../ui';
import { FinanceAssets } from '../assets';
import styles from './ActivitiesHeaderWidget.module.css';

export interface ActivitiesHeaderWidgetProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** The header of one month of an activity list; a tap on it opens the month filter. */
export function ActivitiesHeaderWidget({ title, onTap }: ActivitiesHeaderWidgetProps) {
  return (
    <div className={styles.strip}>
      <button type="button" className={styles.label} onClick={onTap} data-testid="month-header">
        <span>{title}</span>
        <img
          className={styles.arrow}
          src={assetUrl(FinanceAssets.arrowDown)}
          alt=""
          draggable={false}
        />
      </button>
      <Hairline height={0.5} color="var(--border2-color)" />
    </div>
  );
}
