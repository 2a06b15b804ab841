/** The currencies, in their declaration order; JSON names outside the list read as UNKNOW. */
export const Currency = {
  SGD: 'SGD',
  VND: 'VND',
  INR: 'INR',
  IDR: 'IDR',
  PHP: 'PHP',
  MYR: 'MYR',
  HKD: 'HKD',
  THB: 'THB',
  TWD: 'TWD',
  JPY: 'JPY',
  UNKNOW: 'UNKNOW',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];

const CURRENCIES: ReadonlySet<string> = new Set(Object.values(Currency));

/** The member of a JSON name; any other value gives UNKNOW. */
export function currencyFromJson(name: unknown): Currency {
  return typeof name === 'string' && CURRENCIES.has(name) ? (name as Currency) : Currency.UNKNOW;
}

const SYMBOLS: Readonly<Record<string, string>> = {
  SGD: 'S$',
  HKD: 'HK$',
  MYR: 'RM',
  IDR: 'Rp',
  THB: '฿',
  TWD: 'NT$',
  PHP: '₱',
  VND: '₫',
  JPY: '¥',
};

/** The symbol of a currency code; the empty text for any other code (also INR and UNKNOW). */
export function formatCurrency(code: string | null | undefined): string {
  return code != null && Object.hasOwn(SYMBOLS, code) ? SYMBOLS[code]! : '';
}

const SIGNS = /^[\s+\-\u2212]*/u;
const CURRENCY_SIGN = /^\p{Sc}/u;

/** Whether an amount text already starts with a currency symbol (after its sign, if any). */
function carriesSymbol(amount: string): boolean {
  const body = amount.replace(SIGNS, '');
  return CURRENCY_SIGN.test(body) || Object.values(SYMBOLS).some((s) => body.startsWith(s));
}

/**
 * An amount text of the server with the symbol of `code` before it (`gap` between them), or
 * the text as it stands when the server already wrote a symbol at its start ("₱500"), so an
 * amount never shows its symbol twice. An unknown code gives `gap` and the text.
 */
export function withCurrencySymbol(
  code: string | null | undefined,
  amount: string | null | undefined,
  gap = '',
): string {
  const text = amount ?? '';
  return carriesSymbol(text) ? text : `${formatCurrency(code)}${gap}${text}`;
}

export const FormatCurrency = {
  /** The symbol of the member. */
  format(currency: Currency): string {
    return formatCurrency(currency);
  },
};
