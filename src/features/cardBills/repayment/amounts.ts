// Amount texts compared exactly: "2000.01" against "2000" or "1500.0" as scaled integers, never
// as floating-point numbers.

interface Scaled {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The amount of a plain decimal text ("1500", "1500.5", "1500.", ".5"), or null. */
function scaled(text: string): Scaled | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

function at(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** Whether the text is a plain decimal amount. */
export function isAmount(text: string): boolean {
  return scaled(text) !== null;
}

/** -1, 0 or 1 as a is below, equal to or above b; null when either is not an amount. */
export function compareAmounts(a: string, b: string): number | null {
  const x = scaled(a);
  const y = scaled(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const d = at(x, scale) - at(y, scale);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/** The amount with exactly two decimals, rounded half up ("1500.5" gives "1500.50"). */
export function withTwoDecimals(text: string): string {
  const x = scaled(text);
  if (!x) return text;
  const negative = x.units < 0n;
  const abs = negative ? -x.units : x.units;
  const cents =
    x.scale <= 2
      ? abs * 10n ** BigInt(2 - x.scale)
      : (abs + 5n * 10n ** BigInt(x.scale - 3)) / 10n ** BigInt(x.scale - 2);
  const digits = cents.toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
