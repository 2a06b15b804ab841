import { Localized } from '../../../shell';
import type { BankInstruction } from '../model/paymentInstructions';
import { ExpandItems } from './ExpandItems';
import styles from './Instructions.module.css';

/** The instructions of one bank: the title, then one closed group per detail. */
export function ExpandList({ entry }: { readonly entry: BankInstruction }) {
  return (
    <div className={styles.list} data-testid="instructions" data-bank={entry.code ?? ''}>
      <span className={styles.listTitle}>{Localized.payment_insrtuctions}</span>
      <span className={styles.listLine} />
      {(entry.details ?? []).map((detail, i) => (
        // A new bank starts with its groups closed.
        <ExpandItems key={`${entry.code ?? ''}-${i}`} bankCode={entry.code} detail={detail} />
      ))}
    </div>
  );
}
