/*
 * Checks the kind-keeping parser, its writer and the plain copy against JSON.parse and
 * JSON.stringify. The generators build each document as a text together with the value it must
 * give, so the expected value never passes through the parser under test. The tests bring a value
 * into a comparable form first: `plainNumbers` takes the decimals away where JSON.parse is the
 * reference, and `shape` turns objects into lists of pairs so that key order counts. Handwritten
 * cases cover the state that the parser keeps between rows, levels and nested parses.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HostDecimal } from './codec';
import { copyPlain, jsonTextKeepingKinds, parseJsonKeepingKinds } from './json';
import { keysInOrder } from './keyOrder';

// A generated document: its text and the value it must give, number kinds included.
interface Doc {
  readonly text: string;
  readonly value: unknown;
}

/**
 * Between them these hold all four characters JSON counts as whitespace. The empty text is listed
 * twice, so a third of the draws add no space.
 */
const space = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  ');
/**
 * Leading zeros are fine here, as fractions and exponents may have them. Up to 20 digits go past
 * the 15 that `readNumber` adds up itself, so its fallback to Number() is reached too.
 */
const digits = fc.stringMatching(/^[0-9]{1,20}$/);

/**
 * The whole part is "0" or starts with a nonzero digit, as JSON allows no other. `fc.option` gives
 * null for a part that is left out.
 */
const number: fc.Arbitrary<Doc> = fc
  .tuple(
    fc.boolean(),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,19}$/)),
    fc.option(digits),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits)),
  )
  .map(([minus, whole, fraction, exponent]) => {
    const text = `${minus ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}${
      exponent === null ? '' : exponent.join('')
    }`;
    // Number() rounds the full text once, which makes it the reference for the parser's own
    // arithmetic. A huge exponent gives Infinity or 0 here, and the parser must give the same.
    const n = Number(text);
    // The way it is written decides the kind, not the value: "1500" stays a number, while "1500.0"
    // and "1.5e3" both expect HostDecimal(1500).
    return { text, value: fraction === null && exponent === null ? n : new HostDecimal(n) };
  });

// Texts written plainly and with every kind of escape, lone surrogates and non-ASCII included.
const text: fc.Arbitrary<Doc> = fc
  .array(
    fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 4 }).map((s) => [s, JSON.stringify(s).slice(1, -1)]),
      fc.constantFrom(
        ['"', '\\"'],
        ['\\', '\\\\'],
        ['/', '\\/'],
        ['\n', '\\n'],
        ['\u0001', '\\u0001'],
        ['é', '\\u00E9'],
        ['\ud800', '\ud800'],
        ['\udc00', '\\udc00'],
        ['2024', '2024'],
      ),
    ),
    { maxLength: 4 },
  )
  .map((parts) => ({
    value: parts.map(([v]) => v).join(''),
    text: `"${parts.map(([, t]) => t).join('')}"`,
  }));

// Keys from a small pool, so that objects repeat keys; integer-like and "__proto__" among them.
const key: fc.Arbitrary<{ text: string; value: string }> = fc.oneof(
  text as fc.Arbitrary<{ text: string; value: string }>,
  fc.constantFrom('a', 'b', '__proto__', '2024', '1', 'toString').map((k) => ({
    value: k,
    text: `"${k}"`,
  })),
);

/**
 * `tie` lets lists and objects hold further documents, and the small depth size makes the
 * generator turn to the simple values before the nesting gets deep.
 */
const { doc } = fc.letrec<{ doc: Doc }>((tie) => ({
  doc: fc.oneof(
    { depthSize: 'small' },
    number,
    text,
    fc.constantFrom(
      { text: 'true', value: true },
      { text: 'false', value: false },
      { text: 'null', value: null },
    ),
    fc.tuple(space, fc.array(fc.tuple(tie('doc'), space), { maxLength: 4 })).map(([s, items]) => ({
      text: `[${s}${items.map(([d, t]) => `${d.text}${t}`).join(',')}]`,
      value: items.map(([d]) => d.value),
    })),
    fc.array(fc.tuple(key, space, tie('doc')), { maxLength: 5 }).map((entries) => {
      const value: Record<string, unknown> = {};
      for (const [k, , d] of entries) {
        // Assigning to "__proto__" would set the prototype instead of adding a key, so the key is
        // defined. Defining a key a second time replaces its value and leaves it in its first
        // place, which is what JSON.parse does with a repeated key.
        Object.defineProperty(value, k.value, {
          value: d.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return {
        text: `{${entries.map(([k, s, d]) => `${k.text}${s}:${s}${d.text}`).join(',')}}`,
        value,
      };
    }),
  ),
}));

// Keys for rows of a list, among them pairs that a raw compare of their texts would confuse:
// "a" written plainly and with an escape, "ab" that starts as "a" does, an escaped quote, and
// a backslash key whose decoded text starts the text of an escaped quote.
const rowKey: fc.Arbitrary<{ text: string; value: string }> = fc.oneof(
  key,
  fc.constantFrom(
    { text: '"a"', value: 'a' },
    { text: '"\\u0061"', value: 'a' },
    { text: '"ab"', value: 'ab' },
    { text: '"a\\u0062"', value: 'ab' },
    { text: '"a\\""', value: 'a"' },
    { text: '"\\\\"', value: '\\' },
    { text: '"\\""', value: '"' },
    { text: '""', value: '' },
    { text: '"__proto\\u005f_"', value: '__proto__' },
    { text: '"0"', value: '0' },
  ),
);

/**
 * The value alone cannot show how the keys arrived, because a plain object moves integer-like keys
 * to the front. The order is therefore recorded beside it.
 */
interface Rows extends Doc {
  /** Each row's keys in the order they first came. */
  readonly arrived: readonly string[][];
}

// A list answer: most rows take the shared keys in the shared order, the others keys of their
// own, so that a row repeats, drops, adds, reorders or rewrites the keys of the row before it.
const rows: fc.Arbitrary<Rows> = fc
  .tuple(
    fc.array(rowKey, { minLength: 1, maxLength: 6 }),
    fc.array(fc.nat(), { maxLength: 6 }),
    fc.array(
      fc.tuple(
        fc.oneof(
          { arbitrary: fc.constant(null), weight: 3 },
          { arbitrary: fc.array(fc.nat(), { maxLength: 7 }), weight: 1 },
        ),
        fc.array(doc, { minLength: 7, maxLength: 7 }),
      ),
      { maxLength: 8 },
    ),
  )
  .map(([pool, shared, list]) => {
    const texts: string[] = [];
    const values: Record<string, unknown>[] = [];
    const arrived: string[][] = [];
    for (const [own, docs] of list) {
      // A row without numbers of its own (null, three in four) takes the shared ones. Each number
      // picks a key by its remainder: with a pool of 3, the number 7 picks entry 1. The pool has
      // at least one key, and a row has at most 7, the count of documents drawn for it, so both
      // lookups find something.
      const keys = (own ?? shared).map((i) => pool[i % pool.length]!);
      const value: Record<string, unknown> = {};
      const order: string[] = [];
      keys.forEach((k, i) => {
        if (!order.includes(k.value)) order.push(k.value);
        Object.defineProperty(value, k.value, {
          value: docs[i]!.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      });
      // The text writes a repeated key each time with its own document, while `value` holds only
      // the last of them.
      texts.push(`{${keys.map((k, i) => `${k.text}:${docs[i]!.text}`).join(',')}}`);
      values.push(value);
      arrived.push(order);
    }
    return { text: `{"data":[${texts.join(',')}]}`, value: { data: values }, arrived };
  });

/** The value with its key order and decimals made visible, for a strict comparison. */
function shape(value: unknown): unknown {
  // This must come before the object branch, which would otherwise list a decimal's fields as if
  // they were keys. An object never comes out as { decimal }, since objects become lists here.
  if (value instanceof HostDecimal) return { decimal: value.value };
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    // `toEqual` ignores the order of an object's keys but not that of a list: { b: 1, a: 2 }
    // becomes [['b', 1], ['a', 2]], which differs from the pairs of { a: 2, b: 1 }.
    return Object.entries(value).map(([k, v]) => [k, shape(v)]);
  }
  return value;
}

/** HostDecimal as its number: what JSON.parse gives for the same text. */
function plainNumbers(value: unknown): unknown {
  if (value instanceof HostDecimal) return value.value;
  if (Array.isArray(value)) return value.map(plainNumbers);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Defined rather than assigned, so that an own "__proto__" key survives the copy and can be
    // compared.
    Object.defineProperty(out, k, {
      value: plainNumbers(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * Makes a result and a refusal comparable. Two SyntaxErrors count as equal whatever their messages
 * say, while another error, such as a stack overflow, keeps its own text and so fails the
 * comparison.
 */
function outcome(parse: (text: string) => unknown, text: string) {
  try {
    return { value: shape(plainNumbers(parse(text))) };
  } catch (e) {
    return { error: e instanceof SyntaxError ? 'SyntaxError' : String(e) };
  }
}

describe('parseJsonKeepingKinds', () => {
  it('gives what JSON.parse gives, each number of the kind it was written in', () => {
    fc.assert(
      fc.property(doc, space, space, (d, before, after) => {
        const source = `${before}${d.text}${after}`;
        const parsed = parseJsonKeepingKinds(source);
        // The first comparison proves the number kinds, which JSON.parse cannot tell; the second
        // proves values and plain key order against JSON.parse itself.
        expect(shape(parsed)).toEqual(shape(d.value));
        expect(shape(plainNumbers(parsed))).toEqual(shape(JSON.parse(source)));
      }),
      { numRuns: 500 },
    );
  });

  it('refuses exactly what JSON.parse refuses', () => {
    // One edit: a place, a character and whether it replaces the one there or is put in before it.
    // The empty character deletes when it replaces and otherwise leaves the text intact, so valid
    // texts are compared too. The no-break space is whitespace to JavaScript but not to JSON.
    const edit = fc.tuple(
      fc.nat(),
      fc.constantFrom(
        '',
        '{',
        '}',
        '[',
        ']',
        ',',
        ':',
        '"',
        '\\',
        ' ',
        '0',
        '.',
        'e',
        '-',
        '+',
        'n',
        '\u0001',
        '\u00a0',
      ),
      fc.boolean(),
    );
    fc.assert(
      fc.property(doc, edit, (d, [where, char, replace]) => {
        // The remainder can equal the length, which puts the character after the end. For "[1]"
        // with "," at 1, replacing gives "[,]" and inserting gives "[,1]".
        const at = where % (d.text.length + 1);
        const broken = d.text.slice(0, at) + char + d.text.slice(replace ? at + 1 : at);
        expect(outcome(parseJsonKeepingKinds, broken)).toEqual(outcome(JSON.parse, broken));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    '',
    ' ',
    '01',
    '-',
    '1.',
    '.5',
    '1e',
    '+1',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "'a'",
    '"\u0001"',
    '"\\x"',
    '"\\u12"',
    '"abc',
    'tru',
    '[1 2]',
    '1 2',
    'NaN',
    '\ufeff1',
    '\u00a01',
  ])('refuses %j with a SyntaxError', (source) => {
    // Confirms that the row itself is invalid JSON, so that a wrong entry in the table cannot pass
    // as a requirement on the parser.
    expect(() => JSON.parse(source) as unknown).toThrow(SyntaxError);
    expect(() => parseJsonKeepingKinds(source)).toThrow(SyntaxError);
  });

  // `nested(2, '[', ']')` gives "[[1]]". The innermost 1 is a whole number, so JSON.stringify has
  // no HostDecimal to write when the results are compared.
  const nested = (levels: number, open: string, close: string) =>
    open.repeat(levels) + '1' + close.repeat(levels);
  // Each row's levels of open and close make 512 lists and objects.
  it.each([
    ['lists', '[', ']', 512],
    ['objects', '{"a":', '}', 512],
    ['both', '[{"2024":', '}]', 256],
  ])(
    'reads %s nested 512 deep and refuses deeper ones without overflowing the stack',
    (_, o, c, levels) => {
      expect(JSON.stringify(parseJsonKeepingKinds(nested(levels, o, c)))).toBe(
        JSON.stringify(JSON.parse(nested(levels, o, c))),
      );
      // One level more lands just past the limit (two levels for "both", whose pairs each add
      // two). With 100,000 levels plain recursion would run out of stack and throw a RangeError,
      // which the SyntaxError check tells apart.
      for (const deeper of [levels + 1, 100_000]) {
        const refuse = () => parseJsonKeepingKinds(nested(deeper, o, c));
        expect(refuse).toThrow(SyntaxError);
        expect(refuse).toThrow('JSON nested more than 512 deep');
      }
      // The next text starts from the top again.
      expect(parseJsonKeepingKinds('[[1.0]]')).toEqual([[new HostDecimal(1)]]);
    },
  );

  it('reads on after a decimal callback that parses JSON itself, even one that fails', () => {
    // The scanner keeps its text and position in module variables, which the inner parse of "1.5"
    // replaces. The ", 2]" after it can only be read if the outer parse gets them back.
    expect(parseJsonKeepingKinds('[1.5, 2]', (w) => parseJsonKeepingKinds(w))).toEqual([
      new HostDecimal(1.5),
      2,
    ]);
    // The first text breaks off inside an object in a list, so that parse throws two levels deep.
    // Its state must be undone as well before the next one starts.
    const inner = (w: string) => {
      expect(() => parseJsonKeepingKinds('[{"a": 1.0')).toThrow(SyntaxError);
      return parseJsonKeepingKinds(`{"text": "${w}", "value": [${w}]}`);
    };
    // Both rows have the same keys, so the second is read against the keys kept from the first,
    // after inner parses have used key lists of their own. The callback gets decimals only: 3
    // stays a number.
    const text = '[{"a": 1.25, "b": {"c": 2.5e1}}, {"a": 3, "b": {"c": -0.5}}]';
    expect(parseJsonKeepingKinds(text, inner)).toEqual([
      {
        a: { text: '1.25', value: [new HostDecimal(1.25)] },
        b: { c: { text: '2.5e1', value: [new HostDecimal(25)] } },
      },
      { a: 3, b: { c: { text: '-0.5', value: [new HostDecimal(-0.5)] } } },
    ]);
  });

  it('keeps whole numbers apart from decimals, and a repeated key its last value and kind', () => {
    // "b" goes from decimal to whole and "a" from whole to decimal. Each keeps the place where it
    // first stood, so "a" still leads although its last value comes at the end.
    expect(shape(parseJsonKeepingKinds('{"a":1500,"b":1500.0,"c":[1.5e3],"b":2,"a":2.0}'))).toEqual(
      [
        ['a', { decimal: 2 }],
        ['b', 2],
        ['c', [{ decimal: 1500 }]],
      ],
    );
  });
  it('reads rows that share, drop, add and reorder keys, escaped keys among them', () => {
    fc.assert(
      fc.property(rows, (r) => {
        const parsed = parseJsonKeepingKinds(r.text) as { data: object[] };
        expect(shape(parsed)).toEqual(shape(r.value));
        expect(shape(plainNumbers(parsed))).toEqual(shape(JSON.parse(r.text)));
        // `shape` sees only the plain order, in which integer-like keys lead, so the noted order
        // needs this check of its own.
        expect(parsed.data.map((row) => keysInOrder(row))).toEqual(r.arrived);
        // Were "__proto__" assigned instead of defined, an object as its value would become the
        // row's prototype.
        for (const row of parsed.data) expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      }),
      // Each list of rows is costly to make: 500 of them ran past the limit on a busy machine.
      { numRuns: 150 },
    );
  });

  it('refuses exactly what JSON.parse refuses in a list of rows', () => {
    // These are the characters that decide where a key ends and whether it holds an escape. Here
    // the edit replaces the character at its place, the empty one deletes it, and at the very end
    // it is appended.
    const edit = fc.tuple(fc.nat(), fc.constantFrom('', '"', '\\', ':', ',', '}', '\u0001'));
    // Each list of rows, costly to make, is broken in several places.
    fc.assert(
      fc.property(rows, fc.array(edit, { minLength: 5, maxLength: 5 }), (r, edits) => {
        // Every edit starts again from the intact text, so one break does not hide another.
        for (const [where, char] of edits) {
          const at = where % (r.text.length + 1);
          const broken = r.text.slice(0, at) + char + r.text.slice(at + 1);
          expect(outcome(parseJsonKeepingKinds, broken)).toEqual(outcome(JSON.parse, broken));
        }
      }),
      { numRuns: 200 },
    );
  });

  // Each row tries the shortcut that compares a key with the one at the same place in the last
  // object. After "a", the key "ab" starts the same but has no quote next, so it is read in full.
  // A decoded backslash would match the start of an escaped quote and even find a quote behind it,
  // which is why keys written with an escape are never kept for comparing.
  it.each([
    ['an escaped key after the same key written plainly', '[{"a":1},{"\\u0061":2}]'],
    ['a plain key after the same key written with an escape', '[{"\\u0061":1},{"a":2}]'],
    ['a longer key that starts as the last one', '[{"a":1,"b":2},{"ab":3,"b":4}]'],
    ['a shorter key', '[{"ab":1},{"a":2}]'],
    ['an escaped quote after the key', '[{"a":1},{"a\\"":2}]'],
    ['an escaped quote after a key that was an escaped backslash', '[{"\\\\":1},{"\\"":2}]'],
    ['a repeated key', '[{"a":1,"a":2.0},{"a":3,"a":4}]'],
    ['"__proto__" written both ways', '[{"__proto__":{"x":1}},{"__proto\\u005f_":{"y":2}}]'],
    ['integer-like keys in their own order', '[{"b":1,"2":2,"1":3},{"b":4,"2":5,"1":6}]'],
  ])('reads %s as JSON.parse does', (_, source) => {
    const parsed = parseJsonKeepingKinds(source) as object[];
    expect(shape(plainNumbers(parsed))).toEqual(shape(JSON.parse(source)));
    for (const row of parsed) expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
  });
});

describe('jsonTextKeepingKinds', () => {
  it('writes what JSON.stringify writes, decimals as decimals', () => {
    // `fc.pre` drops a document by its text alone, so "1e005" goes too. What stays has exponents
    // of at most two digits above zero, and with 20 whole digits that remains far below the
    // largest double.
    fc.assert(
      fc.property(doc, (d) => {
        // A decimal too large for a double is written as null and a whole -0 as 0, as
        // JSON.stringify writes them.
        fc.pre(!/[eE]\+?\d{3}/.test(d.text) && !/-0(?![\d.eE])/.test(d.text));
        // These objects were built without noting any key order, so the writer falls back to the
        // plain order, the one JSON.stringify uses.
        expect(jsonTextKeepingKinds(plainNumbers(d.value))).toBe(
          JSON.stringify(plainNumbers(d.value)),
        );
        expect(shape(parseJsonKeepingKinds(jsonTextKeepingKinds(d.value)!))).toEqual(
          shape(d.value),
        );
      }),
    );
    // The undefined member vanishes, while the undefined list item must hold its place as null.
    // The date is written through its own `toJSON`.
    expect(
      jsonTextKeepingKinds({
        a: new HostDecimal(1500),
        u: undefined,
        l: [undefined],
        d: new Date(0),
      }),
    ).toBe('{"a":1500.0,"l":[null],"d":"1970-01-01T00:00:00.000Z"}');
  });
});

describe('copyPlain', () => {
  it('copies into plain values, keeping decimals and dropping undefined', () => {
    // The Map's number key 1 becomes the text "1" and 1n the number 1. The undefined member is
    // skipped, not turned into null as an undefined list item would be.
    const source = { m: new Map([[1, 'x']]), d: new HostDecimal(2), u: undefined, n: [1n] };
    expect(copyPlain(source)).toEqual({ m: { '1': 'x' }, d: new HostDecimal(2), n: [1] });
  });
});
