import { assetUrl } from '../../../shell';
import styles from './VoucherPictures.module.css';

/** The app icon on yellow: the logo of a voucher without one. */
export function AppIconPlaceholder({ size }: { size: number }) {
  return (
    <div className={styles.appIcon} style={{ width: size, height: size }}>
      <img src={assetUrl('assets/icon.svg')} width={size} height={size} alt="" />
    </div>
  );
}

/** A status stamp over the top-right corner of a card. */
export function StatusStamp({ path, testId }: { path: string; testId: string }) {
  return (
    <img
      className={styles.stamp}
      src={assetUrl(path)}
      width={56}
      height={56}
      alt=""
      data-testid={testId}
      data-stamp={path}
    />
  );
}
