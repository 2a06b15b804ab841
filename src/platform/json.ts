import { parse } from 'lossless-json';
import { HostDecimal } from './codec';
import { isIndexKey, keysInOrder, noteKeyOrder, noteKeyOrderOfText } from './keyOrder';

function parseNumber(text: string): number | HostDecimal {
  const value = Number(text);
  return /[.eE]/.test(text) ? new HostDecimal(value) : value;
}

/**
 * JSON.parse that keeps each number's kind as written: 1500 stays a whole number,
 * 1500.0 and 1500.5 become HostDecimal. Throws SyntaxError on text that is not JSON.
 * An object with a repeated key is read as JSON.parse reads it (the last value wins), without
 * number kinds, rather than refused. The key order of the text is kept (see keysInOrder).
 */
export function parseJsonKeepingKinds(text: string): unknown {
  let value: unknown;
  try {
    value = parse(text, null, parseNumber);
  } catch (e) {
    if (!(e instanceof Error && e.message.startsWith('Duplicate key'))) throw e;
    value = JSON.parse(text);
  }
  noteKeyOrderOfText(value, text);
  return value;
}

/**
 * A deep copy into plain values (objects, arrays, texts, numbers, booleans, null), as a JSON
 * round trip would give, but keeping HostDecimal and the key order. Maps become objects with
 * text keys.
 */
export function copyPlain(value: unknown): unknown {
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'number' && !Number.isFinite(value)) return null;
    return value;
  }
  if (value instanceof HostDecimal) return value;
  if (Array.isArray(value)) return value.map((v) => copyPlain(v));
  if (ArrayBuffer.isView(value)) {
    return Array.from(value as unknown as ArrayLike<number | bigint>, (v) => copyPlain(v));
  }
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v])
      : keysInOrder(value).map((k) => [k, (value as Record<string, unknown>)[k]]);
  const out: Record<string, unknown> = {};
  const arrived: string[] = [];
  let hasIndexKey = false;
  for (const [k, v] of entries) {
    if (v === undefined) continue;
    arrived.push(k);
    if (!hasIndexKey) hasIndexKey = isIndexKey(k);
    Object.defineProperty(out, k, {
      value: copyPlain(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (hasIndexKey) noteKeyOrder(out, arrived);
  return out;
}
