import styles from './Instructions.module.css';

export interface OneItemProps {
  readonly text: string;
  /** The step's position, from 0; the badge shows it plus 1. */
  readonly index: number;
  /** A line joins the badge to the next step (every step but the last). */
  readonly showLine: boolean;
}

/** One numbered step: the number in a dark badge, the text beside it. */
export function OneItem({ text, index, showLine }: OneItemProps) {
  return (
    <div className={styles.step} data-testid="instruction-step">
      {showLine ? <span className={styles.stepLine} data-testid="step-line" /> : null}
      <span className={styles.badge}>{index + 1}</span>
      <span className={styles.stepText}>{text}</span>
    </div>
  );
}
