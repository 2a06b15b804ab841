// @vitest-environment node
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodecError, HostDecimal } from './codec';
import { PlatformException, StandardMethodCodec } from './methodCodec';

const codec = new StandardMethodCodec();
/**
 * Whole graphemes may take several bytes each, so a text's length in bytes often differs from its
 * length in characters.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 12 });
// Plain JSON-like values with decimals kept apart: what the host's replies carry.
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noInteger: true, noNaN: true }).map((d) => new HostDecimal(d)),
    text,
    fc.uint8Array({ maxLength: 8 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(text, tie('value'), { maxKeys: 4, noNullPrototype: true }),
  ),
}));

/**
 * Turns a PlatformException into a plain object, so that its three fields can be compared in one
 * go. Any other error, CodecError included, goes on to the caller.
 */
function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (e) {
    if (e instanceof PlatformException) {
      return { code: e.code, message: e.platformMessage, details: e.details };
    }
    throw e;
  }
}

describe('StandardMethodCodec', () => {
  it('reads back method calls', async () => {
    fc.assert(
      fc.property(text, value, (method, args) => {
        const call = codec.decodeMethodCall(codec.encodeMethodCall({ method, args }));
        expect(call.method).toBe(method);
        // The arguments are compared over a second round trip and not with the generated ones,
        // because the call is decoded without asking for decimals to be kept. What the first
        // reading gave, the second must give again.
        expect(codec.decodeMethodCall(codec.encodeMethodCall(call))).toEqual(call);
      }),
    );
  });

  it('reads back success envelopes, keeping decimals when asked', async () => {
    fc.assert(
      fc.property(value, (result) => {
        const envelope = codec.encodeSuccessEnvelope(result);
        // The generated decimals are HostDecimal, so the result can only be equal if the reading
        // keeps their kind.
        expect(codec.decodeEnvelope(envelope, { keepDecimalKind: true })).toEqual(result);
      }),
    );
  });

  it('turns error envelopes into PlatformException with code, message and details', async () => {
    fc.assert(
      fc.property(text, fc.option(text), value, (code, message, details) => {
        // `fc.option` also gives null, so errors without a message are covered.
        const envelope = codec.encodeErrorEnvelope(code, message, details);
        expect(outcome(() => codec.decodeEnvelope(envelope, { keepDecimalKind: true }))).toEqual({
          code,
          message,
          details,
        });
      }),
    );
  });

  it('reads an error envelope that carries a stack trace', () => {
    // error, "E", "boom", null, "at main"
    const envelope = new Uint8Array([
      1,
      7,
      1,
      69,
      7,
      4,
      98,
      111,
      111,
      109,
      0,
      7,
      7,
      ...Buffer.from('at main'),
    ]);
    // In "at main" the first 7 marks a text and the second is its length in bytes. The trace has
    // to be read past, but `outcome` compares only code, message and details.
    expect(outcome(() => codec.decodeEnvelope(envelope))).toEqual({
      code: 'E',
      message: 'boom',
      details: null,
    });
  });

  it.each([
    ['an empty envelope', []],
    ['an unknown envelope kind', [2, 0]],
    ['a success with bytes after the result', [0, 0, 0]],
    ['an error whose code is not a text', [1, 3, 1, 0, 0, 0, 0, 0, 0]],
    ['an error whose message is not a text', [1, 7, 1, 69, 1, 0]],
    ['an error with bytes after the stack trace', [1, 7, 1, 69, 0, 0, 0, 0]],
  ])('refuses %s with CodecError', (_case, bytes) => {
    // In the last row the code "E" is followed by null for message, details and stack trace, so
    // the fourth zero is one byte too many.
    expect(() => codec.decodeEnvelope(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it.each([
    ['no message', null],
    ['a method name that is not a text', [3, 1, 0, 0, 0, 0]],
    ['bytes after the argument', [7, 1, 97, 0, 0]],
  ])('refuses a method call with %s', (_case, bytes) => {
    // `bytes &&` passes null on as it is, so the first row tests a missing message and not an
    // empty one.
    expect(() => codec.decodeMethodCall(bytes && new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('gives a result, a PlatformException or CodecError for any mutated envelope or call', async () => {
    const edits = fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
      minLength: 1,
      maxLength: 3,
    });
    fc.assert(
      fc.property(value, text, edits, fc.nat(), (v, method, changes, cut) => {
        for (const bytes of [
          codec.encodeSuccessEnvelope(v),
          codec.encodeErrorEnvelope(method, method, v),
          codec.encodeMethodCall({ method, args: v }),
        ]) {
          const mutated = bytes.slice();
          // The edits go into a copy, since the cut below needs the bytes intact. Two edits may
          // hit the same place, and one may write the byte already there, so a valid message can
          // remain.
          for (const [at, byte] of changes) mutated[at % mutated.length] = byte;
          // The remainder is always less than the length, so the cut drops at least one byte and
          // may leave none.
          for (const candidate of [mutated, bytes.subarray(0, cut % bytes.length)]) {
            for (const decode of [
              () => codec.decodeEnvelope(candidate, { keepDecimalKind: true }),
              () => codec.decodeMethodCall(candidate),
            ]) {
              // A returned result and a PlatformException both pass quietly, because `outcome`
              // returns for either. What is caught here must be a CodecError: a RangeError or
              // TypeError from reading past the end would fail the test.
              try {
                outcome(decode);
              } catch (e) {
                expect(e).toBeInstanceOf(CodecError);
              }
            }
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
