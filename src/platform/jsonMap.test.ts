/*
 * Checks which values count as a map with text keys, first on values made by hand or by the JSON
 * parse, then on what comes back from the message codec.
 */
import { describe, expect, it } from 'vitest';
import { standardMessageCodec } from './codec';
import { parseJsonKeepingKinds } from './json';
import { isJsonMap } from './jsonMap';

describe('isJsonMap', () => {
  it.each([
    ['a plain object', { a: 1 }, true],
    ['an object without a prototype', Object.create(null) as object, true],
    ['a parsed JSON object', parseJsonKeepingKinds('{"10":1,"a":1.0}'), true],
    ['null', null, false],
    ['a text', '{}', false],
    ['a list', [], false],
    ['a byte array', new Uint8Array(2), false],
    ['a decimal', parseJsonKeepingKinds('1500.0'), false],
    ['a Map', new Map([[1, 'a']]), false],
    ['a class instance', new (class Point {})(), false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });

  // The codec has to give text keys back as a plain object and other keys as a `Map`, or callers
  // could not tell the two apart by prototype.
  it('tells the codec map of text keys from one of other keys', () => {
    const decode = (value: unknown) =>
      standardMessageCodec.decodeMessage(standardMessageCodec.encodeMessage(value));
    expect(isJsonMap(decode({ a: 1 }))).toBe(true);
    expect(isJsonMap(decode(new Map([[1, 'a']])))).toBe(false);
  });
});
