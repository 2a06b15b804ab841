import { assetUrl } from '../../../shell';
import { APP_LOGO_ASSET } from '../../../ui';
import styles from './LogoFallback.module.css';

/** What a merchant logo that failed to load shows: the app logo centred on the canary box. */
export function LogoFallback() {
  return (
    <span className={styles.logoBox} data-testid="logo-fallback">
      <img src={assetUrl(APP_LOGO_ASSET)} alt="" width={31.5} height={25.5} />
    </span>
  );
}
