/*
 * Renders the view for a load that failed: an animation, a title, a message and a retry button,
 * with its texts taken from useLocalized. It keeps no state, so a click goes straight to the
 * caller's onRetry.
 */
import { VectorAnimation } from '../animation';
import { useLocalized } from '../deps';
import styles from './NetworkErrorWidget.module.css';

export const NO_INTERNET_ANIMATION = 'assets/anim_blank_nointernet.json';

export interface NetworkErrorWidgetProps {
  readonly onRetry: () => void;
}

/** The no-connection view with its retry button. */
export function NetworkErrorWidget({ onRetry }: NetworkErrorWidgetProps) {
  const texts = useLocalized();
  return (
    <div className={styles.column}>
      <VectorAnimation asset={NO_INTERNET_ANIMATION} width={80} height={80} />
      <p className={styles.title}>{texts.oh_no}</p>
      <p className={styles.message}>{texts.no_internet_toast}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {texts.try_again}
      </button>
    </div>
  );
}
