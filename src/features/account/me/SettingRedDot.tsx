import styles from './MeCommonCell.module.css';

/** The 8 x 8 red dot of entries and header items. */
export function SettingRedDot() {
  return <span className={styles.redDot} data-testid="red-dot" />;
}

/** The dot when the flag is true, else nothing. */
SettingRedDot.withWrap = (show: boolean | undefined) => (show ? <SettingRedDot /> : null);
