/*
 * Pins down the bytes of the record types and checks that the codecs read them back or refuse
 * them. Expected bytes are put together by hand from type bytes and short texts, so a change in
 * key order, type byte or null handling fails here even if writing and reading still agree with
 * each other. The last test shows that a type byte has meaning only within its own codec.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, standardMessageCodec } from '../../platform';
import { flutterEventApiCodec, nativeEventApiCodec, nativeNavigationApiCodec } from './codecs';
import { EventParams, NavigationPopParams, NavigationPushParams } from './records';

const utf8 = new TextEncoder();
/** A text as the standard codec writes it (short texts: one size byte). */
const text = (s: string) => [7, utf8.encode(s).length, ...utf8.encode(s)];
/**
 * Type bytes of the standard codec, written out here so that the expected values do not depend on
 * the code being tested.
 */
const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const MAP = 13;
const LIST = 12;

/**
 * The spread gives a plain number array that compares with the literals. The assertion holds
 * because the tests pass only real values, for which the codec gives bytes.
 */
const bytesOf = (value: unknown, codec = nativeNavigationApiCodec) => [
  ...codec.encodeMessage(value)!,
];

describe('record bytes', () => {
  it('writes a NavigationPopParams without a result as 128 and its map, "result" absent', () => {
    // The map's size is 2 although no result was given: the absent value is written as a null
    // under its key, not left out.
    expect(bytesOf(new NavigationPopParams({ key: 'k' }))).toEqual([
      128,
      MAP,
      2,
      ...text('key'),
      ...text('k'),
      ...text('result'),
      NULL,
    ]);
  });

  it('writes a NavigationPushParams as 129 and its three keys in order', () => {
    const params = new NavigationPushParams({
      url: 'korvelund://a/b',
      isFlutter: true,
      finishContainer: false,
    });
    expect(bytesOf(params)).toEqual([
      129,
      MAP,
      3,
      ...text('url'),
      ...text('korvelund://a/b'),
      ...text('isFlutter'),
      TRUE,
      ...text('finishContainer'),
      FALSE,
    ]);
  });

  it.each([
    ['NativeEventApi', nativeEventApiCodec],
    ['FlutterEventApi', flutterEventApiCodec],
  ])('writes an EventParams as 128 in the codec of %s, every key written', (_api, codec) => {
    // Wrapped in a list, as an API call sends it: LIST and 1 come first, then the record's own
    // byte and its map.
    expect(bytesOf([new EventParams({ eventName: 'E' })], codec)).toEqual([
      LIST,
      1,
      128,
      MAP,
      2,
      ...text('eventName'),
      ...text('E'),
      ...text('arguments'),
      NULL,
    ]);
  });

  it('reads records back, nested ones included', () => {
    // The inner map and list check that ordinary values inside a record go through the same codec.
    const event = new EventParams({ eventName: 'PAY', arguments: { id: 3, inner: { a: [1] } } });
    expect(nativeEventApiCodec.decodeMessage(nativeEventApiCodec.encodeMessage([event]))).toEqual([
      event,
    ]);
    const pop = new NavigationPopParams({ key: 'testResult', result: { result: 'x' } });
    const push = new NavigationPushParams({ url: 'u', isFlutter: false, finishContainer: true });
    const back = nativeNavigationApiCodec.decodeMessage(
      nativeNavigationApiCodec.encodeMessage([pop, push, null]),
    );
    expect(back).toEqual([pop, push, null]);
    // Needed beside toEqual, which would also accept a plain object with the same fields.
    expect((back as unknown[])[0]).toBeInstanceOf(NavigationPopParams);
  });

  it('reads an EventParams without name or arguments', () => {
    // A record byte with an empty map is enough, since both fields of an EventParams may be
    // absent; the navigation records have keys that must be present.
    expect(nativeEventApiCodec.decodeMessage(new Uint8Array([128, MAP, 0]))).toEqual(
      new EventParams(),
    );
  });

  // An absent flag is refused whether its key is missing or its value is null. Byte 130 matches no
  // record kind, so it falls through to the standard codec, which does not know it either.
  it.each([
    [
      'a NavigationPushParams without "finishContainer"',
      [129, MAP, 2, ...text('url'), ...text('u'), ...text('isFlutter'), TRUE],
    ],
    [
      'a NavigationPushParams whose "isFlutter" is absent',
      [
        129,
        MAP,
        3,
        ...text('url'),
        ...text('u'),
        ...text('isFlutter'),
        NULL,
        ...text('finishContainer'),
        TRUE,
      ],
    ],
    ['a NavigationPopParams without "key"', [128, MAP, 1, ...text('result'), NULL]],
    ['a NavigationPopParams whose "key" is not a text', [128, MAP, 1, ...text('key'), TRUE]],
    ['a record that is not followed by a map', [129, ...text('url')]],
    ['a type byte this codec does not know', [130, MAP, 0]],
  ])('refuses %s with CodecError', (_case, bytes) => {
    expect(() => nativeNavigationApiCodec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('refuses an EventParams whose arguments are not a map', () => {
    // The arguments value is the text "x"; the map around it is well formed, so only the check of
    // the field can refuse it.
    const bytes = [128, MAP, 1, ...text('arguments'), ...text('x')];
    expect(() => nativeEventApiCodec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('gives each codec its own meaning of 128, and the standard codec none', () => {
    // These bytes hold the keys "eventName" and "arguments" but no "key", which is why the
    // navigation codec fails on the missing field and not on the type byte.
    const eventBytes = nativeEventApiCodec.encodeMessage(new EventParams({ eventName: 'E' }));
    // The navigation codec reads 128 as a NavigationPopParams, which needs a key.
    expect(() => nativeNavigationApiCodec.decodeMessage(eventBytes)).toThrow(
      'NavigationPopParams.key is missing',
    );
    expect(() => standardMessageCodec.decodeMessage(eventBytes)).toThrow('unknown type byte 128');
  });
});
