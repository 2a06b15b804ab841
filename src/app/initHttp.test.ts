/*
 * Checks the request layer's set-up: its single-use guard, a request travelling through the fake
 * host, and the conversion rules. The configuration is static state on QuovaHttp, so it is reset
 * on both sides of a test; otherwise the next initHttp would throw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntityRequest, QuovaHttp, QuovaHttpError, convertJson } from '../network';
import { ZentrovaChannelManger } from '../shell';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { initHttp } from './initHttp';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  QuovaHttp.resetForTests();
  host = installFakeHost();
});
afterEach(() => {
  host.uninstall();
  QuovaHttp.resetForTests();
});

describe('initHttp', () => {
  it('runs once; the first configuration stays', () => {
    initHttp();
    expect(() => initHttp()).toThrow(new QuovaHttpError('QuovaHttp only can init once'));
    expect(QuovaHttp.jsonConvert).toBe(convertJson);
    expect(QuovaHttp.baseUrl).toBe('');
  });

  it('sends requests through the host, with paths unchanged', async () => {
    initHttp();
    host.answer('networkGet', () => ({ response: { code: 'SUCCESS', data: { a: [1] } } }));
    // The host's envelope is unwrapped: its data, { a: [1] }, comes back on the right side of the
    // result.
    const result = await new EntityRequest().get('dynamic', '/api/finance/services');
    expect(result.kind === 'right' && result.right.data).toEqual({ a: [1] });
    expect(host.callsOf('networkGet')).toEqual([
      { path: '/api/finance/services', params: {}, requestId: '' },
    ]);
  });

  // Void and null data return before the registry is consulted, so the unregistered AnyModel fails
  // only when there is data to convert.
  it('converts nothing for void or absent data, and consults the registry otherwise', () => {
    expect(convertJson('void', { a: 1 })).toBeUndefined();
    expect(convertJson('AnyModel', null)).toBeUndefined();
    expect(() => convertJson('AnyModel', {})).toThrow('not found');
  });
});
