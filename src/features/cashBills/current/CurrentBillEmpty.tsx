import { Localized, assetUrl } from '../../../shell';
import { CashAssets } from '../cashPaths';
import styles from './CurrentBillPage.module.css';

/** The empty picture over "bill_no_record", raised a little above the centre. */
export function CurrentBillEmptyContent() {
  return (
    <div className={styles.emptyContent} data-testid="cash-current-empty-content">
      <img src={assetUrl(CashAssets.billEmpty)} alt="" width={80} height={80} />
      <p>{Localized.bill_no_record}</p>
    </div>
  );
}

/** The notice that there is no current bill. */
export function CurrentBillEmptyToast() {
  return (
    <div className={styles.emptyToast} data-testid="no-current-bill">
      <img src={assetUrl(CashAssets.billPaid)} alt="" width={24} height={24} />
      <span>{Localized.no_current_bill}</span>
    </div>
  );
}
