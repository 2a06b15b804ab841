// The fixtures write their amount texts in one market's money (whichever the file's author
// chose); a person judging a business line should see that line's. `inLineMoney` gives a JSON
// value as the line's backend would send it. In every text it rewrites
// - an amount after a currency symbol ("₱1,200.00", "Rp45.000", "S$20,000", also inside a
//   sentence or after a sign) into the line's symbol and separators;
// - a "currency" that is a currency code ("PHP") or symbol ("₱") into the line's;
// - below an object whose "currency" names a code, the symbol-less amount texts of its amount
//   keys ("amountString": "5,100,000", "processingFee": "5,000"; a percentage discount is no
//   amount) into the line's separators.
// The number stays the one written; only its currency, separators and decimals change, and a
// text already in the line's currency stays as written. Numbers (not texts) never change.
// Objects are copied, never changed in place, with their keys in the order they arrived.
import { formatCurrency } from '../src/shell/format/currency';
import {
  isJsonMap,
  jsonTextKeepingKinds,
  keysInOrder,
  noteKeyOrder,
  parseJsonKeepingKinds,
} from '../src/platform';
import type { BusinessLineCode } from './host/startParams';

interface MoneyFormat {
  readonly code: string;
  readonly group: string;
  readonly decimal: string;
  /** Whether amounts carry two decimals ("S$5.00"); without, a zero fraction is left out. */
  readonly cents: boolean;
}

const FORMATS: Readonly<Record<BusinessLineCode, MoneyFormat>> = {
  SG: { code: 'SGD', group: ',', decimal: '.', cents: true },
  HK: { code: 'HKD', group: ',', decimal: '.', cents: true },
  MY: { code: 'MYR', group: ',', decimal: '.', cents: true },
  TH: { code: 'THB', group: ',', decimal: '.', cents: true },
  TW: { code: 'TWD', group: ',', decimal: '.', cents: false },
  PH: { code: 'PHP', group: ',', decimal: '.', cents: true },
  ID: { code: 'IDR', group: '.', decimal: ',', cents: false },
  VN: { code: 'VND', group: '.', decimal: ',', cents: false },
  JP: { code: 'JPY', group: ',', decimal: '.', cents: false },
};

const FORMAT_OF_CODE = new Map(Object.values(FORMATS).map((f) => [f.code, f]));
/** The symbols the engine draws, each with its code; a bare "$" is the Singapore dollar. */
const CODE_OF_SYMBOL = new Map([
  ...Object.values(FORMATS).map((f) => [formatCurrency(f.code), f.code] as const),
  ['$', 'SGD'] as const,
]);
const escape = (text: string) => text.replace(/[$]/g, '\\$');
const SYMBOLS = [...CODE_OF_SYMBOL.keys()].sort((a, b) => b.length - a.length).map(escape);
/**
 * A symbol, then an amount of digits and separators ending in a digit; neither run into a
 * word ("US$5", the "RM2" of an encoded picture).
 */
const SYMBOL_AMOUNT = new RegExp(
  `(?<![\\p{L}\\p{N}])(${SYMBOLS.join('|')})(\\d(?:[\\d.,]*\\d)?)(?![\\p{L}\\p{N}])`,
  'gu',
);
/** An address ("https://…", "data:…", "korvelund://…"): never money, whatever it holds. */
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|data:)/i;
const BARE_AMOUNT = /^-?\d(?:[\d.,]*\d)?$/;
const AMOUNT_KEY = /amount|fee|discount|spend|payable|total/i;

/**
 * The whole and fractional digits of an amount written with either separator: the last of
 * "," and "." is the decimal point when both appear; one that appears twice, or once before
 * exactly three digits, groups thousands ("Rp45.000", "5,100,000"); else it is the point.
 */
function digitsOf(amount: string): { whole: string; fraction: string } {
  const lastComma = amount.lastIndexOf(',');
  const lastDot = amount.lastIndexOf('.');
  const last = Math.max(lastComma, lastDot);
  if (last < 0) return { whole: amount, fraction: '' };
  const separator = amount[last]!;
  const both = lastComma >= 0 && lastDot >= 0;
  const grouping = !both && (amount.indexOf(separator) !== last || amount.length - last - 1 === 3);
  if (grouping) return { whole: amount.replace(/[.,]/g, ''), fraction: '' };
  return { whole: amount.slice(0, last).replace(/[.,]/g, ''), fraction: amount.slice(last + 1) };
}

/** The amount's digits written in the format: grouped, with its decimals. */
function written(amount: string, format: MoneyFormat): string {
  const negative = amount.startsWith('-');
  const { whole, fraction } = digitsOf(negative ? amount.slice(1) : amount);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, format.group);
  const decimals = format.cents ? fraction.padEnd(2, '0') : /^0*$/.test(fraction) ? '' : fraction;
  const digits = decimals === '' ? grouped : `${grouped}${format.decimal}${decimals}`;
  return negative ? `-${digits}` : digits;
}

/** A text with every amount after a symbol of another currency in the line's money. */
function symbolAmountsIn(text: string, line: MoneyFormat): string {
  if (ADDRESS.test(text)) return text;
  return text.replace(SYMBOL_AMOUNT, (whole, symbol: string, amount: string) =>
    CODE_OF_SYMBOL.get(symbol) === line.code
      ? whole
      : `${formatCurrency(line.code)}${written(amount, line)}`,
  );
}

/**
 * One value in the line's money; `context` is the currency code an enclosing object named
 * (its symbol-less amount texts are in it).
 */
function rewrite(value: unknown, line: MoneyFormat, context: string | undefined): unknown {
  if (typeof value === 'string') return symbolAmountsIn(value, line);
  if (Array.isArray(value)) return value.map((item) => rewrite(item, line, context));
  if (!isJsonMap(value)) return value;
  const currency = value.currency;
  const code =
    typeof currency === 'string'
      ? FORMAT_OF_CODE.has(currency)
        ? currency
        : CODE_OF_SYMBOL.get(currency)
      : undefined;
  // An object that names a currency is in it (none, for one outside the table).
  const own = typeof currency === 'string' ? code : context;
  const keys = keysInOrder(value);
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const item = value[key];
    if (key === 'currency' && typeof item === 'string' && code !== undefined) {
      out[key] = FORMAT_OF_CODE.has(item) ? line.code : formatCurrency(line.code);
    } else if (
      typeof item === 'string' &&
      own !== undefined &&
      own !== line.code &&
      AMOUNT_KEY.test(key) &&
      BARE_AMOUNT.test(item) &&
      !(key === 'discount' && value.discountType === 'PERCENTAGE')
    ) {
      out[key] = written(item, line);
    } else {
      out[key] = rewrite(item, line, own);
    }
  }
  noteKeyOrder(out, keys);
  return out;
}

/**
 * The value with its amounts and currencies in the business line's money; as written when no
 * line is known.
 */
export function inLineMoney<T>(value: T, line: BusinessLineCode | null | undefined): T {
  return line ? (rewrite(value, FORMATS[line], undefined) as T) : value;
}

/**
 * A page URL whose query values that are JSON records (what a page is handed: a payment's
 * answer, a store list) are in the line's money; every other part stays as written.
 */
export function urlInLineMoney(url: string, line: BusinessLineCode): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const fields = url
    .slice(start + 1)
    .split('&')
    .map((field) => {
      const equals = field.indexOf('=');
      if (equals < 0) return field;
      let record: unknown;
      try {
        record = parseJsonKeepingKinds(decodeURIComponent(field.slice(equals + 1)));
      } catch {
        return field;
      }
      if (typeof record !== 'object' || record === null) return field;
      const text = jsonTextKeepingKinds(inLineMoney(record, line)) ?? '';
      return `${field.slice(0, equals)}=${encodeURIComponent(text)}`;
    });
  return `${url.slice(0, start)}?${fields.join('&')}`;
}
