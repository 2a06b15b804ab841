/*
 * Exercises the JSON readers one value at a time, mostly through Json.optional, so that a failure
 * carries the key "f" as well as the expected type. The readers table lets the parameterised cases
 * pick a decoder by name. The enumeration readers and orElse are also called directly, because
 * optional answers null and undefined itself and would hide what they do with such values. The
 * later cases check how a nested failure builds its path and that no message holds the decoded
 * value.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HostDecimal } from '../../platform';
import { DecodeError } from './decodeError';
import * as Json from './decoders';
import { enumeration, type EnumMember } from './enumeration';

const Status = enumeration('OPEN', 'CLOSED');
type Status = EnumMember<typeof Status>;
/**
 * The keys are the names used in the case tables below. A name missing here would make optional
 * call undefined, and the resulting TypeError fails the check for DecodeError.
 */
const readers: Record<string, Json.Decoder<unknown>> = {
  text: Json.text,
  bool: Json.bool,
  int: Json.int,
  num: Json.num,
  jsonNumber: Json.jsonNumber,
  map: Json.map,
  list: Json.listOf(Json.text),
  enumOr: Json.enumOr(Status, undefined, 'Status'),
  enumOrFail: Json.enumOrFail(Status, 'Status'),
};

describe('the decoding toolkit', () => {
  // optional returns before it calls the decoder, so even enumOrFail, which has no fallback, gives
  // undefined here.
  it.each(Object.entries(readers))('%s: a missing or null field is absent', (_name, decode) => {
    expect(Json.optional({}, 'f', decode)).toBeUndefined();
    expect(Json.optional({ f: null }, 'f', decode)).toBeUndefined();
  });

  // HostDecimal(3) is an object, so int refuses it although its value is whole, while the plain
  // 3.5 fails Number.isInteger. For ['a', null], listOf adds "[1]" and optional puts "f" before it
  // without a dot, which gives "f[1]".
  it.each([
    ['text', 5, 'f: expected a text'],
    ['text', new HostDecimal(5), 'f: expected a text'],
    ['bool', 'true', 'f: expected a boolean'],
    ['int', '1', 'f: expected an integer'],
    ['int', new HostDecimal(3), 'f: expected an integer'],
    ['int', 3.5, 'f: expected an integer'],
    ['num', '1', 'f: expected a number'],
    ['jsonNumber', true, 'f: expected a number'],
    ['map', [], 'f: expected an object'],
    ['map', new HostDecimal(1), 'f: expected an object'],
    ['list', {}, 'f: expected a list'],
    ['list', ['a', null], 'f[1]: expected a text'],
    ['enumOr', 1, 'f: expected a text of Status'],
    ['enumOrFail', 'OPENED', 'f: expected one of Status'],
  ])('%s fails on %o with our own message', (name, value, message) => {
    // toThrow checks either the class or a part of the message, so the same read runs twice.
    expect(() => Json.optional({ f: value }, 'f', readers[name]!)).toThrow(DecodeError);
    expect(() => Json.optional({ f: value }, 'f', readers[name]!)).toThrow(message);
  });

  it('reads a number with its kind, or as a plain number', () => {
    const json = { whole: 1500, decimal: new HostDecimal(1500), half: new HostDecimal(1500.5) };
    const kinded = ['whole', 'decimal', 'half'].map((k) => Json.optional(json, k, Json.jsonNumber));
    expect(kinded.map(String)).toEqual(['1500', '1500.0', '1500.5']);
    // The kind comes from the class, not from the value: HostDecimal(1500) counts as a decimal
    // though it equals the plain 1500.
    expect(kinded.map((n) => n !== undefined && Json.isDecimal(n))).toEqual([false, true, true]);
    expect(['whole', 'decimal', 'half'].map((k) => Json.optional(json, k, Json.num))).toEqual([
      1500, 1500, 1500.5,
    ]);
  });

  it('makes a table whose members are their names, in order', () => {
    const open: Status = Status.OPEN;
    expect(open).toBe('OPEN');
    // Comparing the entries as a list checks their order too, which toEqual on the two objects
    // would ignore.
    expect(Object.entries(Status)).toEqual([
      ['OPEN', 'OPEN'],
      ['CLOSED', 'CLOSED'],
    ]);
    expect(Object.isFrozen(Status)).toBe(true);
  });

  // No row below passes the text "CLOSED", so a result of CLOSED can only be the fallback. Names
  // such as "constructor" are inherited by the table object, and the readers refuse them because
  // they test with Object.hasOwn.
  const CLOSED = Status.CLOSED;
  it.each([
    // value, without a type name, with one, and where no fallback is allowed
    ['OPEN', 'OPEN', 'OPEN', 'OPEN'],
    ['open', CLOSED, CLOSED, 'fails'],
    ['constructor', CLOSED, CLOSED, 'fails'],
    ['__proto__', CLOSED, CLOSED, 'fails'],
    ['toString', CLOSED, CLOSED, 'fails'],
    ['', CLOSED, CLOSED, 'fails'],
    [1, CLOSED, 'fails', 'fails'],
    [true, CLOSED, 'fails', 'fails'],
    [['OPEN'], CLOSED, 'fails', 'fails'],
    [{ OPEN: 'OPEN' }, CLOSED, 'fails', 'fails'],
    [new HostDecimal(1), CLOSED, 'fails', 'fails'],
  ])('reads %o as a member, else the fallback', (value, lenient, named, strict) => {
    // Turns a failure into the text "fails" so that one row can hold all three outcomes. The check
    // inside the catch keeps another kind of error from passing as a refusal.
    const read = (decode: Json.Decoder<unknown>) => {
      try {
        return decode(value);
      } catch (e) {
        expect(e).toBeInstanceOf(DecodeError);
        return 'fails';
      }
    };
    expect(read(Json.enumOr(Status, CLOSED))).toBe(lenient);
    expect(read(Json.enumOr(Status, CLOSED, 'Status'))).toBe(named);
    expect(read(Json.enumOrFail(Status, 'Status'))).toBe(strict);
  });

  it.each([
    ['a text', 'a', 'a'],
    ['a number', 5, 'none: 5'],
    ['null', null, 'none: null'],
    ['absent', undefined, 'none: undefined'],
  ])('gives the fallback what the reader refuses: %s', (_n, value, read) => {
    // The decoder is called directly, so null and undefined reach the text reader, are refused,
    // and arrive unchanged in the fallback.
    expect(Json.orElse(Json.text, (v) => `none: ${String(v)}`)(value)).toBe(read);
  });

  it('lets an error that is not a decoding failure through', () => {
    const broken: Json.Decoder<never> = () => {
      throw new TypeError('broken');
    };
    // orElse falls back on a DecodeError alone; a programming error must not be read as "none".
    expect(() => Json.orElse(broken, () => 'none')(1)).toThrow(TypeError);
  });

  it('requires a list or object the model walks into', () => {
    const page = (json: Json.JsonMap) => ({
      rows: Json.required(json, 'rows', Json.listOf(Json.map)),
    });
    expect(() => page({})).toThrow('rows: expected a value');
    expect(() => page({ rows: null })).toThrow('rows: expected a value');
    // An empty list is a value, so required accepts it.
    expect(page({ rows: [] })).toEqual({ rows: [] });
  });

  it('names the path of a nested failure', () => {
    const inner = (json: Json.JsonMap) => ({ n: Json.optional(json, 'n', Json.int) });
    const outer = (json: Json.JsonMap) => ({
      rows: Json.optional(json, 'rows', Json.listOf(Json.object(inner))),
    });
    // The path grows from the inside out: int fails with "", optional makes it "n", listOf "[1].n"
    // and the outer optional "rows[1].n".
    expect(() => outer({ rows: [{ n: 1 }, { n: 'x' }] })).toThrow('rows[1].n: expected an integer');
  });

  it('never puts the value into the message', async () => {
    // Only readers that refuse every text are drawn, so each run must end in the catch.
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }),
        fc.constantFrom('int', 'bool', 'map', 'list'),
        (value, name) => {
          try {
            Json.optional({ field: value }, 'field', readers[name]!);
          } catch (e) {
            expect(e).toBeInstanceOf(DecodeError);
            // The pattern is anchored at both ends, so any added text fails it. Searching the
            // message for the value would not work, since a drawn "a" occurs in the fixed wording
            // anyway.
            expect((e as DecodeError).message).toMatch(
              /^field: expected (an integer|a boolean|an object|a list)$/,
            );
            return;
          }
          // Reached only when the reader accepted the text; without it such a run would pass
          // unnoticed.
          throw new Error('decoded a text as another type');
        },
      ),
    );
  });
});
