import { useLocalized } from '../texts';
import { assetUrl } from '../utils';
import styles from './BasePage.module.css';

export const BACK_ICON_ASSET = 'assets/images/icBackBlack.svg';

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
      <img src={assetUrl(BACK_ICON_ASSET)} width={14} height={14} alt="" draggable={false} />
    </button>
  );
}
