/*
 * Checks the helpers around the HTTP layer against a fake host: the loading indicator, the toasts
 * and the filling of path parameters. Requests run through ZentrovaDataFetcher, so the tests can
 * look at the calls that reach the host and their order. A filled path is handed on to
 * EntityRequest, which shows that a refused value ends as a left side with no host call. Each test
 * starts with a new host, a newly configured request layer and two known toast texts.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceLocalizedMap, resetLocalizedForTests, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaDataFetcher } from '../fetcher/ZentrovaDataFetcher';
import { EntityRequest, left, QuovaHttp, RequestError, right, type ResponseData } from '../http';
import { AutoLoadingRequest } from './AutoLoadingRequest';
import { StringExtention } from './pathParameter';
import { showErrorToast, toastResult } from './requestErrors';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  // Has to come before init below, which throws while an earlier configuration is in place.
  QuovaHttp.resetForTests();
  host = installFakeHost();
  // No jsonConvert is given; the requests in these tests all ask for "void".
  QuovaHttp.init({ fetcherBuilder: () => new ZentrovaDataFetcher() });
  replaceLocalizedMap({
    no_internet_toast: 'You are offline',
    unknown_error: 'Something went wrong',
  });
});
afterEach(() => {
  host.uninstall();
  QuovaHttp.resetForTests();
  resetLocalizedForTests();
});

/**
 * The host methods in the order they were called. The start-up call is filtered out, so the
 * expected lists name just what a test itself sets off.
 */
const hostSide = () => host.calls.map((c) => c.method).filter((m) => m !== 'flutterInitialized');

describe('AutoLoadingRequest', () => {
  it.each(['get', 'post'] as const)(
    '%s shows the indicator, passes the request id, and hides it before the caller sees a failure',
    async (verb) => {
      // The host reports an error, so the indicator is tested on the failing way, where a missing
      // hide would leave it on the screen.
      host.answer(verb === 'get' ? 'networkGet' : 'networkPost', () => ({ error: { code: 500 } }));
      const request = new AutoLoadingRequest();
      // The options are named differently, params for GET and queryParams for POST, but both reach
      // the host as "params".
      const result =
        verb === 'get'
          ? await request.get('void', '/api/x', { params: { a: 1 }, requestId: 'ivs-1' })
          : await request.post('void', '/api/x', { queryParams: { a: 1 }, requestId: 'ivs-1' });
      expect(result.kind).toBe('left');
      const method = verb === 'get' ? 'networkGet' : 'networkPost';
      expect(host.callsOf(method)).toEqual([
        { path: '/api/x', params: { a: 1 }, requestId: 'ivs-1' },
      ]);
      // Lets host calls that are still under way arrive before the list is compared.
      await host.flush();
      expect(hostSide()).toEqual(['showLoading', method, 'dismissLoading']);
      // AutoLoadingRequest passes no text of its own, so this is the one withHostLoading uses by
      // default.
      expect(host.callsOf('showLoading')).toEqual([{ message: 'Loading...' }]);
    },
  );

  // AutoLoadingRequest overrides get and post; delete is inherited and goes straight to the
  // request.
  it('shows no indicator for delete', async () => {
    host.answer('networkDelete', () => ({ response: { code: 'SUCCESS' } }));
    await new AutoLoadingRequest().delete('void', '/api/x');
    await host.flush();
    expect(hostSide()).toEqual(['networkDelete']);
  });
});

describe('error toasts', () => {
  const error = (code?: string, message?: string) => new RequestError({ code, message });

  // The rows fix the order of precedence: re-verification shows nothing, a lost connection shows
  // the offline text, then come the given message, the server's message and the general text.
  // Empty texts count as absent: with "" given and "server" in the error, "server" is shown. The
  // last column lists the expected toasts, so [] means that no toast may appear.
  it.each([
    ['re-verification, even with a message', error('NEED_SECURITY_VERIFICATION', 'm'), 'given', []],
    [
      'no connection, even with a message',
      error('NETWORK_ERROR', 'm'),
      'given',
      ['You are offline'],
    ],
    ['a given message first', error('X', 'server'), 'given', ['given']],
    ['an empty given message falls back to the server', error('X', 'server'), '', ['server']],
    ['neither message', error('X'), undefined, ['Something went wrong']],
    [
      'an empty server message (HTTP failure)',
      error(undefined, ''),
      null,
      ['Something went wrong'],
    ],
  ])('showErrorToast: %s', async (_case, e, message, titles) => {
    showErrorToast(e, { message });
    await host.flush();
    expect(host.callsOf('showToast')).toEqual(titles.map((title) => ({ title, type: 'failed' })));
  });

  // The second argument is the text for a failure and wins over the error's own "server"; the
  // third is the text for a success.
  it('toastResult toasts the failure with the error text, or the success text', async () => {
    const ok: ResponseData<unknown> = { code: 'SUCCESS', rawJson: {} };
    toastResult(left(error('X', 'server')), 'Could not save');
    toastResult(right(ok), 'Could not save', 'Saved');
    await host.flush();
    expect(host.callsOf('showToast')).toEqual([
      { title: 'Could not save', type: 'failed' },
      { title: 'Saved', type: 'success' },
    ]);
  });
});

describe('StringExtention.withPathParameter', () => {
  // Taken off the object and called as a plain function, so it has to work without "this".
  const { withPathParameter } = StringExtention;
  // Put together in two places: RealRequest adds the part up to the colon, requestPathProblem
  // returns the reason. A change to either text has to be repeated here.
  const REFUSED =
    'request path refused: a path parameter is empty, a dot segment, holds ";" or does not decode';
  // Every occurrence of the name is replaced, numbers are accepted, and an unknown name leaves the
  // template as it is. A "/" in a value becomes "%2F", so the value stays one segment. "%" is
  // escaped as well: "a b%41" is sent as "a%20b%2541", which decodes once to the value that was
  // put in.
  it.each([
    ['/api/messages/{messageId}/read', 'messageId', '42', '/api/messages/42/read'],
    ['/api/a/{id}/b/{id}', 'id', 7, '/api/a/7/b/7'],
    ['/api/a/{id}', 'other', 'x', '/api/a/{id}'],
    [
      '/api/card-bill/transaction/{detailId}/detail',
      'detailId',
      '1/../../admin',
      '/api/card-bill/transaction/1%2F..%2F..%2Fadmin/detail',
    ],
    ['/api/a/{id}', 'id', 'x?admin=1#top', '/api/a/x%3Fadmin%3D1%23top'],
    ['/api/a/{id}', 'id', 'a b%41', '/api/a/a%20b%2541'],
    ['/api/a/{id}/b', 'id', '...', '/api/a/.../b'],
    ['/api/a/{id}/b', 'id', '.x', '/api/a/.x/b'],
  ])('%s with %s = %o', (template, name, value, path) => {
    expect(withPathParameter(template, name, value)).toBe(path);
  });

  // A value that would move the request to another endpoint: "/api/cards/%2E%2E/detail" is
  // "/api/detail" to a URL parser.
  it.each([
    '',
    '.',
    '..',
    '%2E',
    '%2e%2E',
    '.%2e',
    '%252E%252E',
    '%25252e',
    // Dots encoded five and nine times, and once more by the encoder.
    '%252525252e%252525252e',
    '%2525252525252525252e',
  ])(
    'refuses %o: the request is not sent and answers a RequestError without the value',
    async (value) => {
      const path = withPathParameter('/api/cards/{id}/detail', 'id', value);
      const result = await new EntityRequest().get('void', path);
      // Looked at before the AutoLoadingRequest call further down, whose indicator would add host
      // calls of its own.
      expect(hostSide()).toEqual([]);
      expect(result).toEqual(left(new RequestError({ message: expect.any(String) })));
      const message = result.kind === 'left' ? (result.left.message ?? '') : '';
      // The exact text shows that the message does not repeat the refused value.
      expect(message).toBe(REFUSED);
      await expect(new AutoLoadingRequest().post('void', path)).resolves.toMatchObject({
        kind: 'left',
      });
    },
  );

  // A ";" starts a segment's parameters: a backend that strips them after decoding reads
  // "..%3Bx" as "..", and "a;b" as another id.
  it.each([
    '..;',
    '..;x',
    '..%3B',
    '..%3bjsessionid=1',
    '.%2E%253B',
    '%2E%2E%3B',
    'a;b',
    '1%3B2',
    ';',
  ])('refuses the id %o with ";" in any encoding: nothing is sent', async (value) => {
    const path = withPathParameter('/api/cards/{id}/detail', 'id', value);
    // The placeholder takes the value's place, and requestPathProblem recognises the path by it.
    // For ".%2E%253B" the first round of decoding gives "..%3B" and the second "..;", where the
    // ";" shows.
    expect(path).toBe('/api/cards/{refused path parameter}/detail');
    const result = await new EntityRequest().get('void', path);
    expect(result.kind === 'left' && result.left.message).toBe(REFUSED);
    expect(hostSide()).toEqual([]);
  });

  // A value that does not decode cannot be read as the server would: "%2e%2e%3b%" is "..;" up to
  // its last "%".
  it.each(['%2e%2e%3b%', 'a b%', '%2', '..;%ff', '%2e%2e;jsessionid=%zz', 'a\ud800'])(
    'refuses the id %o that does not decode: nothing is sent',
    async (value) => {
      // One bad escape makes the whole round fail, however readable the rest is. The byte ff does
      // not occur in UTF-8, and the lone surrogate in the last value has no UTF-8 form at all.
      const path = withPathParameter('/api/cards/{id}/detail', 'id', value);
      expect(path).toBe('/api/cards/{refused path parameter}/detail');
      const result = await new EntityRequest().get('void', path);
      expect(result.kind === 'left' && result.left.message).toBe(REFUSED);
      expect(hostSide()).toEqual([]);
    },
  );

  it('sends every value it does not refuse, as the one segment it was put in', async () => {
    host.answer('networkGet', () => ({ response: { code: 'SUCCESS' } }));
    // Pieces can join into new escapes: "%" and "2e" make an encoded dot, "%25" and "2e" one that
    // is encoded twice.
    const piece = fc.constantFrom(
      '.',
      '%',
      '%2e',
      '%25',
      '2e',
      '3b',
      ';',
      '/',
      '\\',
      ' ',
      'é',
      'a',
    );
    // The first source aims at dots, escapes and separators; the second adds arbitrary characters.
    const value = fc.oneof(
      fc.array(piece, { maxLength: 6 }).map((pieces) => pieces.join('')),
      fc.string({ unit: 'binary', maxLength: 8 }),
    );
    await fc.assert(
      fc.asyncProperty(value, async (v) => {
        const path = withPathParameter('/api/cards/{id}/detail', 'id', v);
        // One host serves all 300 runs and its list keeps growing, so each run compares with the
        // count from before its own request.
        const sent = host.callsOf('networkGet').length;
        const result = await new EntityRequest().get('void', path);
        // Either the value was refused, and then nothing may be sent, or exactly one request goes
        // out with the value intact.
        if (path.includes('{refused path parameter}')) {
          expect(result.kind === 'left' && result.left.message).toBe(REFUSED);
          expect(host.callsOf('networkGet')).toHaveLength(sent);
          return;
        }
        expect(host.callsOf('networkGet')).toHaveLength(sent + 1);
        const segments = new URL(path, 'https://api.example').pathname.split('/');
        // The value must come back whole as the fourth of five segments after one round of
        // decoding. A raw "/" in it would give more segments, a resolved ".." fewer.
        expect(segments.map((s) => decodeURIComponent(s))).toEqual([
          '',
          'api',
          'cards',
          v,
          'detail',
        ]);
      }),
      { numRuns: 300 },
    );
  });

  // These paths skip withPathParameter and hold no placeholder, so the check of the segments has
  // to stop them, with its own message. The query of the second path is cut off first, and
  // "..%3Bx" decodes to "..;x", which counts as dots.
  it('a dot segment written into a path by hand is not sent either', async () => {
    for (const path of [
      '/api/cards/../detail',
      '/api/cards/%2e/detail?x=1',
      '/api/cards/..;x/detail',
      '/api/cards/..%3Bx/detail',
    ]) {
      const result = await new EntityRequest().delete('void', path);
      expect(result.kind === 'left' && result.left.message).toBe(
        'request path refused: a dot segment in the path',
      );
    }
    // Checked once after the loop: none of the four paths reached the host.
    expect(hostSide()).toEqual([]);
  });
});
