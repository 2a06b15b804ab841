// The values the codec carries.

/**
 * A decimal number exactly as the host sent it. Decoded only when the reader asks to
 * keep number kinds (1500.0 stays apart from 1500); encoded always as a double.
 */
export class HostDecimal {
  constructor(readonly value: number) {}
  /** The text the host's own runtime prints for this double: 1500.0, 1500.5, 1e+21. */
  toString(): string {
    return formatDouble(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text.replace(/e(\d)/, 'e+$1');
  return `${text}.0`;
}

export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | HostDecimal
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>
  | { readonly [key: string]: CodecValue | undefined }
  | CodecRecord;

/** A value that a codec subclass writes with a type byte of its own (128 and up). */
export interface CodecRecord {
  readonly codecRecordType: string;
}
