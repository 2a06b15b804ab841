import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from './ZentrovaChannelManger';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('ZentrovaChannelManger', () => {
  it('says flutterInitialized once at creation', async () => {
    void ZentrovaChannelManger.instance;
    void ZentrovaChannelManger.instance;
    await host.flush();
    expect(host.callsOf('flutterInitialized')).toEqual([null]);
  });

  it('answers failed without listeners and success with one', async () => {
    const m = ZentrovaChannelManger.instance;
    expect(await host.callEngine('financeReloadData')).toBe('failed');
    const seen: unknown[] = [];
    m.addListener('financeReloadData', (method, args) => seen.push([method, args]));
    expect(await host.callEngine('financeReloadData', { a: 1 })).toBe('success');
    expect(seen).toEqual([['financeReloadData', { a: 1 }]]);
  });

  it('decodes a text response of a network reply', async () => {
    host.answer('networkGet', () => ({ response: '{"code":"SUCCESS","data":{"n":1.0}}' }));
    const reply = await ZentrovaChannelManger.instance.networkGet('/api/x');
    expect(host.callsOf('networkGet')).toEqual([{ path: '/api/x', params: {}, requestId: '' }]);
    expect((reply.response as { code: string }).code).toBe('SUCCESS');
  });
});
