/*
 * Runs ZentrovaDataFetcher against a fake host and checks both directions of a request. One group
 * looks at the arguments the host receives for each verb, the other at what the fetcher makes of
 * an answer. An answer ends in one of three ways: a response with a code, a RequestError that is
 * returned, or a rejection with HostAnswerError. Each test gets a fresh host and the same offline
 * text, and both are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostDecimal } from '../../platform';
import { replaceLocalizedMap, resetLocalizedForTests, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { RequestError } from '../http';
import { HostAnswerError, ZentrovaDataFetcher } from './ZentrovaDataFetcher';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  // The no-connection cases expect this text, which the fetcher reads from Localized when it
  // builds the RequestError.
  replaceLocalizedMap({ no_internet_toast: 'You are offline' });
});
afterEach(() => {
  host.uninstall();
  resetLocalizedForTests();
});

const envelope = { code: 'SUCCESS', data: { n: 1 } };

describe('ZentrovaDataFetcher', () => {
  it('drops parameters without a value, from the caller map too', async () => {
    host.answer('networkGet', () => ({ response: envelope }));
    const params: Record<string, unknown> = { keep: 'a', gone: null, zero: 0 };
    await new ZentrovaDataFetcher().get('/api/x', params, 'req-1');
    expect(host.callsOf('networkGet')).toEqual([
      { path: '/api/x', params: { keep: 'a', zero: 0 }, requestId: 'req-1' },
    ]);
    // The entries are deleted from the caller's own object, not from a copy. Zero stays, because
    // only null and undefined count as no value.
    expect(params).toEqual({ keep: 'a', zero: 0 });
  });

  it('sends the host maps of each verb', async () => {
    for (const m of ['networkGet', 'networkPost', 'networkDelete']) {
      host.answer(m, () => ({ response: envelope }));
    }
    const fetcher = new ZentrovaDataFetcher();
    await fetcher.get('/api/g', undefined, undefined);
    // The second argument of post is the body, which the fetcher does not pass on: only the params
    // reach the host.
    await fetcher.post('/api/p', { ignored: true }, { a: 1, b: undefined }, undefined);
    await fetcher.delete('/api/d');
    expect(host.calls.filter((c) => c.method.startsWith('network'))).toEqual([
      { method: 'networkGet', args: { path: '/api/g', params: {}, requestId: '' } },
      { method: 'networkPost', args: { path: '/api/p', params: { a: 1 }, requestId: '' } },
      { method: 'networkDelete', args: { path: '/api/d', params: {}, requestId: '' } },
    ]);
  });

  // The error entry is decided first, so 503 wins over the envelope beside it. The code 200 is set
  // by the fetcher for any body that is present.
  it.each([
    [
      'an "error" map, also beside a response',
      { error: { code: 503 }, response: envelope },
      { code: 503, message: '' },
    ],
    ['a response map', { response: envelope }, { code: 200, data: envelope }],
    ['a response text', { response: JSON.stringify(envelope) }, { code: 200, data: envelope }],
    [
      'a response text encoded twice',
      { response: JSON.stringify(JSON.stringify(envelope)) },
      { code: 200, data: envelope },
    ],
  ])('answers %s', async (_case, answer, expected) => {
    host.answer('networkGet', () => answer);
    expect(await new ZentrovaDataFetcher().get('/api/x', undefined, undefined)).toEqual(expected);
  });

  // The text "null" is parsed before the check for a missing body, so it ends like a null
  // response. The RequestError is the resolved value here, not a rejection.
  it.each([
    ['an empty answer', {}],
    ['a null response', { response: null }],
    ['a response text "null"', { response: 'null' }],
  ])('reports no connection for %s', async (_case, answer) => {
    host.answer('networkGet', () => answer);
    expect(await new ZentrovaDataFetcher().get('/api/x', undefined, undefined)).toEqual(
      new RequestError({ code: 'NETWORK_ERROR', message: 'You are offline' }),
    );
  });

  // HostDecimal(500) is an object and not a number, so it is no integer code even though its value
  // is whole.
  it.each([
    ['an "error" that is not a map', { error: 'down' }],
    ['an "error" without a code', { error: { status: 500 } }],
    ['an "error" with a decimal code', { error: { code: new HostDecimal(500) } }],
  ])('fails for %s', async (_case, answer) => {
    host.answer('networkGet', () => answer);
    await expect(new ZentrovaDataFetcher().get('/api/x', undefined, undefined)).rejects.toThrow(
      HostAnswerError,
    );
  });

  it('keeps the kind of numbers in a text response', async () => {
    host.answer('networkGet', () => ({
      response: '{"code":"SUCCESS","data":{"whole":1500,"decimal":1500.0,"half":1500.5}}',
    }));
    const answer = await new ZentrovaDataFetcher().get('/api/x', undefined, undefined);
    // The outer data is the body of the response, the inner one the data field of the envelope
    // inside it.
    const data = (answer as { data: { data: Record<string, unknown> } }).data.data;
    expect([data.whole, String(data.decimal), String(data.half)]).toEqual([
      1500,
      '1500.0',
      '1500.5',
    ]);
    // The text "1500.0" alone would also match a plain string, so the class is checked as well.
    expect(data.decimal).toBeInstanceOf(HostDecimal);
  });
});
