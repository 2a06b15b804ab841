/*
 * Renders one collapsible group of payment steps under a header button with the bank's logo and
 * the group's title. Each group holds its own open state, so opening one leaves the others as they
 * are, and the steps are mounted only while it is open.
 */
import { useState } from 'react';
import { assetUrl } from '../../../shell';
import type { InstructionDetail } from '../model/paymentInstructions';
import { BankLogo } from './BankLogo';
import { OneItem } from './OneItem';
import styles from './Instructions.module.css';

export const ARROW_DOWN = 'assets/icon_arrow_down.svg';

export interface ExpandItemsProps {
  readonly bankCode: string | undefined;
  readonly detail: InstructionDetail;
}

/** A group of steps under a header that opens and closes it; closed at first. */
export function ExpandItems({ bankCode, detail }: ExpandItemsProps) {
  // Lasts as long as the component's key. ExpandList puts the bank code in that key, so turning to
  // another bank's card mounts fresh, closed groups.
  const [expanded, setExpanded] = useState(false);
  // Missing steps count as none: the header still opens, onto an empty block.
  const steps = detail.steps ?? [];
  return (
    <div className={styles.group} data-testid="instruction-group">
      <button
        type="button"
        className={styles.groupHeader}
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
      >
        <BankLogo bankCode={bankCode} height={20} />
        <span className={styles.groupTitle}>{detail.type ?? ''}</span>
        <img
          src={assetUrl(ARROW_DOWN)}
          alt=""
          width={16}
          height={16}
          className={expanded ? styles.arrowUp : undefined}
        />
      </button>
      {expanded ? (
        <div className={styles.steps}>
          {steps.map((step, i) => (
            <OneItem key={i} text={step} index={i} showLine={i + 1 !== steps.length} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
