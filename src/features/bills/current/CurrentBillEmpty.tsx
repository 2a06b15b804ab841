import { Localized, assetUrl } from '../../../shell';
import { BillAssets } from '../assets';
import styles from './CurrentBillPage.module.css';

/** The empty picture with "bill_no_record". */
export function CurrentBillEmptyContent() {
  return (
    <div className={styles.emptyContent} data-testid="current-bill-empty-content">
      <img src={assetUrl(BillAssets.billEmpty)} alt="" width={120} height={120} />
      <p>{Localized.bill_no_record}</p>
    </div>
  );
}

/** Nothing to pay now: the "no_current_bill" card over the empty picture. */
export function CurrentBillEmptyToast() {
  return (
    <div className={styles.emptyToast} data-testid="no-current-bill">
      <img src={assetUrl(BillAssets.billPaid)} alt="" width={24} height={24} />
      <span>{Localized.no_current_bill}</span>
    </div>
  );
}
