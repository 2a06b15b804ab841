/*
 * Renders a region field as a button that shows the current choice and reports taps. It holds no
 * state: the caller supplies the value, the error and the enabled flag, and changes them in
 * response to onTap.
 */
import { assetUrl } from '../../../shell';
import styles from './EditAddressDropDown.module.css';

export const ADDRESS_ARROW_DOWN_ICON = 'assets/ic_me_address_arrow_down.svg';

export interface EditAddressDropDownProps {
  readonly label: string;
  readonly hint: string;
  readonly errorText?: string | undefined;
  /** The chosen region's name; the hint shows while there is none. */
  readonly value?: string | undefined;
  /**
   * Not called while the field is disabled, since the button itself is disabled then.
   */
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly testId?: string;
}

/** A region field: label, the chosen name (or the hint) with an arrow, a line and the error. */
export function EditAddressDropDown({
  label,
  hint,
  errorText,
  value,
  onTap,
  enabled,
  testId,
}: EditAddressDropDownProps) {
  // Only undefined counts as no choice; an empty string is treated as a value and replaces the
  // hint.
  const hasValue = value !== undefined;
  // An empty error text keeps the normal line colour; the error line needs actual text.
  const hasError = errorText !== undefined && errorText !== '';
  // Disabled takes precedence: a disabled field with a chosen region gets the disabled style, not
  // the value style.
  const valueClass = !enabled ? styles.disabled : hasValue ? styles.value : styles.hint;
  return (
    <div className={styles.field} data-testid={testId}>
      <button
        type="button"
        className={styles.tap}
        disabled={!enabled}
        aria-disabled={!enabled}
        onClick={onTap}
      >
        <span className={enabled && !hasValue ? styles.labelStrong : styles.label}>{label}</span>
        <span className={styles.valueRow}>
          <span className={`${styles.valueText} ${valueClass}`} data-testid="dropdown-value">
            {hasValue ? value : hint}
          </span>
          <img src={assetUrl(ADDRESS_ARROW_DOWN_ICON)} width={16} height={16} alt="" />
        </span>
      </button>
      <div className={hasError ? styles.lineError : styles.line} />
      {errorText !== undefined ? (
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
