import { assetUrl } from '../../../shell';
import styles from './ReadAllAction.module.css';

export const READ_ALL_ICON = 'assets/images/ic_messages_read.png';

/** The app bar's read-all icon. */
export function ReadAllAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.action} data-testid="read-all" onClick={onTap}>
      <img src={assetUrl(READ_ALL_ICON)} width={24} height={24} alt="" />
    </button>
  );
}
