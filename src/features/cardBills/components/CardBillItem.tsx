/*
 * Renders one transaction as a single button, so a tap anywhere on the row hands the transaction
 * to the caller. The row keeps no state and does no navigation of its own; the title comes from
 * `transactionTitle`, and date and amount are shown as the texts they arrive as.
 */
import { Localized } from '../../../shell';
import { CardTransactionType, type StatementDetail } from '../model/cardStatement';
import styles from './CardBillItem.module.css';
import { transactionTitle } from './transactionTitle';

export interface CardBillItemProps {
  readonly detail: StatementDetail;
  /** The summary's `showCardNumber`. */
  readonly showCardNumber: boolean;
  /**
   * Gets the whole transaction, so one handler can serve all rows without a closure per row.
   */
  readonly onTap: (detail: StatementDetail) => void;
}

/** One transaction of a statement: date (refund tag, card number) over title and amount. */
export function CardBillItem({ detail, showCardNumber, onTap }: CardBillItemProps) {
  // Missing date or amount leaves an empty span, which keeps both lines in place. The card number
  // needs the summary's flag and a number on the transaction.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => onTap(detail)}
      data-testid="card-bill-item"
    >
      <span className={styles.line}>
        <span className={styles.date}>{detail.transactionDateStr ?? ''}</span>
        {detail.transactionType === CardTransactionType.REFUND ? (
          <span className={styles.refundTag} data-testid="refund-tag">
            {Localized.order_state_refund}
          </span>
        ) : null}
        {showCardNumber && detail.cardNumber !== undefined ? (
          <span className={styles.cardNumber}>{`****${detail.cardNumber}`}</span>
        ) : null}
      </span>
      <span className={styles.line}>
        <span className={styles.title}>{transactionTitle(detail)}</span>
        <span className={styles.amount}>{detail.amountStr ?? ''}</span>
      </span>
    </button>
  );
}
