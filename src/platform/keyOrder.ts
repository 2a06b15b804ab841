// The key order of JSON objects as their text or message had it. A plain object lists
// integer-like keys ("2024") first and in ascending order, whatever order they arrived in; where
// an answer's order means something (years, newest first), that order is noted here, beside the
// object, and read back with `keysInOrder`. Only objects whose order differs are noted.

const orders = new WeakMap<object, readonly string[]>();

/** Whether the key is one a plain object puts first, in ascending order. */
export function isIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  const first = key.charCodeAt(0);
  if (first === 0x30) return key.length === 1;
  if (first < 0x31 || first > 0x39) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return Number(key) < 4294967295;
}

const isEnumerable = Object.prototype.propertyIsEnumerable;

/** The object's own enumerable keys in the order they arrived in. */
export function keysInOrder(object: object): string[] {
  const keys = Object.keys(object);
  const noted = orders.get(object);
  // The noted order holds only while the object has exactly those keys: one changed since
  // (a key removed and another added) gives its plain order, never a key it no longer has.
  if (!noted || noted.length !== keys.length) return keys;
  for (const key of noted) if (!isEnumerable.call(object, key)) return keys;
  return [...noted];
}

/** Notes the order in which the keys arrived, when a plain object would list them otherwise. */
export function noteKeyOrder(object: object, arrived: readonly string[]): void {
  const keys = Object.keys(object);
  if (keys.length !== arrived.length) return;
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== arrived[i]) {
      orders.set(object, arrived);
      return;
    }
  }
}
