/*
 * Sends requests through the whole road, from the fake host's answer through the envelope and the
 * model registry to the either-value the caller gets. Fixed cases pin down what the left side
 * carries for each cause and how models come out on the right side. A property test then feeds
 * generated answers through the same road and asks only that a request settles as left or right.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostDecimal } from '../platform';
import { replaceLocalizedMap, resetLocalizedForTests, ZentrovaChannelManger } from '../shell';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { EntityRequest, QuovaHttp, type RequestError, type TypeName } from './http';
import { zentrovaHttpConfig } from './httpConfig';
import { JsonConvert } from './registry/jsonConvert';
import { registerProbeModels } from './testing/probeModels';

let host: FakeHost;
let warn: ReturnType<typeof vi.spyOn>;
// The channel, the request layer and the registry keep state between tests, so they are reset
// before the new host goes in. The probe models are registered again because the reset has emptied
// the registry.
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
  host = installFakeHost();
  // The offline text is set here so the no-connection rows can compare the message exactly.
  replaceLocalizedMap({ no_internet_toast: 'You are offline' });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  QuovaHttp.init(zentrovaHttpConfig);
  registerProbeModels();
});
afterEach(() => {
  host.uninstall();
  resetLocalizedForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
});

/**
 * Gives one answer to all three verbs, so a test may use any of them. A later call replaces the
 * answer, which the void test relies on.
 */
function hostAnswers(answer: unknown) {
  for (const m of ['networkGet', 'networkPost', 'networkDelete']) host.answer(m, () => answer);
}

function fields(error: RequestError) {
  return { code: error.code, message: error.message, data: error.data };
}

describe('a request through the host', () => {
  // What reaches the caller's left side, by cause, from the host's answer to the either-value.
  const businessEnvelope = (code: string | undefined) => ({
    ...(code === undefined ? {} : { code }),
    message: 'Not now',
    extra: 7,
    data: { id: 'raw' },
  });
  // A code of `undefined` leaves the key out of the envelope altogether, which is the absent-code
  // case.
  const business = (code: string | undefined) => ({ response: businessEnvelope(code) });
  // What a business failure carries as its data: the envelope's own fields plus the whole envelope
  // again under `rawJson`. The inner `data` stays the raw map and is not turned into a ProbeItem.
  const record = (code: string | undefined) => ({
    code,
    message: 'Not now',
    extra: 7,
    data: { id: 'raw' },
    rawJson: businessEnvelope(code),
  });
  // The last column lists only the error fields that are set; `{}` therefore means a left side
  // with no code, message or data. In the HTTP failure row the `error` key wins although the
  // response beside it says SUCCESS. The deeply nested body must end as an ordinary syntax error,
  // not as a stack overflow that escapes the request.
  it.each<
    [string, TypeName, unknown, Partial<Record<'code' | 'message', unknown>> & { data?: unknown }]
  >([
    ['no connection', 'ProbeItem', {}, { code: 'NETWORK_ERROR', message: 'You are offline' }],
    [
      'a null response',
      'ProbeItem',
      { response: null },
      { code: 'NETWORK_ERROR', message: 'You are offline' },
    ],
    [
      'an HTTP failure',
      'ProbeItem',
      { error: { code: 500 }, response: business('SUCCESS').response },
      { message: '' },
    ],
    [
      'a host call that fails',
      'ProbeItem',
      'unimplemented',
      { message: expect.stringMatching(/^MissingPluginException: /) },
    ],
    [
      'an answer that is not a map',
      'ProbeItem',
      ['response'],
      { message: 'HostReplyError: Reply of networkGet is not a map' },
    ],
    [
      'a text body that is not JSON',
      'ProbeItem',
      { response: '{"code": SUCCESS' },
      { message: 'SyntaxError: the text is not valid JSON' },
    ],
    [
      'a text body nested deeper than the stack',
      'ProbeItem',
      { response: `{"code":"SUCCESS","data":${'['.repeat(100_000)}` },
      { message: 'SyntaxError: the text is not valid JSON' },
    ],
    ['an envelope that is not a map', 'ProbeItem', { response: [1, 2] }, {}],
    ['an envelope code that is a number', 'ProbeItem', { response: { code: 0, data: {} } }, {}],
    [
      'an envelope message that is a map',
      'ProbeItem',
      { response: { code: 'SUCCESS', message: {} } },
      {},
    ],
    [
      'a business failure',
      'ProbeItem',
      business('LIMIT_EXCEEDED'),
      { code: 'LIMIT_EXCEEDED', message: 'Not now', data: record('LIMIT_EXCEEDED') },
    ],
    [
      'a re-verification',
      'ProbeItem',
      business('NEED_SECURITY_VERIFICATION'),
      {
        code: 'NEED_SECURITY_VERIFICATION',
        message: 'Not now',
        data: record('NEED_SECURITY_VERIFICATION'),
      },
    ],
    [
      'an absent envelope code',
      'ProbeItem',
      business(undefined),
      { message: 'Not now', data: record(undefined) },
    ],
    ['a list for a single model', 'ProbeItem', { response: { code: 'SUCCESS', data: [] } }, {}],
    ['a map for a list type', 'List<ProbeItem>', { response: { code: 'SUCCESS', data: {} } }, {}],
    [
      'a field of another JSON type',
      'ProbeItem',
      { response: { code: 'SUCCESS', data: { id: 5 } } },
      {},
    ],
    [
      'an enumeration text without fallback',
      'ProbeItem',
      { response: { code: 'SUCCESS', data: { kind: 'GIFT' } } },
      {},
    ],
    [
      'a list the model walks into, missing',
      'ProbePage',
      { response: { code: 'SUCCESS', data: {} } },
      {},
    ],
  ])('left side for %s', async (_case, type, answer, expected) => {
    // The text 'unimplemented' is a marker and not an answer: the method is taken off the fake
    // host, so the call itself fails.
    if (answer === 'unimplemented') host.unimplement('networkGet');
    else hostAnswers(answer);
    const result = await new EntityRequest().get(type, '/api/probe');
    expect(result.kind).toBe('left');
    // The check above already fails for a right side; this condition only narrows the type so that
    // `left` can be read.
    if (result.kind === 'left') {
      // Fields a row does not mention are filled in as undefined, so an unexpected code, message
      // or data fails the case.
      expect(fields(result.left)).toEqual({
        code: undefined,
        message: undefined,
        data: undefined,
        ...expected,
      });
    }
  });

  // `id` decodes, then `title` fails on 42. The warning may name the path and the wanted type, but
  // neither the 42 nor the `secret` field, and the comparison covers the complete argument list of
  // the call.
  it('prints a failed conversion without the input', async () => {
    hostAnswers({ response: { code: 'SUCCESS', data: { id: 'x', title: 42, secret: 'S3CR3T' } } });
    await new EntityRequest().get('ProbeItem', '/api/probe');
    expect(warn).toHaveBeenCalledWith(
      'Conversion to ProbeItem failed: DecodeError: ProbeItem.title: expected a text',
    );
  });

  // The cast only gets the unregistered name past the compiler; at run time the text is looked up
  // as it stands. The lookup error must come back as a left side instead of being thrown at the
  // caller.
  it('names a model that no loaded page has registered yet', async () => {
    hostAnswers({ response: { code: 'SUCCESS', data: [{ id: 'x' }] } });
    const result = await new EntityRequest().get('List<NotLoadedYet>' as 'dynamic', '/api/probe');
    expect(result.kind).toBe('left');
    expect(warn).toHaveBeenCalledWith(
      'Conversion to List<NotLoadedYet> failed: ModelNotFoundError: not found',
    );
  });

  // The body is sent as text because a JavaScript number cannot tell 1500.0 from 1500; `amount`
  // keeps the server's notation, while `ratio` and `count` are plain numbers. The state "NEW" is
  // outside its table and reads as OTHER.
  it('gives the typed model with its numbers as the server wrote them', async () => {
    hostAnswers({
      response:
        '{"code":"SUCCESS","data":{"items":[{"id":"a","amount":1500,"ratio":0.5,"count":2},' +
        '{"id":"b","amount":1500.0,"state":"NEW","kind":"REPAYMENT"}],"total":2}}',
    });
    const result = await new EntityRequest().get('ProbePage', '/api/probe');
    expect(result.kind).toBe('right');
    if (result.kind !== 'right') return;
    const [a, b] = result.right.data?.items ?? [];
    expect([String(a?.amount), a?.ratio, a?.count, String(b?.amount), b?.state, b?.kind]).toEqual([
      '1500',
      0.5,
      2,
      '1500.0',
      'OTHER',
      'REPAYMENT',
    ]);
  });

  // In a map answer the decimal is marked by HostDecimal instead of by the text: HostDecimal(20)
  // prints as "20.0", a plain 20 as "20".
  it('keeps the decimals of a map answer from the codec', async () => {
    hostAnswers({
      response: { code: 'SUCCESS', data: [{ amount: new HostDecimal(20) }, { amount: 20 }] },
    });
    const result = await new EntityRequest().post('List<ProbeItem>', '/api/probe');
    expect(result.kind === 'right' && result.right.data?.map((i) => String(i.amount))).toEqual([
      '20.0',
      '20',
    ]);
  });

  // ProbePage requires `items`, so running its decoder on absent data would give a left side. A
  // left side makes these expressions false, not undefined, so it fails the test too.
  it('converts nothing for void and for absent data', async () => {
    hostAnswers({ response: { code: 'SUCCESS', data: { id: 'x' } } });
    const result = await new EntityRequest().delete('void', '/api/probe');
    expect(result.kind === 'right' && result.right.data).toBeUndefined();
    hostAnswers({ response: { code: 'SUCCESS' } });
    const absent = await new EntityRequest().get('ProbePage', '/api/probe');
    expect(absent.kind === 'right' && absent.right.data).toBeUndefined();
  });
});

// Inputs the host could plausibly send: JSON values with decimals, envelopes, and model rows
// whose fields are of any type.
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new HostDecimal(d)),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('SUCCESS', 'REPAYMENT', 'PLACE_ORDER', 'OPEN', 'NEED_SECURITY_VERIFICATION'),
);
/**
 * The generator refers to itself for nested arrays and maps. The small depth size keeps the trees
 * shallow, and cross-shrinking lets a failing nested value shrink to a plain leaf.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('json'), { maxKeys: 4 }),
  ),
}));
/**
 * These are the ten keys the ProbeItem decoder reads, so values of random types land in its field
 * decoders instead of being ignored. Keep the list in step with the model.
 */
const itemKeys = [
  'id',
  'title',
  'amount',
  'amountText',
  'count',
  'ratio',
  'paid',
  'kind',
  'state',
  'tags',
];
const row = fc.dictionary(fc.constantFrom(...itemKeys), json, { maxKeys: 10 });
const data = fc.oneof(
  json,
  row,
  fc.array(row, { maxLength: 5 }),
  fc.record({ items: fc.array(row, { maxLength: 3 }) }),
);
/**
 * Any key may be missing. Offering SUCCESS as one of two choices for the code lets many envelopes
 * get as far as the conversion.
 */
const envelope = fc.record(
  { code: fc.oneof(fc.constant('SUCCESS'), json), message: json, extra: json, data },
  { requiredKeys: [] },
);
/**
 * Four shapes of reply: an envelope as a map, the same as JSON text, an error and response pair of
 * arbitrary values, and any JSON value at all.
 */
const answer = fc.oneof(
  envelope.map((response) => ({ response })),
  envelope.map((response) => ({ response: JSON.stringify(response) })),
  fc.record({ error: json, response: json }, { requiredKeys: [] }),
  json,
);

describe('the request road under any input', () => {
  it('never rejects or throws, whatever the host and the envelope hold', async () => {
    await fc.assert(
      fc.asyncProperty(
        answer,
        fc.constantFrom<TypeName>(
          'ProbeItem',
          'List<ProbeItem>',
          'ProbePage',
          'dynamic',
          'void',
          'List<String>',
        ),
        fc.constantFrom('get', 'post', 'delete'),
        async (reply, type, verb) => {
          // The setup hook runs once for the whole property, so all runs share one host and each
          // run installs its own reply first.
          hostAnswers(reply);
          const request = new EntityRequest();
          const result = await (verb === 'delete'
            ? request.delete(type, '/api/p')
            : request[verb](type, '/api/p'));
          // The kind is the only thing checked; a throw or a rejection fails the property earlier,
          // at the `await`.
          expect(['left', 'right']).toContain(result.kind);
        },
      ),
      { numRuns: 300 },
    );
  });
});
