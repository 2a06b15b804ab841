// Texts of the message codec: UTF-8 written straight into the message bytes, and read back
// without the platform decoder for the short texts (keys, codes, ids, amounts) that make up most
// of a message. In the web view a call to TextEncoder or TextDecoder costs more than a short
// text's own bytes; the platform decoder still reads the long texts, and every text it refuses.

/** Texts up to this many bytes are read here; longer ones by TextDecoder, quicker at that size. */
export const SHORT_TEXT = 64;

/** The UTF-8 length of text from code unit `from` on, a lone surrogate counted as U+FFFD. */
export function utf8Length(text: string, from = 0): number {
  const n = text.length;
  let length = n - from;
  for (let i = from; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) length += 1;
    else if (c < 0xdc00 && c >= 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      length += 2; // four bytes for two code units
      i++;
    } else length += 2;
  }
  return length;
}

/**
 * Writes text from code unit `from` on as UTF-8 (a lone surrogate as U+FFFD) at `at`, where
 * there is room for it; answers where it ended.
 */
export function writeUtf8(bytes: Uint8Array, at: number, text: string, from: number): number {
  const n = text.length;
  for (let i = from; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[at++] = c;
      continue;
    }
    if (c < 0x800) {
      bytes[at++] = 0xc0 | (c >> 6);
      bytes[at++] = 0x80 | (c & 63);
      continue;
    }
    if ((c & 0xf800) === 0xd800) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c < 0xdc00 && (next & 0xfc00) === 0xdc00) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        bytes[at++] = 0xf0 | (c >> 18);
        bytes[at++] = 0x80 | ((c >> 12) & 63);
        bytes[at++] = 0x80 | ((c >> 6) & 63);
        bytes[at++] = 0x80 | (c & 63);
        continue;
      }
      c = 0xfffd;
    }
    bytes[at++] = 0xe0 | (c >> 12);
    bytes[at++] = 0x80 | ((c >> 6) & 63);
    bytes[at++] = 0x80 | (c & 63);
  }
  return at;
}

// ignoreBOM keeps a leading U+FEFF as part of the text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text of UTF-8 bytes; throws TypeError when they are not well-formed UTF-8. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  return utf8Decoder.decode(bytes.subarray(start, end));
}

// The code units of a short text, one array per length so that none is resized: a text is made
// from them by one String.fromCharCode, much quicker than joining it a character at a time.
const unitsOfLength: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);
const units: number[] = new Array<number>(SHORT_TEXT).fill(0);

function textOfUnits(count: number): string {
  const exact = unitsOfLength[count]!;
  for (let j = 0; j < count; j++) exact[j] = units[j]!;
  return String.fromCharCode.apply(null, exact);
}

/**
 * Known short ASCII texts, so that a key or a code repeated in every message is read as one
 * string (quick to look up as a property) without making it again. A slot is found from the
 * length and the first and last bytes, and holds its text's bytes beside it: a text is known
 * when its bytes are those bytes.
 */
export class TextTable {
  private readonly texts: (string | undefined)[];
  private readonly lengths: Int32Array;
  private readonly pool: Uint8Array;
  private readonly mask: number;

  constructor(size: number) {
    this.texts = new Array<string | undefined>(size).fill(undefined);
    this.lengths = new Int32Array(size).fill(-1);
    this.pool = new Uint8Array(size * SHORT_TEXT);
    this.mask = size - 1;
  }

  /** The text of bytes[start, end), at most SHORT_TEXT long; null when it is not plain UTF-8. */
  read(bytes: Uint8Array, start: number, end: number): string | null {
    const n = end - start;
    if (n === 0) return '';
    const last = end - 1;
    const hash =
      Math.imul(n, 0x9e3779b1) ^
      Math.imul(bytes[start]! | (bytes[last]! << 8), 0x85ebca6b) ^
      Math.imul(bytes[start + (n >> 1)]! | (bytes[last - 1 < start ? start : last - 1]! << 8), 31);
    const slot = (hash ^ (hash >>> 15)) & this.mask;
    const pool = this.pool;
    const base = slot * SHORT_TEXT;
    if (this.lengths[slot] === n) {
      let j = 0;
      while (j < n && pool[base + j] === bytes[start + j]) j++;
      if (j === n) return this.texts[slot]!;
    }
    const exact = unitsOfLength[n]!;
    let high = 0;
    for (let j = 0; j < n; j++) {
      const b = bytes[start + j]!;
      high |= b;
      exact[j] = b;
    }
    if (high >= 0x80) return readMixed(bytes, start, end);
    const text = String.fromCharCode.apply(null, exact);
    pool.set(bytes.subarray(start, end), base);
    this.lengths[slot] = n;
    this.texts[slot] = text;
    return text;
  }
}

/** A short text with two- and three-byte characters; null for anything else (see TextTable). */
function readMixed(bytes: Uint8Array, start: number, end: number): string | null {
  let count = 0;
  for (let i = start; i < end;) {
    const b = bytes[i]!;
    if (b < 0x80) {
      units[count++] = b;
      i++;
    } else if (b >= 0xc2 && b < 0xe0 && i + 1 < end) {
      const b1 = bytes[i + 1]!;
      if ((b1 & 0xc0) !== 0x80) return null;
      units[count++] = ((b & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < end) {
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      const c = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      // Overlong forms and surrogates are left to TextDecoder, which refuses them.
      if (c < 0x800 || (c >= 0xd800 && c < 0xe000)) return null;
      units[count++] = c;
      i += 3;
    } else return null;
  }
  return textOfUnits(count);
}
