import { NetworkCircleAvatar } from '../../../ui';
import { AssetImage } from './EntryCardParts';
import styles from './activityItem.module.css';

const SIZE = { width: 40, height: 40 } as const;

/** The round merchant logo of a row; the local asset while it loads and when there is none. */
export function ActivityLogo({ url, fallback }: { url: string | undefined; fallback: string }) {
  const local = () => <AssetImage asset={fallback} className={styles.logo} />;
  return (
    <NetworkCircleAvatar
      url={url}
      size={SIZE}
      placeholder={local}
      errorBuilder={local}
      fit="cover"
    />
  );
}
