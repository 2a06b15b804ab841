import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceLocalizedMap, resetLocalizedForTests, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaDataFetcher } from '../fetcher/ZentrovaDataFetcher';
import { left, QuovaHttp, RequestError, right, type ResponseData } from '../http';
import { AutoLoadingRequest } from './AutoLoadingRequest';
import { StringExtention } from './pathParameter';
import { showErrorToast, toastResult } from './requestErrors';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  QuovaHttp.resetForTests();
  host = installFakeHost();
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

const hostSide = () => host.calls.map((c) => c.method).filter((m) => m !== 'flutterInitialized');

describe('AutoLoadingRequest', () => {
  it.each(['get', 'post'] as const)(
    '%s shows the indicator, passes the request id, and hides it before the caller sees a failure',
    async (verb) => {
      host.answer(verb === 'get' ? 'networkGet' : 'networkPost', () => ({ error: { code: 500 } }));
      const request = new AutoLoadingRequest();
      const result =
        verb === 'get'
          ? await request.get('void', '/api/x', { params: { a: 1 }, requestId: 'ivs-1' })
          : await request.post('void', '/api/x', { queryParams: { a: 1 }, requestId: 'ivs-1' });
      expect(result.kind).toBe('left');
      const method = verb === 'get' ? 'networkGet' : 'networkPost';
      expect(host.callsOf(method)).toEqual([
        { path: '/api/x', params: { a: 1 }, requestId: 'ivs-1' },
      ]);
      await host.flush();
      expect(hostSide()).toEqual(['showLoading', method, 'dismissLoading']);
      expect(host.callsOf('showLoading')).toEqual([{ message: 'Loading...' }]);
    },
  );

  it('shows no indicator for delete', async () => {
    host.answer('networkDelete', () => ({ response: { code: 'SUCCESS' } }));
    await new AutoLoadingRequest().delete('void', '/api/x');
    await host.flush();
    expect(hostSide()).toEqual(['networkDelete']);
  });
});

describe('error toasts', () => {
  const error = (code?: string, message?: string) => new RequestError({ code, message });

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
  const { withPathParameter } = StringExtention;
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
    ['/api/a/{id}/b', 'id', '..', '/api/a/%2E%2E/b'],
    ['/api/a/{id}/b', 'id', '.', '/api/a/%2E/b'],
    ['/api/a/{id}', 'id', 'x?admin=1#top', '/api/a/x%3Fadmin%3D1%23top'],
    ['/api/a/{id}', 'id', 'a b%', '/api/a/a%20b%25'],
  ])('%s with %s = %o', (template, name, value, path) => {
    expect(withPathParameter(template, name, value)).toBe(path);
  });
});
