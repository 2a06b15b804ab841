import { assetUrl } from '../../../shell';
import { BillAssets } from '../assets';
import styles from './CircleIcon.module.css';

/** What a merchant logo that failed to load shows: the app logo centred on the canary box. */
export function LogoFallback() {
  return (
    <span className={styles.logoBox} data-testid="logo-fallback">
      <img src={assetUrl(BillAssets.appLogo)} alt="" width={31.5} height={25.5} />
    </span>
  );
}
