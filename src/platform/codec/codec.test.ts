// @vitest-environment node
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StandardMessageCodec } from './standardMessageCodec';
import { HostDecimal, formatDouble } from './values';
import { CodecError } from './wire';
import { WriteBuffer } from './writeBuffer';

const codec = new StandardMessageCodec();

// Texts are well-formed Unicode: UTF-8 cannot carry a lone surrogate (see below).
const text = fc.string({ unit: 'grapheme', maxLength: 12 });
/**
 * Both bounds are inclusive and are the ends of a signed 64-bit number; one more, 2n ** 63n, is
 * refused by the writer.
 */
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.maxSafeInteger(),
  int64,
  fc.double(),
  // The edges of the number kinds on the wire.
  fc.constantFrom(-0, NaN, -Infinity, 2 ** 31 - 1, 2 ** 31, -(2 ** 31) - 1, 2 ** 53, 0.1),
  text,
  fc.uint8Array({ maxLength: 9 }),
  fc.int32Array({ maxLength: 5 }),
  fc.bigInt64Array({ maxLength: 5 }),
  fc.float32Array({ maxLength: 5 }),
  fc.float64Array({ maxLength: 5 }),
);
// Keys of maps that are not all texts: kinds that stay apart after a round trip.
const mapKey = fc.oneof(fc.integer(), text, fc.boolean(), fc.constant(null));
/**
 * The type goes into the identity because String() alone merges keys that a Map keeps apart: 1
 * gives "number:1" and '1' gives "string:1".
 */
const keyIdentity = (k: unknown) => `${typeof k}:${String(k)}`;

/**
 * The leaf comes first among the choices because fast-check falls back to the first one when it
 * limits depth, and shrinks a failing nested value towards it.
 */
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(text, tie('value'), { maxKeys: 5 }),
    fc
      .uniqueArray(fc.tuple(mapKey, tie('value')), {
        maxLength: 5,
        selector: ([k]) => keyIdentity(k),
      })
      .map((entries) => new Map(entries)),
  ),
}));

/**
 * 2 ** 31 is still a safe integer and goes as a 64-bit whole number, while 2 ** 53, 0.1, NaN and
 * -0 go as doubles.
 */
const isDecimalOnTheWire = (n: number) => !Number.isSafeInteger(n) || Object.is(n, -0);

/** What a value reads back as: the codec's documented normal forms. */
function readBack(v: unknown, keepDecimalKind: boolean): unknown {
  // A 64-bit number carries no trace of having been a bigint: 5n reads back as 5, and only values
  // outside the safe range, such as 2n ** 60n, stay bigints.
  if (typeof v === 'bigint') {
    return v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER ? Number(v) : v;
  }
  if (typeof v === 'number') {
    return keepDecimalKind && isDecimalOnTheWire(v) ? new HostDecimal(v) : v;
  }
  // This has to come before the plain object branch, which would otherwise take the HostDecimal
  // apart into its properties.
  if (v instanceof HostDecimal) return keepDecimalKind ? v : v.value;
  if (Array.isArray(v)) return v.map((x) => readBack(x, keepDecimalKind));
  // Object.entries of a Map is empty, so a Map must be handled before the object branch. An empty
  // Map has no key that is not a text and is therefore expected back as {}.
  if (v instanceof Map) {
    const entries = [...(v as Map<unknown, unknown>)].map(
      ([k, x]) => [readBack(k, keepDecimalKind), readBack(x, keepDecimalKind)] as const,
    );
    // A map whose keys are all texts reads back as a plain object.
    if (entries.every(([k]) => typeof k === 'string')) return objectOf(entries);
    return new Map(entries);
  }
  // Typed arrays are objects too, but they are left out here and returned as they are, since the
  // codec gives them back with their own type.
  if (v !== null && typeof v === 'object' && !ArrayBuffer.isView(v)) {
    return objectOf(Object.entries(v).map(([k, x]) => [k, readBack(x, keepDecimalKind)] as const));
  }
  return v;
}

/**
 * Properties are defined rather than assigned because o['__proto__'] = x would set the prototype
 * and lose the entry. A key that comes twice keeps its last value.
 */
function objectOf(entries: readonly (readonly [unknown, unknown])[]): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [k, x] of entries) {
    Object.defineProperty(o, k as string, {
      value: x,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return o;
}

function roundTrip(v: unknown, keepDecimalKind = false): unknown {
  return codec.decodeMessage(codec.encodeMessage(v), { keepDecimalKind });
}

/** Decoding never throws anything but CodecError. */
function decodesOrRefuses(bytes: Uint8Array): void {
  // Both settings are tried because a double takes a different branch in the reader for each. The
  // decoded value is ignored; an error of another kind, such as a RangeError, is thrown on and
  // fails the property.
  for (const keepDecimalKind of [false, true]) {
    try {
      codec.decodeMessage(bytes, { keepDecimalKind });
    } catch (e) {
      if (!(e instanceof CodecError)) throw e;
    }
  }
}

describe('StandardMessageCodec round trips', () => {
  it('reads back every value it writes', async () => {
    fc.assert(
      fc.property(value, (v) => {
        expect(roundTrip(v)).toEqual(readBack(v, false));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps decimals apart from whole numbers when asked', async () => {
    fc.assert(
      fc.property(value, (v) => {
        expect(roundTrip(v, true)).toEqual(readBack(v, true));
      }),
      { numRuns: 300 },
    );
  });

  it('writes a HostDecimal as the double it holds', async () => {
    fc.assert(
      fc.property(fc.double(), (d) => {
        expect(roundTrip(new HostDecimal(d), true)).toEqual(new HostDecimal(d));
        // toBe compares with Object.is, so a NaN has to come back as NaN and a -0 with its sign.
        expect(roundTrip(new HostDecimal(d))).toBe(d);
      }),
    );
  });

  it.each([
    ['1500 as a whole number', 1500, 1500],
    ['1500.0 as a decimal', new HostDecimal(1500), new HostDecimal(1500)],
    ['a 32-bit bound', 2 ** 31 - 1, 2 ** 31 - 1],
    ['a 64-bit whole number', 2 ** 31, 2 ** 31],
    ['the largest 64-bit whole number', 2n ** 63n - 1n, 2n ** 63n - 1n],
    ['a whole number past 2^53 written as a double', 2 ** 60, new HostDecimal(2 ** 60)],
  ])('keeps %s', (_case, written, read) => {
    // The last two rows differ by kind, not size: a bigint is written as 64 bits, but the number 2
    // ** 60 is not a safe integer and so travels as a double.
    expect(roundTrip(written, true)).toEqual(read);
  });

  it('keeps -0 as a decimal', () => {
    expect(roundTrip(-0, true)).toEqual(new HostDecimal(-0));
    // An integer form has no negative zero, so the sign survives only if -0 is written as a
    // double, even when the caller does not ask for decimal kinds.
    expect(Object.is(roundTrip(-0), -0)).toBe(true);
  });

  it('prints decimals as the host runtime does', () => {
    expect([1500, 1500.5, 1e21, -0, NaN, -Infinity].map(formatDouble)).toEqual([
      '1500.0',
      '1500.5',
      '1e+21',
      '-0.0',
      'NaN',
      '-Infinity',
    ]);
  });

  it('writes texts as the platform UTF-8 encoder does, a lone surrogate as U+FFFD', async () => {
    const utf8 = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (s) => {
        // The expected message is built by hand: type byte 7, the size in UTF-8 bytes rather than
        // code units, then the bytes. Lengths up to 300 reach past 253, where the size prefix
        // grows from one byte to three.
        const expected = new WriteBuffer();
        const bytes = utf8.encode(s);
        expected.putUint8(7);
        codec.writeSize(expected, bytes.length);
        expected.putBytes(bytes);
        expect(codec.encodeMessage(s)).toEqual(expected.done());
      }),
    );
    // The 'b' keeps the two surrogate halves from forming a pair, so each is replaced by itself.
    // The next line covers a leading U+FEFF, which a TextDecoder drops unless told to keep it.
    expect(roundTrip('a\ud800b\udc00')).toBe('a\ufffdb\ufffd');
    expect(roundTrip('\ufeffBOM stays')).toBe('\ufeffBOM stays');
  });

  it('reads a map whose keys are not all texts as a Map, and "__proto__" as a plain key', () => {
    const back = roundTrip(
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', [true]],
      ]),
    );
    expect(back).toEqual(
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', [true]],
      ]),
    );
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // The checks below then see that the decoded object keeps its normal prototype, lists the key,
    // and leaves other objects untouched.
    const object = roundTrip(JSON.parse('{"__proto__":{"polluted":1}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes into a buffer made empty, and one made of one byte, as into any other', () => {
    // The 300 letters take two bytes each in UTF-8, so 600 bytes must fit where the buffer began
    // with 0 or 1. Growth by doubling alone would stay at 0 for ever.
    const write = (buffer: WriteBuffer) => {
      buffer.putUint8(12);
      buffer.putText(7, 'é'.repeat(300));
      buffer.putFloat64(1.5);
      buffer.putBytes(new Uint8Array(70));
      return buffer.done();
    };
    const expected = write(new WriteBuffer());
    expect(write(new WriteBuffer(0))).toEqual(expected);
    expect(write(new WriteBuffer(1))).toEqual(expected);
  });

  it('aligns typed lists after the size, whatever comes before', () => {
    const bytes = codec.encodeMessage(['x', new Float64Array([1.5])])!;
    // list, 2 items, "x", then type 11, size 1, padding to offset 8, eight bytes.
    expect([...bytes.subarray(0, 8)]).toEqual([12, 2, 7, 1, 120, 11, 1, 0]);
    // Seven bytes come before the padding, one zero brings the offset to 8, and the double fills 8
    // to 15. Padding counts from the start of the message, not from the start of the list.
    expect(bytes.length).toBe(16);
  });
});

/** Maps nested `depth` deep, each inner map the value (or the key) of its outer one's entry. */
function nestedMaps(depth: number, inner: 'value' | 'key'): { bytes: number[]; value: unknown } {
  // The innermost map has a key that is not a text, so every level ends up a Map.
  let bytes = [13, 1, 0, 0];
  let value: unknown = new Map([[null, null]]);
  // Starting at 1 counts the innermost map as the first level, so a depth of 400 wraps it 399
  // times.
  for (let d = 1; d < depth; d++) {
    if (inner === 'value') {
      // {"a": inner, null: null}
      bytes = [13, 2, 7, 1, 97, ...bytes, 0, 0];
      value = new Map<unknown, unknown>([
        ['a', value],
        [null, null],
      ]);
    } else {
      // {inner: null}
      bytes = [13, 1, ...bytes, 0];
      value = new Map([[value, null]]);
    }
  }
  return { bytes, value };
}

describe('StandardMessageCodec reads a map once', () => {
  it.each(['value', 'key'] as const)(
    'decodes maps nested 400 deep, each the %s of its outer map',
    (inner) => {
      // A reader that started a map again on meeting a key that is not a text would read the inner
      // map twice at every level, about 2 ** 399 times for the innermost one. The depth also has
      // to stay within the nesting limit, which 600 levels exceed.
      const { bytes, value } = nestedMaps(400, inner);
      expect(codec.decodeMessage(new Uint8Array(bytes))).toEqual(value);
    },
  );

  it('keeps the entries read before the first key that is not a text', () => {
    // {"b": 1, "2": 2, "b": 3, "__proto__": 4, 7: 5}: a key read twice keeps its first place.
    const text = (s: string) => [7, s.length, ...[...s].map((c) => c.charCodeAt(0))];
    // The size 5 counts entries as sent, including the second "b", although the Map ends with
    // four. Each number is type 3 and four bytes, lowest first. The key "2" matters because a
    // plain object would list it ahead of "b".
    const bytes = [13, 5, ...text('b'), 3, 1, 0, 0, 0, ...text('2'), 3, 2, 0, 0, 0];
    bytes.push(...text('b'), 3, 3, 0, 0, 0, ...text('__proto__'), 3, 4, 0, 0, 0);
    bytes.push(3, 7, 0, 0, 0, 3, 5, 0, 0, 0);
    const map = codec.decodeMessage(new Uint8Array(bytes));
    expect(map).toBeInstanceOf(Map);
    // The Map is spread into an array because toEqual on two Maps does not compare the order of
    // their entries.
    expect([...(map as Map<unknown, unknown>)]).toEqual([
      ['b', 3],
      ['2', 2],
      ['__proto__', 4],
      [7, 5],
    ]);
  });
});

describe('StandardMessageCodec refuses what it cannot carry', () => {
  it.each([
    ['a Date', new Date(0)],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a class instance', new (class Point {})()],
    ['a whole number past 64 bits', 2n ** 63n],
    ['a Uint16Array', new Uint16Array(2)],
  ])('writing %s gives CodecError', (_case, v) => {
    expect(() => codec.encodeMessage(v)).toThrow(CodecError);
  });

  it('writing a cycle gives CodecError, not a stack overflow', () => {
    // The list is its own only item, so writing it has no natural end. A RangeError from a full
    // stack would not satisfy toThrow(CodecError); the refusal has to come first.
    const list: unknown[] = [];
    list.push(list);
    expect(() => codec.encodeMessage(list)).toThrow(CodecError);
  });
});

describe('StandardMessageCodec on malformed bytes', () => {
  // The oversized lists and maps must be refused from their size alone, before memory is set aside
  // for them. In the typed list row, 254, 0, 1 is a size of 256; padding moves from offset 4 to 8,
  // and one byte is left where 2048 are needed.
  it.each([
    ['nothing', []],
    ['an unknown type byte', [99]],
    ['a record type byte', [128, 13, 0]],
    ['a truncated 32-bit whole number', [3, 1, 2]],
    ['a text longer than the message', [7, 5, 97]],
    ['text that is not UTF-8', [7, 2, 0xc3, 0x28]],
    ['a list longer than the message', [12, 255, 255, 255, 255, 255]],
    ['a map longer than the message', [13, 254, 255, 255]],
    ['a typed list longer than the message', [11, 254, 0, 1, 0, 0, 0, 0, 0]],
    ['bytes after the value', [0, 0]],
    ['a nesting past the limit', [...Array.from({ length: 600 }, () => [12, 1]).flat(), 0]],
  ])('%s gives CodecError', (_case, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('gives a value or CodecError for any bytes', async () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => decodesOrRefuses(bytes)),
      { numRuns: 2000 },
    );
  });

  it('gives a value or CodecError for mutated and truncated messages', async () => {
    // Each edit pairs a position with a new byte. Positions are unbounded here and brought into
    // range by the remainder below.
    const edits = fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
      minLength: 1,
      maxLength: 4,
    });
    fc.assert(
      fc.property(value, edits, fc.nat(), (v, changes, cut) => {
        // The generator never gives undefined, so the result is not null, and a message has at
        // least a type byte, so the remainders below never divide by zero.
        const bytes = codec.encodeMessage(v)!;
        const mutated = bytes.slice();
        for (const [at, byte] of changes) mutated[at % mutated.length] = byte;
        decodesOrRefuses(mutated);
        // The remainder is at most the length less one, so the cut always drops at least the last
        // byte and may leave nothing. It uses the unedited bytes, which slice() kept apart from
        // the mutated copy.
        decodesOrRefuses(bytes.subarray(0, cut % bytes.length));
      }),
      { numRuns: 1000 },
    );
  });
});
