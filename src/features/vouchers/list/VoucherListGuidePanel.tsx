/*
 * Draws one of two buttons: one posts a tracking event and opens the voucher centre, the other
 * opens the voucher guide.
 */
import { assetUrl, openRoute, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { openVoucherGuide } from './voucherGuide';
import styles from '../components/EmptyListView.module.css';
import panel from './VoucherListGuidePanel.module.css';

export const VOUCHER_CENTER_ROUTE = '/path/voucher_center_page';

/** The foot of the pocket tab: the voucher centre, or the voucher guide. */
export function VoucherListGuidePanel({ claimMoreVisible }: { claimMoreVisible: boolean }) {
  const texts = useLocalized();
  // The two buttons exclude each other. When VoucherListViewModel has its own claimMoreVisible
  // set, it ends the active own-voucher list with a how-to-use entry.
  if (claimMoreVisible) {
    return (
      <div className={panel.panel}>
        <button
          type="button"
          className={panel.claimMore}
          onClick={() => {
            // Posted before the navigation, so the click is already reported if opening the route
            // throws.
            postEvent(Action.ClaimMoreVouchersClick);
            openRoute(VOUCHER_CENTER_ROUTE);
          }}
          data-testid="voucher-claim-more"
        >
          <img src={assetUrl('assets/ic_to_voucher_center.svg')} width={24} height={24} alt="" />
          <span>{texts.vouchers_claim_more_vouchers}</span>
        </button>
      </div>
    );
  }
  return (
    <div className={panel.panel}>
      <button
        type="button"
        className={styles.button}
        style={{ margin: '16px 0' }}
        onClick={openVoucherGuide}
        data-testid="voucher-guide"
      >
        {texts.how_to_use_vouchers}
      </button>
    </div>
  );
}
