/*
 * Shows the chosen payment method as a logo and a short text, with a button that hands the change
 * to the page. It reads the mutable method object at render and keeps no state, so a new choice
 * appears only when the parent renders again.
 */
import { assetUrl, Localized } from '../../../../shell';
import { PaymentMethodType, type CurrentPaymentMethodInfo } from '../model/paymentMethods';
import styles from './repaymentComponents.module.css';

export interface PayTypeLayoutProps {
  readonly info: CurrentPaymentMethodInfo;
  readonly onChange: () => void;
}

function description(info: CurrentPaymentMethodInfo): string {
  switch (info.paymentType) {
    case PaymentMethodType.USER_CARD:
    case PaymentMethodType.USER_BANK_ACCOUNT:
      // A number of "1234" reads "**** 1234"; without a number the line stays empty.
      return info.paymentTypeNo ? `**** ${info.paymentTypeNo}` : '';
    case PaymentMethodType.PC:
      return Localized.confirm_page_convenience_store;
    case PaymentMethodType.APPLE_PAY:
      return 'Apple Pay';
    default:
      return '';
  }
}

/** The chosen payment method with its change button. */
export function PayTypeLayout({ info, onChange }: PayTypeLayoutProps) {
  const logo = info.paymentTypeLogo ?? '';
  // A bank account's logo comes from the server as an address and is used unchanged; other logos
  // are asset paths that assetUrl must resolve. No logo means no image.
  const src =
    logo === ''
      ? ''
      : info.paymentType === PaymentMethodType.USER_BANK_ACCOUNT
        ? logo
        : assetUrl(logo);
  return (
    <div className={`${styles.card} ${styles.method}`} data-testid="pay-method">
      <div className={styles.methodText}>
        <b>{Localized.card_confirm_payment_method}</b>
        <span className={styles.methodLine}>
          {src !== '' ? (
            <img className={styles.methodLogo} src={src} alt="" data-logo={logo} />
          ) : null}
          <span data-testid="pay-method-text">{description(info)}</span>
        </span>
      </div>
      <button type="button" className={styles.change} onClick={onChange}>
        {Localized.btn_payment_change}
      </button>
    </div>
  );
}
