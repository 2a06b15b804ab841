import { cx } from '../cx';
import styles from './NextButton.module.css';

export interface NextButtonProps {
  readonly title: string;
  readonly enabled: boolean;
  /** Called on a tap while enabled. */
  readonly onTap?: () => void;
}

/** The step button: yellow while enabled, pale with white text otherwise. */
export function NextButton({ title, enabled, onTap }: NextButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, enabled ? styles.enabled : styles.disabled)}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {title}
    </button>
  );
}
