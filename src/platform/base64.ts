// Standard base64 with padding (RFC 4648, section 4). Decoding is strict: no whitespace,
// no missing padding, nothing outside the alphabet.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='

/** Two output characters for each 12 bits of input. */
const PAIRS: string[] = [];
// One entry per 12-bit value: 0 gives "AA" and 4095 gives "//".
for (let i = 0; i < 4096; i++) PAIRS.push(ALPHABET[i >> 6]! + ALPHABET[i & 63]!);

/**
 * Indexed by ASCII code, with -1 for characters outside the alphabet. "=" also stays -1, so
 * misplaced padding is refused like any other bad character.
 */
const SEXTETS = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  const whole = bytes.length - (bytes.length % 3);
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < whole; i += 3) {
    // Three bytes become 24 bits, looked up as two 12-bit halves. For 77, 97, 110 the halves are
    // 1238 and 366, giving "TW" and "Fu".
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    chunk += PAIRS[n >> 12]! + PAIRS[n & 4095]!;
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - whole;
  // The last byte is shifted to fill 12 bits: 77 becomes 1232, which gives "TQ==".
  if (rest === 1) {
    const n = bytes[whole]! << 4;
    chunk += PAIRS[n]! + '==';
  } else if (rest === 2) {
    // Two bytes fill 18 bits, or three characters: 77, 97 gives "TWE=".
    const n = (bytes[whole]! << 10) | (bytes[whole + 1]! << 2);
    chunk += PAIRS[n >> 6]! + ALPHABET[n & 63]! + '=';
  }
  parts.push(chunk);
  return parts.join('');
}

function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  // Codes from 128 up lie outside the table, so they are rejected without a lookup.
  const value = code < 128 ? SEXTETS[code]! : -1;
  if (value < 0) throw new Base64Error(`Invalid base64 character at ${at}`);
  return value;
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64Error('Base64 length is not a multiple of 4');
  if (text.length === 0) return new Uint8Array(0);
  const padding =
    text.charCodeAt(text.length - 1) !== PAD ? 0 : text.charCodeAt(text.length - 2) === PAD ? 2 : 1;
  // "TWE=" has one group and one "=", so 3 - 1 = 2 bytes.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  // A padded last group is left out of the loop, because sextet would throw on its "=".
  const full = text.length - (padding > 0 ? 4 : 0);
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const n =
      (sextet(text, i) << 18) |
      (sextet(text, i + 1) << 12) |
      (sextet(text, i + 2) << 6) |
      sextet(text, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding === 2) {
    const n = (sextet(text, full) << 18) | (sextet(text, full + 1) << 12);
    out[o] = n >> 16;
  } else if (padding === 1) {
    const n =
      (sextet(text, full) << 18) | (sextet(text, full + 1) << 12) | (sextet(text, full + 2) << 6);
    out[o++] = n >> 16;
    out[o] = (n >> 8) & 255;
  }
  return out;
}
