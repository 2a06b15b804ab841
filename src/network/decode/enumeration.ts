/** An enumeration as a table from its JSON names to its members (the members are the names). */
export type EnumTable<E extends string> = { readonly [K in E]: K };

/** The members of an enumeration table: `type PayStatus = EnumMember<typeof PayStatus>`. */
export type EnumMember<T extends EnumTable<string>> = T[keyof T];

/**
 * The table of an enumeration whose members are their own names, in the order given:
 * `const PayStatus = enumeration('UNKNOWN', 'NORMAL')` is `{ UNKNOWN: 'UNKNOWN', NORMAL: 'NORMAL' }`.
 */
export function enumeration<const E extends string>(...names: readonly E[]): EnumTable<E> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as EnumTable<E>;
}
