import type { Decoder, EnumTable } from '../../../network';

/** The members of an enumeration whose JSON names are the member names, in table order. */
export function enumTable<const E extends string>(...names: readonly E[]): EnumTable<E> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as EnumTable<E>;
}

/**
 * A voucher enumeration field: the member of the exact name; any other value, a number or a
 * boolean included, gives the fallback (a member, or undefined for no value). Absent and null
 * never reach a decoder: they leave the field empty.
 */
export function enumWithFallback<E extends string, F extends E | undefined>(
  table: EnumTable<E>,
  fallback: F,
): Decoder<E | F> {
  return (value) =>
    typeof value === 'string' && Object.hasOwn(table, value) ? (value as E) : fallback;
}
