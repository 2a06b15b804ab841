/*
 * Checks that the order in which JSON keys arrived outlives the parse, the copy, the codec and the
 * writer, although a plain object lists integer-like keys in ascending order. It also covers when
 * the noted order no longer applies.
 */
import { describe, expect, it } from 'vitest';
import { standardMessageCodec } from './codec';
import { copyPlain, jsonTextKeepingKinds, parseJsonKeepingKinds } from './json';
import { isIndexKey, keysInOrder } from './keyOrder';

/**
 * The years are out of ascending order, so theirs must be noted. "9", "10", "x" already stand as a
 * plain object lists them; sorted as texts, "10" would come first.
 */
const TEXT = '{"data": {"2023": [{"a": 1}], "2025": [], "2024": {"9": 1, "10": 2, "x": 3}}}';

function dataOf(value: unknown): Record<string, unknown> {
  return (value as { data: Record<string, unknown> }).data;
}

describe('the key order of JSON objects', () => {
  // 4294967294 is the largest array index in JavaScript, and keys above it keep their place like
  // other texts.
  it.each([
    ['0', true],
    ['2024', true],
    ['4294967294', true],
    ['4294967295', false],
    ['01', false],
    ['-1', false],
    ['1.5', false],
    ['', false],
    ['a1', false],
  ])('%s is an integer-like key: %s', (key, expected) => {
    expect(isIndexKey(key)).toBe(expected);
  });

  it('keeps the order of the text through the parse, a plain copy, the codec and the writer', () => {
    const parsed = parseJsonKeepingKinds(TEXT);
    expect(Object.keys(dataOf(parsed))).toEqual(['2023', '2024', '2025']);
    const check = (value: unknown) => {
      const data = dataOf(value);
      expect(keysInOrder(data)).toEqual(['2023', '2025', '2024']);
      expect(keysInOrder(data['2024'] as object)).toEqual(['9', '10', 'x']);
    };
    check(parsed);
    check(copyPlain(parsed));
    check(standardMessageCodec.decodeMessage(standardMessageCodec.encodeMessage(parsed)));
    check(parseJsonKeepingKinds(jsonTextKeepingKinds(parsed) ?? ''));
    // No key or value in the text holds a space, so taking all spaces out gives exactly the
    // compact form.
    expect(jsonTextKeepingKinds(parsed)).toBe(TEXT.replaceAll(' ', ''));
  });

  it('gives the plain order of objects that were never reordered', () => {
    expect(keysInOrder({ b: 1, a: 2 })).toEqual(['b', 'a']);
    const parsed = parseJsonKeepingKinds('{"1": 1, "2": 2, "b": [1, "x\\"}", true, null]}');
    expect(keysInOrder(parsed as object)).toEqual(['1', '2', 'b']);
  });

  it('gives the plain order of an object whose keys changed since, and writes every key', () => {
    const parsed = parseJsonKeepingKinds('{"2": 1, "1": 2}') as Record<string, unknown>;
    // Removing one key and adding another leaves the count at two, so the length alone does not
    // show the change. Only looking up each noted key finds that "1" is gone.
    delete parsed['1'];
    parsed['3'] = 4;
    expect(keysInOrder(parsed)).toEqual(['2', '3']);
    expect(jsonTextKeepingKinds(parsed)).toBe('{"2":1,"3":4}');
    expect(standardMessageCodec.decodeMessage(standardMessageCodec.encodeMessage(parsed))).toEqual({
      2: 1,
      3: 4,
    });
  });

  it('keeps the first place of a repeated key', () => {
    const parsed = parseJsonKeepingKinds('{"5": 1, "3": 2, "5": 3}') as Record<string, unknown>;
    expect(keysInOrder(parsed)).toEqual(['5', '3']);
    expect(parsed['5']).toBe(3);
  });
});
