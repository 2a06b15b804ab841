/*
 * Renders a fixed, localized title and reason; it checks no card status itself, so the caller
 * decides when the notice appears.
 */
import { useLocalized } from '../../../shell';
import styles from './CardViews.module.css';

/** The notice of a blocked card. */
export function CardBlockTipWidget() {
  const texts = useLocalized();
  return (
    <div className={styles.blockTip} data-testid="card-block-tip">
      <div className={styles.blockTitle}>{texts.quova_card_not_used}</div>
      <div className={styles.blockReason}>{texts.quova_card_not_used_reason}</div>
    </div>
  );
}
