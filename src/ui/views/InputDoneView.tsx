import styles from './InputDoneView.module.css';

// The accessory bar's fixed label, as the app has always shown it.
const DONE = 'Done';

export interface InputDoneViewProps {
  readonly onDone: () => void;
}

/** The bar above the numeric keyboard: "Done" runs `onDone` and closes the keyboard. */
export function InputDoneView({ onDone }: InputDoneViewProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.line} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.done}
          // The field keeps its focus until the tap is complete.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            onDone();
            // Taking the focus from the field closes the keyboard.
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
          }}
        >
          {DONE}
        </button>
      </div>
    </div>
  );
}
