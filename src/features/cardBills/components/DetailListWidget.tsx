import { assetUrl } from '../../../shell';
import styles from './DetailListWidget.module.css';

/** One row of a detail list: the title, the value, and a logo asset before it ("" for none). */
export interface DetailItemData {
  readonly title: string;
  readonly value: string;
  readonly logo: string;
}

export interface DetailListWidgetProps {
  readonly items: readonly DetailItemData[];
}

/** A white card of title and value rows, in order, separated by thin lines. */
export function DetailListWidget({ items }: DetailListWidgetProps) {
  return (
    <ul className={styles.card} data-testid="detail-list">
      {items.map((item, i) => (
        <li key={i} className={styles.row} data-testid="detail-row">
          <span className={styles.title}>{item.title}</span>
          <span className={styles.valueSide}>
            {item.logo !== '' ? (
              <img className={styles.logo} src={assetUrl(item.logo)} alt="" data-logo={item.logo} />
            ) : null}
            <span className={styles.value}>{item.value}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
