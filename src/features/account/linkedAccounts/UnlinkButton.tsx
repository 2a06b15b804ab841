import { assetUrl, useLocalized } from '../../../shell';
import { useDebouncing } from '../../../ui';
import styles from './LinkedAccountsPage.module.css';

export const UNLINK_ASSET = 'assets/ic_linked_account_unlink.svg';
export const UNLINK_DEBOUNCE_MS = 500;

/**
 * The unlink icon of a card. It keeps one debouncer for its life: a burst of taps runs the
 * action once, 500 ms after the last tap, and never after the card has gone.
 */
export function UnlinkButton({ action }: { readonly action: () => void }) {
  const texts = useLocalized();
  const debounce = useDebouncing(UNLINK_DEBOUNCE_MS);
  return (
    <button
      type="button"
      className={styles.unlink}
      onClick={() => void debounce(action)}
      aria-label={texts.linked_account_unlink}
      data-testid="unlink"
    >
      <img src={assetUrl(UNLINK_ASSET)} width={24} height={24} alt="" draggable={false} />
    </button>
  );
}
