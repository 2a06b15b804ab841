import { useLocalized } from '../texts';
import styles from './BasePage.module.css';

/** The app bar's back button. */
export function AppBarLeftBackWidget({ onBack }: { onBack: () => void }) {
  const texts = useLocalized();
  return (
    <button
      type="button"
      className={styles.back}
      onClick={onBack}
      aria-label={texts.common_text_back}
      data-testid="app-bar-back"
    >
      {/* Drawn in the page: every page shows it, and a picture file costs each start a request. */}
      <svg width={14} height={14} viewBox="0 0 28 28" aria-hidden="true" focusable="false">
        <path
          d="M19 3 8 14l11 11"
          fill="none"
          stroke="#000"
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
