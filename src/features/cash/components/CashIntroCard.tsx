/*
 * Draws the offer shown before approval: a picture, the upper loan limit from the account's
 * product info, and a button that reports its tap through onApply. It holds no state and loads
 * nothing itself.
 */
import { assetUrl, useLocalized } from '../../../shell';
import type { CashAccountModel } from '../model/cashAccount';
import { CashTabAssets } from '../assets';
import styles from './CashCards.module.css';

export interface CashIntroCardProps {
  /**
   * May be undefined, for instance while there is no account to show; the card is still drawn in
   * full and the apply button works, with only the limit left empty.
   */
  readonly model: CashAccountModel | undefined;
  readonly onApply: () => void;
}

/** The introduction of the cash line, before it is approved, with the apply button. */
export function CashIntroCard({ model, onApply }: CashIntroCardProps) {
  const texts = useLocalized();
  return (
    <div className={styles.intro} data-testid="cash-intro">
      <img
        className={styles.introPicture}
        src={assetUrl(CashTabAssets.intro)}
        alt=""
        draggable={false}
      />
      <div className={styles.introColumn}>
        <span className={styles.introTitle}>{texts.cash_quova_cash}</span>
        <span className={styles.introLine}>{texts.cash_get_up_to}</span>
        <span className={styles.introLimit} data-testid="cash-upper-limit">
          {model?.productInfo?.loanPrincipalUpperLimitStr ?? ''}
        </span>
        <span className={`${styles.introLine} ${styles.introClear}`}>
          {texts.cash_fiexible_cash_loan_with_low_interest}
        </span>
        <button type="button" className={styles.apply} onClick={onApply} data-testid="cash-apply">
          {texts.cash_apply_free}
        </button>
      </div>
    </div>
  );
}
