/** A map with text keys as the codec and the JSON parse give it: a plain object. */
export type JsonMap = { readonly [key: string]: unknown };

/**
 * Whether the value is a map with text keys: a plain object, or one without a prototype.
 * Lists, byte arrays, decimals, `Map`s and class instances are not.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
