import { assetUrl } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import styles from './SavedItems.module.css';

export const SAVE_INVALID_PLACEHOLDER = 'assets/save_invalid_ph.svg';

const placeholder = () => (
  <img className={styles.coverPlaceholder} src={assetUrl(SAVE_INVALID_PLACEHOLDER)} alt="" />
);

/** An 80 × 80 grey tile with the cover (of an inspiration or a web page); without one, or when it fails, the placeholder picture. */
export function SaveListItemCover({ url }: { readonly url?: string }) {
  return (
    <div className={styles.cover} data-testid="saved-cover">
      <NetworkCircleAvatar
        url={url ?? ''}
        size={{ width: 56, height: 56 }}
        radius={5}
        fit="cover"
        errorBuilder={placeholder}
      />
    </div>
  );
}
