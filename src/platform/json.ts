import { HostDecimal } from './codec';
import { isIndexKey, keysInOrder, noteKeyOrder } from './keyOrder';

// One pass over the text: strings are sliced out whole (an escaped one goes to JSON.parse),
// each number's kind is noted while it is scanned, and values are built as plain objects and
// arrays. The scanner state lives here rather than in an object: it is the hot path of every
// answer. A parse begun while another runs (a decimal callback that parses JSON) puts the
// other's state back when it ends.
let src = '';
let at = 0;
let depth = 0;
let makeDecimal: ((written: string, value: number) => unknown) | undefined;
// Per depth, the keys of the last object read there, in order: the rows of a list share their
// keys, so the next object's keys are checked against these and the same strings reused. A key
// written with an escape is never kept (undefined in its place), so a raw compare can only match
// a key written exactly as its text.
let lastKeys: (string | undefined)[][] = [];

/** The deepest nesting of lists and objects the parse reads, the message codec's limit too. */
const MAX_DEPTH = 512;

function fail(): never {
  if (at >= src.length) throw new SyntaxError('Unexpected end of JSON input');
  throw new SyntaxError(`Unexpected character ${JSON.stringify(src[at])} at position ${at}`);
}

/** Skips JSON whitespace; the code of the next character, NaN at the end. */
function skipSpace(): number {
  let c = src.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++at);
  return c;
}

/** Counts one more level of nesting; a text nested deeper is refused before the stack runs out. */
function enter(): void {
  if (++depth > MAX_DEPTH) {
    throw new SyntaxError(`JSON nested more than ${MAX_DEPTH} deep at position ${at}`);
  }
}

function readValue(c: number): unknown {
  switch (c) {
    case 0x7b:
      return readObject();
    case 0x5b:
      return readArray();
    case 0x22:
      return readString();
    case 0x74:
      return readWord('true', true);
    case 0x66:
      return readWord('false', false);
    case 0x6e:
      return readWord('null', null);
    default:
      return readNumber();
  }
}

function readObject(): Record<string, unknown> {
  enter();
  at++;
  const out: Record<string, unknown> = {};
  // The keys as they arrived, kept only once an integer-like key comes (see keyOrder).
  let arrived: string[] | undefined;
  let c = skipSpace();
  if (c === 0x7d) {
    at++;
    depth--;
    return out;
  }
  // Objects at this depth are read one after another, never inside each other: the list is
  // this object's own until it returns.
  let expected = lastKeys[depth];
  if (!expected) lastKeys[depth] = expected = [];
  for (let n = 0; ; n++) {
    if (c !== 0x22) fail();
    let key: string;
    const guess = expected[n];
    if (
      guess !== undefined &&
      src.startsWith(guess, at + 1) &&
      src.charCodeAt(at + 1 + guess.length) === 0x22
    ) {
      key = guess;
      at += guess.length + 2;
    } else {
      const start = at;
      key = readString();
      // An escape always makes the text longer than the key it gives.
      expected[n] = at - start === key.length + 2 ? key : undefined;
    }
    if (skipSpace() !== 0x3a) fail();
    at++;
    const value = readValue(skipSpace());
    if (arrived) {
      if (!Object.hasOwn(out, key)) arrived.push(key);
    } else if (isIndexKey(key) && !Object.hasOwn(out, key)) {
      arrived = [...Object.keys(out), key];
    }
    // A repeated key keeps its first place and its last value, as JSON.parse does.
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else out[key] = value;
    c = skipSpace();
    if (c === 0x2c) {
      at++;
      c = skipSpace();
    } else if (c === 0x7d) {
      at++;
      depth--;
      if (arrived) noteKeyOrder(out, arrived);
      return out;
    } else fail();
  }
}

function readArray(): unknown[] {
  enter();
  at++;
  const out: unknown[] = [];
  let c = skipSpace();
  if (c === 0x5d) {
    at++;
    depth--;
    return out;
  }
  for (;;) {
    out.push(readValue(c));
    c = skipSpace();
    if (c === 0x2c) {
      at++;
      c = skipSpace();
    } else if (c === 0x5d) {
      at++;
      depth--;
      return out;
    } else fail();
  }
}

function readString(): string {
  const start = ++at;
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === 0x22) return src.slice(start, at++);
    if (c === 0x5c) return readEscapedString(start);
    // A control character, or the end of the text (NaN).
    if (!(c >= 0x20)) fail();
    at++;
  }
}

function readEscapedString(start: number): string {
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === 0x22) break;
    if (c !== c) fail();
    at += c === 0x5c ? 2 : 1;
  }
  at++;
  // JSON.parse reads the escapes and refuses a bad one or a control character.
  return JSON.parse(src.slice(start - 1, at)) as string;
}

function readWord<T>(word: string, value: T): T {
  if (!src.startsWith(word, at)) fail();
  at += word.length;
  return value;
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
// Powers of ten that doubles hold exactly.
const POW10 = Array.from({ length: 23 }, (_, i) => 10 ** i);

function readNumber(): unknown {
  const start = at;
  let c = src.charCodeAt(at);
  const negative = c === 0x2d;
  if (negative) c = src.charCodeAt(++at);
  const digitsStart = at;
  // The digits as a whole number, exact while there are at most 15 of them.
  let digits = 0;
  if (c === 0x30) c = src.charCodeAt(++at);
  else if (c >= 0x31 && c <= 0x39) {
    do {
      digits = digits * 10 + c - 0x30;
      c = src.charCodeAt(++at);
    } while (isDigit(c));
  } else fail();
  let fraction = 0;
  if (c === 0x2e) {
    c = src.charCodeAt(++at);
    if (!isDigit(c)) fail();
    const fractionStart = at;
    do {
      digits = digits * 10 + c - 0x30;
      c = src.charCodeAt(++at);
    } while (isDigit(c));
    fraction = at - fractionStart;
  }
  let exponent = false;
  if (c === 0x65 || c === 0x45) {
    exponent = true;
    c = src.charCodeAt(++at);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++at);
    if (!isDigit(c)) fail();
    do c = src.charCodeAt(++at);
    while (isDigit(c));
  }
  let value: number;
  if (!exponent && at - digitsStart - (fraction > 0 ? 1 : 0) <= 15) {
    // Both operands exact, so the one rounding of the division gives what Number() gives.
    value = fraction > 0 ? digits / POW10[fraction]! : digits;
    if (negative) value = -value;
  } else value = Number(src.slice(start, at));
  if (fraction === 0 && !exponent) return value;
  return makeDecimal ? makeDecimal(src.slice(start, at), value) : new HostDecimal(value);
}

/**
 * JSON.parse that keeps each number's kind as written: 1500 stays a whole number,
 * 1500.0, 1500.5 and 1.5e3 become HostDecimal. Gives what JSON.parse gives otherwise (a repeated
 * key keeps its last value, with its kind) and throws SyntaxError on text that is not JSON and on
 * lists and objects nested more than 512 deep.
 * `decimal`, when given, makes each decimal from its text as written in place of HostDecimal.
 */
export function parseJsonKeepingKinds(
  text: string,
  decimal?: (written: string, value: number) => unknown,
): unknown {
  const outer = { src, at, depth, makeDecimal, lastKeys };
  src = text;
  at = 0;
  depth = 0;
  makeDecimal = decimal;
  lastKeys = [];
  try {
    const value = readValue(skipSpace());
    skipSpace();
    if (at < src.length) fail();
    return value;
  } finally {
    // Outside any parse that is the empty state, so the text is let go.
    ({ src, at, depth, makeDecimal, lastKeys } = outer);
  }
}

/**
 * JSON.stringify that writes a HostDecimal as a decimal (1500.0, not 1500), so that the text
 * keeps each number's kind. Undefined members, functions and toJSON are treated as
 * JSON.stringify treats them.
 */
export function jsonTextKeepingKinds(value: unknown): string | undefined {
  return writeJson(value, '');
}

function writeJson(value: unknown, key: string): string | undefined {
  if (value instanceof HostDecimal) {
    return Number.isFinite(value.value) ? value.toString() : 'null';
  }
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return writeJson((value as { toJSON(key: string): unknown }).toJSON(key), key);
  }
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => writeJson(item, String(i)) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const k of keysInOrder(value)) {
    const text = writeJson((value as Record<string, unknown>)[k], k);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * A deep copy into plain values (objects, arrays, texts, numbers, booleans, null), as a JSON
 * round trip would give, but keeping HostDecimal. Maps become objects with text keys.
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
