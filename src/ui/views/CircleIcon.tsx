import { assetUrl } from '../../shell';
import styles from './CircleIcon.module.css';

/** The app logo (drawn for this app, under public/assets/). */
export const APP_LOGO_ASSET = 'assets/icon.svg';

export interface CircleIconProps {
  /** Size of the logo inside the fixed circle (31.5 by 25.5 in bill rows). */
  readonly width: number;
  readonly height: number;
}

/** The placeholder of a missing merchant logo: the app logo on a canary circle of radius 30. */
export function CircleIcon({ width, height }: CircleIconProps) {
  return (
    <span className={styles.circle} data-testid="circle-icon">
      <img src={assetUrl(APP_LOGO_ASSET)} alt="" width={width} height={height} />
    </span>
  );
}
