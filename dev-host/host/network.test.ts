/*
 * Checks the two steps of a backend call made for an engine: networkRequest turns the arguments
 * into a verb and URL, and performNetwork sends it and shapes the reply. No real request leaves
 * the test, because the context carries a mock fetch whose recorded calls show what would have
 * been sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostDecimal } from '../../src/platform';
import { networkRequest, performNetwork, type NetworkContext } from './network';

const ORIGIN = 'http://127.0.0.1:5173';

/**
 * The scenario applies to whatever path is asked for; null stands for no scenario chosen.
 */
function context(answer: () => Promise<Response>, scenario: string | null = null) {
  const notes: string[] = [];
  const fetch = vi.fn(answer);
  const ctx: NetworkContext = {
    origin: ORIGIN,
    session: 'sess-1',
    scenarioOf: () => scenario,
    note: (t) => notes.push(t),
    fetch: fetch,
  };
  return { ctx, notes, fetch };
}

/**
 * A Response body can be read only once, so the tests pass functions that build a new one per
 * call.
 */
const json = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('networkRequest', () => {
  it('puts GET parameters in the query and leaves absent ones out', () => {
    const { verb, url } = networkRequest(
      'networkGet',
      { path: '/api/list', params: { offset: 50, q: 'a b', none: null }, requestId: '' },
      ORIGIN,
    );
    expect(verb).toBe('GET');
    expect(url.href).toBe(`${ORIGIN}/api/list?offset=50&q=a+b`);
  });

  // The third path begins with "/api/" as text, yet URL resolution turns it into "/admin". The
  // second has no scheme but still names another host.
  it.each([
    'https://elsewhere.test/api/x',
    '//elsewhere.test/api/x',
    '/api/../admin',
    '/static/x',
    'api/x',
  ])('refuses %s: an engine never makes the host fetch another place', (path) => {
    expect(() => networkRequest('networkGet', { path }, ORIGIN)).toThrow(/not a backend path/);
  });
});

describe('performNetwork', () => {
  // A plain JSON.parse would turn 1500.0 into 1500 and lose that it was written as a decimal; 2
  // has no fraction and stays a number.
  it('answers the envelope, keeping decimals as the server wrote them', async () => {
    const { ctx, fetch } = context(() => json(200, '{"code":"SUCCESS","data":{"a":1500.0,"b":2}}'));
    const reply = await performNetwork('networkPost', { path: '/api/x', params: { k: 1 } }, ctx);
    const data = (reply.response as { data: { a: unknown; b: unknown } }).data;
    expect(data.a).toBeInstanceOf(HostDecimal);
    expect(data.b).toBe(2);
    const [, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    expect(init).toMatchObject({ method: 'POST', body: '{"k":1}', cache: 'no-store' });
    expect(init.headers).toMatchObject({ 'x-dev-host-session': 'sess-1' });
    // No business line was passed here, so the header must be missing, not empty.
    expect(init.headers).not.toHaveProperty('x-dev-host-line');
  });

  it("names the asking engine's business line, for the backend's money", async () => {
    const { ctx, fetch } = context(() => json(200, '{"code":"SUCCESS"}'));
    await performNetwork('networkGet', { path: '/api/x' }, ctx, 'ID');
    const [, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    expect(init.headers).toMatchObject({ 'x-dev-host-session': 'sess-1', 'x-dev-host-line': 'ID' });
  });

  // Offline wins over an answer that would have succeeded, and gives the same empty reply as a
  // refused connection. A 503 differs by carrying its status as the error code. In the textBody
  // case valid JSON arrives as unparsed text.
  it.each([
    ['an HTTP failure', () => json(503, 'down'), null, { error: { code: 503 } }],
    ['no connection', () => Promise.reject(new TypeError('refused')), null, {}],
    ['the offline scenario', () => json(200, '{}'), 'offline', {}],
    [
      'the text-encoded body',
      () => json(200, '{"code":"SUCCESS"}'),
      'textBody',
      { response: '{"code":"SUCCESS"}' },
    ],
    ['a body that is not JSON', () => json(200, 'oops'), null, { response: 'oops' }],
  ])('answers %s', async (_, answer, scenario, expected) => {
    const { ctx } = context(answer, scenario);
    // toEqual ignores members that are undefined, so an expected {} means no response and no error
    // with a value.
    expect(await performNetwork('networkGet', { path: '/api/x' }, ctx)).toEqual(expected);
  });
});
