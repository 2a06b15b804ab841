import { assetUrl } from '../../../shell';
import styles from './AppBarIcon.module.css';

export interface AppBarIconProps {
  readonly asset: string;
  /** What the icon does, for assistive technology. */
  readonly label: string;
  readonly onTap: () => void;
}

/** An icon button of the app bar's actions. */
export function AppBarIcon({ asset, label, onTap }: AppBarIconProps) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <img src={assetUrl(asset)} alt="" />
    </button>
  );
}
