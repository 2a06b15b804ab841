/*
 * Lays out a balance text above a card explaining what a refund balance is; it holds no state and
 * does not load anything.
 */
import { assetUrl, Localized } from '../../../shell';
import { CardBillAssets } from '../assets';
import styles from './CardRefundBalancePage.module.css';

/** The balance and the card that explains it. */
export function CardRefundBalanceContainer({ amount }: { readonly amount: string }) {
  // The amount is printed as given, so the caller supplies the currency sign and any fallback; an
  // empty text leaves the bold line blank.
  return (
    <div className={styles.container}>
      <span className={styles.balance}>{Localized.balance}</span>
      <b className={styles.amount} data-testid="refund-amount">
        {amount}
      </b>
      <div className={styles.card}>
        <div className={styles.cardTitle}>
          <img src={assetUrl(CardBillAssets.refundBalance)} alt="" />
          <b>{Localized.what_is_refund_balance}</b>
        </div>
        <p>{Localized.refund_balance_was_generated_header}</p>
        <p>{Localized.this_balance_will_be_used}</p>
      </div>
    </div>
  );
}
