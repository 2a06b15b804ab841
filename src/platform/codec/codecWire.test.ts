// @vitest-environment node
// The codec's bytes against a reference writer that follows the wire format one value at a
// time, with the platform's own UTF-8 encoder and DataView: whatever the codec does to be quick,
// what it writes stays byte for byte the same.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { keysInOrder } from '../keyOrder';
import { StandardMethodCodec } from '../methodCodec';
import { StandardMessageCodec } from './standardMessageCodec';
import { HostDecimal } from './values';

const codec = new StandardMessageCodec();
const methodCodec = new StandardMethodCodec();
const utf8 = new TextEncoder();

/**
 * Bytes given in `before` count towards alignment, since padding is worked out from the length of
 * the whole output and not from where the value starts.
 */
function referenceBytes(value: unknown, before: readonly number[] = []): Uint8Array {
  const out: number[] = [...before];
  // 253 is written as one byte, 254 as 254, 254, 0, and 65,536 as 255, 0, 0, 1, 0. The values 254
  // and 255 are markers, so they cannot be sizes themselves.
  const size = (n: number) => {
    if (n < 254) out.push(n);
    else if (n <= 0xffff) out.push(254, n & 0xff, n >>> 8);
    else out.push(255, n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24);
  };
  const pad = (alignment: number) => {
    while (out.length % alignment !== 0) out.push(0);
  };
  // The offset and length are passed on so that a view over part of a larger buffer gives only its
  // own bytes.
  const raw = (view: ArrayBufferView) => {
    for (const b of new Uint8Array(view.buffer, view.byteOffset, view.byteLength)) out.push(b);
  };
  const scalar = (set: (view: DataView) => void, length: number) => {
    const view = new DataView(new ArrayBuffer(length));
    set(view);
    raw(view);
  };
  // The padding goes between the type byte and the number: at offset 0 that is 6, seven zeros and
  // then eight bytes, 16 in all.
  const float64 = (v: number) => {
    out.push(6);
    pad(8);
    scalar((view) => view.setFloat64(0, v, true), 8);
  };
  // The size counts elements, not bytes, and comes before the padding because its own length
  // shifts the offset. An empty list is padded too.
  const typed = (type: number, view: ArrayBufferView & { length: number }, alignment: number) => {
    out.push(type);
    size(view.length);
    pad(alignment);
    raw(view);
  };
  const write = (v: unknown): void => {
    if (v === null || v === undefined) out.push(0);
    else if (v === true) out.push(1);
    else if (v === false) out.push(2);
    else if (typeof v === 'number') {
      // Safe integers take 32 bits where they fit and 64 otherwise, so 2 ** 31 - 1 is type 3 and 2
      // ** 31 is type 4. -0 and 2 ** 53 fall through to the double.
      const whole = Number.isSafeInteger(v) && !Object.is(v, -0);
      if (whole && v >= -(2 ** 31) && v < 2 ** 31) {
        out.push(3);
        scalar((view) => view.setInt32(0, v, true), 4);
      } else if (whole) {
        out.push(4);
        scalar((view) => view.setBigInt64(0, BigInt(v), true), 8);
      } else float64(v);
    } else if (typeof v === 'bigint') {
      // A bigint takes the 64-bit form however small it is. setBigInt64 wraps a value outside 64
      // bits silently, so the generators must stay within that range.
      out.push(4);
      scalar((view) => view.setBigInt64(0, v, true), 8);
    } else if (typeof v === 'string') {
      const bytes = utf8.encode(v);
      out.push(7);
      size(bytes.length);
      raw(bytes);
    } else if (v instanceof HostDecimal) float64(v.value);
    else if (v instanceof Uint8Array) {
      out.push(8);
      size(v.length);
      raw(v);
    } else if (v instanceof Int32Array) typed(9, v, 4);
    else if (v instanceof BigInt64Array) typed(10, v, 8);
    else if (v instanceof Float64Array) typed(11, v, 8);
    else if (v instanceof Float32Array) typed(14, v, 4);
    else if (Array.isArray(v)) {
      out.push(12);
      size(v.length);
      v.forEach(write);
    } else if (v instanceof Map) {
      out.push(13);
      size(v.size);
      for (const [k, x] of v as Map<unknown, unknown>) {
        write(k);
        write(x);
      }
    } else {
      const object = v as Record<string, unknown>;
      // Object.keys would list integer-like keys first, giving "2" before "b" for a map that
      // arrived as "b", "2". The reader notes the arrival order of such maps, and the order
      // written here has to follow it.
      const keys = keysInOrder(object);
      out.push(13);
      size(keys.length);
      for (const k of keys) {
        write(k);
        write(object[k]);
      }
    }
  };
  write(value);
  return new Uint8Array(out);
}

// Texts of every kind the writer tells apart: ASCII, two-, three- and four-byte UTF-8, lone
// surrogates, and lengths on both sides of the short-text and size-prefix bounds.
/** Equal bytes; a difference is shown as the 16 bytes from where it starts. */
function expectSameBytes(actual: Uint8Array | null, expected: Uint8Array): void {
  expect(actual).not.toBeNull();
  const a = actual!;
  // For equal arrays this stops at the end and both excerpts are empty. When one array is only the
  // beginning of the other, the length shows the difference.
  let i = 0;
  while (i < a.length && i < expected.length && a[i] === expected[i]) i++;
  expect({ at: i, bytes: [...a.subarray(i, i + 16)], length: a.length }).toEqual({
    at: i,
    bytes: [...expected.subarray(i, i + 16)],
    length: expected.length,
  });
}

/**
 * The fixed values sit on the bounds between one, two and three UTF-8 bytes (0x7f and 0x80, 0x7ff
 * and 0x800) and at the ends of the two surrogate ranges. Neighbouring units may form a valid
 * pair, which takes four bytes.
 */
const codeUnit = fc.oneof(
  fc.integer({ min: 0x20, max: 0x7e }),
  fc.integer({ min: 0, max: 0xffff }),
  fc.constantFrom(0x7f, 0x80, 0x7ff, 0x800, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xfeff, 0xffff),
);
const text = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'grapheme-ascii', minLength: 40, maxLength: 300 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.array(codeUnit, { maxLength: 70 }).map((units) => String.fromCharCode(...units)),
);
/**
 * These surround the points where the form changes: 2 ** 31 leaves 32 bits for 64, and 2 ** 53
 * leaves whole numbers for doubles.
 */
const whole = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, -1, 2 ** 31 - 1, 2 ** 31, -(2 ** 31), -(2 ** 31) - 1, 2 ** 32, -(2 ** 32)),
  fc.constantFrom(2 ** 53 - 1, -(2 ** 53 - 1), 2 ** 53, -(2 ** 53), 2 ** 63, -0),
);
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  whole,
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.double(),
  fc.double().map((d) => new HostDecimal(d)),
  text,
  fc.uint8Array({ maxLength: 9 }),
  fc.int32Array({ maxLength: 5 }),
  fc.bigInt64Array({ maxLength: 5 }),
  fc.float32Array({ maxLength: 5 }),
  fc.float64Array({ maxLength: 5 }),
);
// Integer-like keys ("2024") among the others, which a plain object would list first.
const key = fc.oneof(text, fc.nat({ max: 3000 }).map(String));
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(key, tie('value'), { maxKeys: 6 }),
    fc
      .uniqueArray(fc.tuple(fc.oneof(fc.integer(), text, fc.constant(null)), tie('value')), {
        maxLength: 4,
        selector: ([k]) => `${typeof k}:${String(k)}`,
      })
      .map((entries) => new Map(entries)),
  ),
}));

describe('the codec writes what the reference writer writes', () => {
  it('for any value, as a message', () => {
    fc.assert(
      fc.property(value, (v) => {
        expectSameBytes(codec.encodeMessage(v), referenceBytes(v));
      }),
      { numRuns: 1000 },
    );
  });

  it('for any value after the envelope byte, and in a method call', () => {
    fc.assert(
      fc.property(text, value, (method, v) => {
        // The leading 0 shifts the alignment: a double here needs six bytes of padding after its
        // type byte instead of seven. A codec that encoded the value alone and put the envelope
        // byte in front would fail.
        expectSameBytes(methodCodec.encodeSuccessEnvelope(v), referenceBytes(v, [0]));
        // The arguments follow the method name in one run of bytes, so their padding depends on
        // how long the name is.
        const call = referenceBytes(v, [...referenceBytes(method)]);
        expectSameBytes(methodCodec.encodeMethodCall({ method, args: v }), call);
      }),
      { numRuns: 300 },
    );
  });

  it('for what it decoded, keeping the key order and the number kinds', () => {
    fc.assert(
      fc.property(value, (v) => {
        const keep = { keepDecimalKind: true };
        // The reference is taken from the decoded value, not from v, because kinds may settle on
        // the first pass: 5n is written as type 4, reads back as 5 and is then written as type 3.
        // After that, another decode and encode must change nothing.
        const back = codec.decodeMessage(codec.encodeMessage(v), keep);
        const bytes = codec.encodeMessage(back)!;
        expectSameBytes(bytes, referenceBytes(back));
        expectSameBytes(codec.encodeMessage(codec.decodeMessage(bytes, keep)), bytes);
      }),
      { numRuns: 500 },
    );
  });

  // The sizes are in bytes: 32,767 two-byte letters and one "a" make 65,535 from only 32,768 code
  // units, and the peso sign takes three bytes, so 3 + 69,999 is 70,002.
  it.each([
    ['253 bytes', 'a'.repeat(253)],
    ['254 bytes', 'a'.repeat(254)],
    ['65,535 bytes', 'é'.repeat(32767) + 'a'],
    ['65,536 bytes', 'ab'.repeat(32768)],
    ['70,002 bytes after a non-ASCII start', `₱${'x'.repeat(69_999)}`],
  ])('for a text of %s', (_case, s) => {
    expectSameBytes(codec.encodeMessage(s), referenceBytes(s));
  });

  it.each([253, 254, 65_535, 65_536])('for a list and a map of %i entries', (n) => {
    const list = Array.from({ length: n }, (_, i) => i % 3);
    expectSameBytes(codec.encodeMessage(list), referenceBytes(list));
    // The keys are numbers, so this stays a Map with entries in order of insertion, and its size
    // prefix changes form at the same counts as the list's.
    const map = new Map(list.map((x, i) => [i, x]));
    expectSameBytes(codec.encodeMessage(map), referenceBytes(map));
  });
});
