const LOGOS: Readonly<Record<string, string>> = {
  amex: 'assets/ic_bank_american_express.svg',
  diners: 'assets/ic_bank_diners.svg',
  discover: 'assets/ic_bank_discover.svg',
  jcb: 'assets/ic_bank_jcb.svg',
  mastercard: 'assets/ic_bank_master.svg',
  unionpay: 'assets/ic_bank_unionpay.svg',
  visa: 'assets/ic_bank_visa.svg',
};

export const DEFAULT_PAYMENT_METHOD_LOGO = 'assets/ic_bank_default.svg';

/** The logo asset of a card brand (compared in lower case); the default logo for any other. */
export function getPaymentMethodLogo(brand: string | null | undefined): string {
  const key = brand?.toLowerCase() ?? '';
  return Object.hasOwn(LOGOS, key) ? LOGOS[key]! : DEFAULT_PAYMENT_METHOD_LOGO;
}
