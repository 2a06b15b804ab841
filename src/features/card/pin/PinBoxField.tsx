import type { Ref } from 'react';
import styles from './PinBoxField.module.css';

export const PIN_LENGTH = 4;

export interface PinBoxFieldProps {
  readonly value: string;
  /** The digits after an edit (anything else typed is dropped), at most four. */
  readonly onChange: (value: string) => void;
  /** Each digit shown as "." (the PIN), or as typed (the activation digits). */
  readonly masked: boolean;
  /** Bold 40 for the PIN, 14 for the activation digits. */
  readonly fontSize: number;
  /** The box being filled is outlined while this is on. */
  readonly highlight: boolean;
  /** While on, typing changes nothing (a request is running). */
  readonly readOnly?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly label: string;
}

/**
 * Four boxes over one numeric input. The input is never remembered or filled in by the browser.
 */
export function PinBoxField(props: PinBoxFieldProps) {
  const { value, masked, fontSize, highlight } = props;
  const boxes = Array.from({ length: PIN_LENGTH }, (_, i) => {
    const digit = value[i];
    const active = highlight && i === Math.min(value.length, PIN_LENGTH - 1);
    return (
      <div
        key={i}
        className={active ? `${styles.box} ${styles.active}` : styles.box}
        style={{ fontSize, lineHeight: masked ? 0.4 : undefined }}
        data-testid="pin-box"
        data-active={active || undefined}
        aria-hidden
      >
        {digit === undefined ? '' : masked ? <span className={styles.mask}>.</span> : digit}
      </div>
    );
  });
  return (
    <div className={styles.field}>
      {boxes}
      <input
        ref={props.inputRef}
        className={styles.input}
        value={value}
        onChange={(e) => {
          if (props.readOnly) return;
          props.onChange(e.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH));
        }}
        readOnly={props.readOnly}
        inputMode="numeric"
        type="text"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={PIN_LENGTH}
        aria-label={props.label}
        data-testid="pin-input"
        name={masked ? 'card-pin' : 'card-last-digits'}
      />
    </div>
  );
}
