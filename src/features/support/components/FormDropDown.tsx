/*
 * Draws a form row as one button whose look depends on whether a value is set. It keeps no state:
 * the parent passes the value in and opens the picker on a tap.
 */
import { assetUrl } from '../../../shell';
import { SupportAssets } from '../assets';
import styles from './support.module.css';

export interface FormDropDownProps {
  readonly title: string;
  readonly hint: string;
  readonly value?: string | undefined;
  readonly onTap: () => void;
  readonly isRequired?: boolean;
  readonly testId?: string;
}

/** A form row that opens a picker: its title, the value or the hint, and an arrow. */
export function FormDropDown({ title, hint, value, onTap, isRequired, testId }: FormDropDownProps) {
  // Only undefined counts as unset: an empty string takes the set styles and shows in place of the
  // hint.
  const hasValue = value !== undefined;
  return (
    <button type="button" className={styles.dropDown} onClick={onTap} data-testid={testId}>
      <span className={hasValue ? styles.titleSet : styles.title}>
        {title}
        {isRequired ? <span className={styles.star}>*</span> : null}
      </span>
      <span className={styles.valueLine}>
        <span className={hasValue ? styles.value : styles.hint}>{hasValue ? value : hint}</span>
        <img src={assetUrl(SupportAssets.arrowDown)} width={12} height={12} alt="" />
      </span>
    </button>
  );
}
