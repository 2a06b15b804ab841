/*
 * Runs EntityRequest and QuovaHttp against a stub fetcher and a small converter, and checks which
 * side of the result each answer ends up on. The answering helper puts both into the module-wide
 * configuration; a request then takes its fetcher from there, the stub records the call, and the
 * answer goes through the converter. That configuration accepts a single init, so it is reset
 * around each test and before each run of the random test. The last group looks at the
 * configuration itself: the single init, the base URL and the default fetcher.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFetcher } from './dataFetcher';
import { EntityRequest } from './requests';
import { QuovaHttp, QuovaHttpError } from './quovaHttp';
import { RequestError, type QuovaResponse } from './types';

/**
 * What a fetcher may resolve with. The request layer tells the two apart with instanceof, so an
 * error has to be a real RequestError and not an object of the same shape.
 */
type Answer = QuovaResponse | RequestError;

/**
 * Records each call as the method name followed by its arguments, then asks the answer function
 * for the result.
 */
class StubFetcher implements DataFetcher {
  readonly calls: unknown[][] = [];
  /**
   * A function and not a ready promise: it runs once per call, so it can also throw before a
   * promise exists, and a rejection is created only when a request is there to catch it.
   */
  constructor(private readonly answer: () => Promise<Answer>) {}
  get(...args: unknown[]) {
    this.calls.push(['get', ...args]);
    return this.answer();
  }
  post(...args: unknown[]) {
    this.calls.push(['post', ...args]);
    return this.answer();
  }
  delete(...args: unknown[]) {
    this.calls.push(['delete', ...args]);
    return this.answer();
  }
}

/**
 * Knows "void" and "ProbeItem" and throws for other names once there is data. "dynamic" and
 * "List<String>" are not known here, so the tests that succeed with them rely on the converter
 * handling these two by itself. The fixed id "decoded" differs from the ids sent, which shows that
 * the data went through this function.
 */
const convert = vi.fn((typeName: string, data: unknown): unknown => {
  if (typeName === 'void' || data == null) return undefined;
  if (typeName === 'ProbeItem' && typeof data === 'object') return { id: 'decoded' };
  throw new Error('not found');
});

let fetcher: StubFetcher;
/**
 * Can be called once per reset, because a second init throws.
 */
function answering(answer: Answer | (() => Promise<Answer>)) {
  fetcher = new StubFetcher(typeof answer === 'function' ? answer : () => Promise.resolve(answer));
  QuovaHttp.init({ jsonConvert: convert, fetcherBuilder: () => fetcher });
}
/**
 * Transport success around an envelope. The 200 here and the envelope's own "code" inside the data
 * are separate checks.
 */
const ok = (data: unknown): QuovaResponse => ({ code: 200, data });

beforeEach(() => {
  QuovaHttp.resetForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => QuovaHttp.resetForTests());

describe('EntityRequest', () => {
  it('gives the converted model with the envelope around it', async () => {
    const envelope = { code: 'SUCCESS', message: 'ok', extra: { page: 1 }, data: { id: 'x' } };
    answering(ok(envelope));
    const result = await new EntityRequest().get('ProbeItem', '/api/probe');
    expect(result).toEqual({
      kind: 'right',
      right: {
        code: 'SUCCESS',
        message: 'ok',
        extra: { page: 1 },
        data: { id: 'decoded' },
        rawJson: envelope,
      },
    });
    // The comparison above would also accept the same object; this one proves that rawJson is a
    // copy.
    if (result.kind === 'right') expect(result.right.rawJson).not.toBe(envelope);
  });

  it.each([
    ['a SUCCESS envelope without data', 'ProbeItem', { code: 'SUCCESS' }, undefined],
    ['void, even with data', 'void', { code: 'SUCCESS', data: { id: 'x' } }, undefined],
    ['dynamic, unchanged', 'dynamic', { code: 'SUCCESS', data: [1, { a: 'b' }] }, [1, { a: 'b' }]],
    ['List<String>', 'List<String>', { code: 'SUCCESS', data: ['a', 'b'] }, ['a', 'b']],
  ] as const)('right side for %s', async (_case, type, envelope, data) => {
    answering(ok(envelope));
    const result = await new EntityRequest().get(type, '/api/probe');
    expect(result.kind).toBe('right');
    // The condition narrows the type for the compiler; a left side has already failed the test one
    // line earlier.
    if (result.kind === 'right') expect(result.right.data).toEqual(data);
  });

  // Only a business failure (an envelope code other than "SUCCESS") carries the envelope record.
  const P = 'ProbeItem';
  // Columns: case, requested type, fetcher answer, expected code, expected message, whether the
  // envelope record is present. In the 201 row the transport check fails before any conversion, so
  // the error takes over the message "created" but not the number 201. In the rows that fail
  // during conversion both code and message stay undefined.
  it.each([
    [
      'a code that differs only in case',
      P,
      ok({ code: 'success', message: 'm' }),
      'success',
      'm',
      true,
    ],
    ['an absent code', P, ok({ message: 'm' }), undefined, 'm', true],
    ['a numeric code', P, ok({ code: 1, data: {} }), undefined, undefined, false],
    ['a numeric message', P, ok({ code: 'SUCCESS', message: 2 }), undefined, undefined, false],
    ['an envelope that is a list', P, ok([]), undefined, undefined, false],
    ['a transport code of 201', P, { code: 201, message: 'created' }, undefined, 'created', false],
    [
      'a type the converter does not know',
      'List<ProbeItem>',
      ok({ code: 'SUCCESS', data: {} }),
      undefined,
      undefined,
      false,
    ],
    [
      'List<String> holding a number',
      'List<String>',
      ok({ code: 'SUCCESS', data: ['a', 1] }),
      undefined,
      undefined,
      false,
    ],
  ] as const)('left side for %s', async (_case, type, answer, code, message, record) => {
    answering(answer);
    const result = await new EntityRequest().get(type, '/api/probe');
    expect(result.kind).toBe('left');
    if (result.kind !== 'left') return;
    expect([result.left.code, result.left.message]).toEqual([code, message]);
    expect(result.left.data !== undefined).toBe(record);
  });

  // A conversion would have given the id "decoded"; finding { left: 3 } shows that the data of a
  // failed envelope is left as it came.
  it('keeps the raw data of a business failure in the untyped record', async () => {
    answering(ok({ code: 'LIMIT', message: 'too much', data: { left: 3 } }));
    const result = await new EntityRequest().post('ProbeItem', '/api/probe');
    // On a right side the expression is false, which does not equal the object, so the test fails
    // then too.
    expect(result.kind === 'left' && result.left.data?.data).toEqual({ left: 3 });
  });

  // The stub keeps arguments passed as undefined, so the expected rows spell them out. For POST
  // the parameters travel in the fourth place, after a third argument that is undefined, and
  // become {} when none are given.
  it('passes absent GET params, an empty POST map and nothing for DELETE', async () => {
    answering(ok({ code: 'SUCCESS' }));
    const request = new EntityRequest();
    await request.get('void', '/api/a');
    await request.get('void', '/api/b', { params: { q: 1 }, requestId: 'r1' });
    await request.post('void', '/api/c', { requestId: 'r2' });
    await request.delete('void', '/api/d');
    expect(fetcher.calls).toEqual([
      ['get', '/api/a', undefined, undefined],
      ['get', '/api/b', { q: 1 }, 'r1'],
      ['post', '/api/c', undefined, {}, 'r2'],
      ['delete', '/api/d', undefined, undefined],
    ]);
  });

  // A plain error is wrapped: its name and text become the message, and code and data stay
  // undefined.
  it('turns a fetcher failure into a left side with its description', async () => {
    answering(() => Promise.reject(new TypeError('boom')));
    const result = await new EntityRequest().get('void', '/api/a');
    expect(result.kind === 'left' && result.left).toEqual(
      new RequestError({ message: 'TypeError: boom' }),
    );
  });

  it('passes a RequestError of the fetcher on unchanged', async () => {
    const own = new RequestError({ code: 'NETWORK_ERROR', message: 'offline' });
    answering(own);
    const result = await new EntityRequest().get('void', '/api/a');
    // Identity, not equality: the fetcher's own object must arrive, with its code.
    expect(result.kind === 'left' && result.left).toBe(own);
  });

  // No init has run here, so the fetcher comes from the default builder.
  it('answers a left side without any configuration', async () => {
    const result = await new EntityRequest().get('dynamic', '/api/a');
    expect(result.kind).toBe('left');
  });

  it('never rejects, whatever the fetcher answers or throws', async () => {
    // Four ways a fetcher can behave: success with any body, any transport code, a rejection, and
    // a throw before a promise is returned.
    const answers = fc.oneof(
      fc.anything().map((data) => ({ kind: 'resolve' as const, value: ok(data) })),
      fc
        .record({ code: fc.integer(), message: fc.option(fc.string(), { nil: undefined }) })
        .map((value) => ({ kind: 'resolve' as const, value })),
      fc.anything().map((value) => ({ kind: 'reject' as const, value })),
      fc.anything().map((value) => ({ kind: 'throw' as const, value })),
    );
    // Random bodies seldom look like an envelope. These have its keys, each of which may be
    // absent, and often the code "SUCCESS", so that more runs get as far as converting the data.
    const envelopes = fc
      .record(
        {
          code: fc.oneof(fc.constant('SUCCESS'), fc.anything()),
          message: fc.anything(),
          data: fc.anything(),
        },
        { requiredKeys: [] },
      )
      .map((e) => ({ kind: 'resolve' as const, value: ok(e) }));
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(answers, envelopes),
        fc.constantFrom('ProbeItem', 'List<String>', 'dynamic', 'void'),
        async (a, type) => {
          QuovaHttp.resetForTests();
          answering(() => {
            // Thrown synchronously out of the stub's method; the request layer catches it because
            // it makes the call inside its try block.
            if (a.kind === 'throw') throw a.value;
            // A fetcher of someone else's may reject with anything at all.
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
            return a.kind === 'reject' ? Promise.reject(a.value) : Promise.resolve(a.value);
          });
          // A rejection would throw here and fail the run.
          const result = await new EntityRequest().get(type, '/api/p');
          expect(['left', 'right']).toContain(result.kind);
        },
      ),
    );
  });
});

describe('QuovaHttp', () => {
  // The second call passes a base URL, so the empty one read at the end shows that init throws
  // before it writes anything.
  it('can be configured only once; the first configuration stays', () => {
    const first = new StubFetcher(() => Promise.resolve(ok(null)));
    QuovaHttp.init({ fetcherBuilder: () => first });
    expect(() => QuovaHttp.init({ baseUrl: 'https://elsewhere' })).toThrow(
      new QuovaHttpError('QuovaHttp only can init once'),
    );
    expect(QuovaHttp.httpCore).toBe(first);
    expect(QuovaHttp.baseUrl).toBe('');
  });

  it('puts a configured base URL in front of the path', async () => {
    fetcher = new StubFetcher(() => Promise.resolve(ok({ code: 'SUCCESS' })));
    QuovaHttp.init({ fetcherBuilder: () => fetcher, baseUrl: 'https://api.test' });
    await new EntityRequest().delete('void', '/api/x');
    // Index 0 of a recorded call is the method name, index 1 the URL. Base and path are joined as
    // they stand, with no slash added or removed.
    expect(fetcher.calls[0]?.[1]).toBe('https://api.test/api/x');
  });

  it('falls back to the default fetcher when none is configured', () => {
    expect(QuovaHttp.httpCore).toBeInstanceOf(Object);
    // Two builds give two objects, so requests do not share a default fetcher.
    expect(DataFetcher.defaultBuilder()).not.toBe(DataFetcher.defaultBuilder());
  });
});
