/*
 * Draws the approved cash account from the model it is given and hands each tap to a callback,
 * keeping no state of its own. The banner row appears only when the account has a loan order
 * message, and the limits fall back to empty text when absent. The request button's loading state
 * lives in LoadBtnWidget, which passes its reset function on through onRequestLoan.
 */
import { StringExtension, assetUrl, useLocalized } from '../../../shell';
import type { CashAccountModel } from '../model/cashAccount';
import { LoadBtnWidget } from './LoadBtnWidget';
import { CashTabAssets } from '../assets';
import styles from './CashCards.module.css';

export interface CashAvailableCardProps {
  readonly model: CashAccountModel;
  /**
   * Called on a banner tap even when the banner has no action URL, so the handler has to cope with
   * a missing or empty one.
   */
  readonly onBannerTap: () => void;
  readonly onInfoTap: () => void;
  /**
   * The button ignores further taps until reset is called, so the handler must call it on failure
   * as well as on success.
   */
  readonly onRequestLoan: (reset: () => void) => void;
}

/** The approved cash line: the loan banner, the available limit and the request button. */
export function CashAvailableCard({
  model,
  onBannerTap,
  onInfoTap,
  onRequestLoan,
}: CashAvailableCardProps) {
  const texts = useLocalized();
  const banner = model.loanOrderMessage;
  // An empty action URL counts as none: '' gives false, and the banner then has no arrow, link
  // style or link role.
  const hasLink = !!banner?.actionUrl;
  return (
    <div className={styles.available} data-testid="cash-available">
      {banner ? (
        <div
          className={hasLink ? `${styles.banner} ${styles.link}` : styles.banner}
          onClick={onBannerTap}
          role={hasLink ? 'link' : undefined}
          data-testid="cash-banner"
        >
          <span className={styles.bannerText}>{banner.message ?? ''}</span>
          {hasLink ? (
            <img
              src={assetUrl(CashTabAssets.arrow)}
              width={6}
              height={10}
              alt=""
              draggable={false}
            />
          ) : null}
        </div>
      ) : null}
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span className={styles.cardTitle}>{texts.cash_quova_cash}</span>
          <button
            type="button"
            className={styles.info}
            onClick={onInfoTap}
            aria-label={texts.cash_quova_cash}
            data-testid="cash-info"
          >
            <img
              src={assetUrl(CashTabAssets.info)}
              width={16}
              height={16}
              alt=""
              draggable={false}
            />
          </button>
        </div>
        <div className={styles.label}>{texts.cash_available_loan_limit}</div>
        <div className={styles.amount} data-testid="cash-available-limit">
          {model.availableCashLimitStr ?? ''}
        </div>
        <div className={styles.total} data-testid="cash-total-limit">
          {StringExtension.format(texts.cash_total_loan_limit_xx, ['', model.cashLimitStr ?? ''])}
        </div>
        <div className={styles.request}>
          <LoadBtnWidget title={texts.cash_request_loan} action={onRequestLoan} />
        </div>
      </div>
    </div>
  );
}
