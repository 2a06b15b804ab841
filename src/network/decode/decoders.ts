import { HostDecimal, isJsonMap, type JsonMap } from '../../platform';
import { DecodeError } from './decodeError';
import type { EnumTable } from './enumeration';

// The platform's map reader, also read as `Json.isJsonMap`.
export { isJsonMap, type JsonMap };

/** Turns one JSON value into T, or throws a DecodeError. */
export type Decoder<T> = (value: unknown) => T;

/**
 * A JSON number with its kind: a whole number as the server wrote it (1500) is a number, a
 * decimal (1500.0, 1500.5) a HostDecimal. String() of either gives the text the server's number
 * stands for: "1500", "1500.0", "1500.5".
 */
export type JsonNumber = number | HostDecimal;

/** The numeric value of a JSON number, whatever its kind. */
export function numberValue(value: JsonNumber): number {
  return typeof value === 'number' ? value : value.value;
}

/** Whether the server wrote the number as a decimal. */
export function isDecimal(value: JsonNumber): value is HostDecimal {
  return value instanceof HostDecimal;
}

export const text: Decoder<string> = (value) => {
  if (typeof value === 'string') return value;
  throw new DecodeError('', 'a text');
};

export const bool: Decoder<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  throw new DecodeError('', 'a boolean');
};

/** A whole number; a decimal such as 3.0 or 3.5 is not one. */
export const int: Decoder<number> = (value) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError('', 'an integer');
};

/** Any JSON number as a plain number (its kind is not kept). */
export const num: Decoder<number> = (value) => {
  if (typeof value === 'number') return value;
  if (value instanceof HostDecimal) return value.value;
  throw new DecodeError('', 'a number');
};

/** Any JSON number with its kind kept (see JsonNumber). */
export const jsonNumber: Decoder<JsonNumber> = (value) => {
  if (typeof value === 'number' || value instanceof HostDecimal) return value;
  throw new DecodeError('', 'a number');
};

/** Any JSON value, unread. */
export const anyJson: Decoder<unknown> = (value) => value;

export const map: Decoder<JsonMap> = (value) => {
  if (isJsonMap(value)) return value;
  throw new DecodeError('', 'an object');
};

/** A JSON object decoded by a model's fromJson. */
export function object<T>(fromJson: (json: JsonMap) => T): Decoder<T> {
  return (value) => fromJson(map(value));
}

/** A JSON list whose every element the item decoder accepts (a null element fails too). */
export function listOf<T>(item: Decoder<T>): Decoder<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new DecodeError('', 'a list');
    const out: T[] = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      try {
        out[i] = item(element);
      } catch (e) {
        throw e instanceof DecodeError ? e.within(`[${i}]`) : e;
      }
    }
    return out;
  };
}

/**
 * An enumeration member by its exact name, else the fallback the field chose (a member, or
 * undefined for no value). With a type name, a value of another JSON type fails naming it (the
 * rule of every reader here); without one, any value that is not a member's name, a number or a
 * list included, gives the fallback.
 */
export function enumOr<E extends string, F extends E | undefined>(
  table: EnumTable<E>,
  fallback: F,
  typeName?: string,
): Decoder<E | F> {
  return (value) => {
    if (typeof value === 'string' && Object.hasOwn(table, value)) return value as E;
    if (typeName !== undefined && typeof value !== 'string') {
      throw new DecodeError('', `a text of ${typeName}`);
    }
    return fallback;
  };
}

/** An enumeration member by its exact name; a text outside the table fails the decoding. */
export function enumOrFail<E extends string>(table: EnumTable<E>, typeName: string): Decoder<E> {
  return (value) => {
    if (typeof value === 'string' && Object.hasOwn(table, value)) return value as E;
    throw new DecodeError('', `one of ${typeName}`);
  };
}

/**
 * The decoder's value, or what the fallback makes of a value it refuses (null and absent
 * included): for the few answers whose reader is lenient by design, where a value of another
 * JSON type stands for "none" instead of failing the whole answer.
 */
export function orElse<T, F>(decode: Decoder<T>, fallback: (value: unknown) => F): Decoder<T | F> {
  return (value) => {
    try {
      return decode(value);
    } catch (e) {
      if (e instanceof DecodeError) return fallback(value);
      throw e;
    }
  };
}

/** The field's value; absent when the key is missing or null. */
export function optional<T>(json: JsonMap, key: string, decode: Decoder<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  try {
    return decode(value);
  } catch (e) {
    throw e instanceof DecodeError ? e.within(key) : e;
  }
}

/** The field's value, which must be there (a list or object the model walks into). */
export function required<T>(json: JsonMap, key: string, decode: Decoder<T>): T {
  const value = json[key];
  if (value === undefined || value === null) throw new DecodeError(key, 'a value');
  try {
    return decode(value);
  } catch (e) {
    throw e instanceof DecodeError ? e.within(key) : e;
  }
}
