import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { BoostNavigator } from '../nav';
import { recordNavigation, type NavHost } from '../nav/navHost.testing';
import { QueryParameters, parseUrl } from '../utils';
import { openDeepLink, openRoute } from './openRoute';

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  host = installFakeHost();
  nav = recordNavigation(host);
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  host.uninstall();
});

const pushed = async () => {
  await host.flush();
  return nav.pushes.map((p) => {
    const url = parseUrl(p.url)!;
    return { path: url.path, query: new QueryParameters(url.query).pairs() };
  });
};

describe('openRoute', () => {
  it.each([
    ['no parameters', undefined, [['quova_boost_stamp', '1000']]],
    ['null', null, [['quova_boost_stamp', '1000']]],
    [
      'parameters',
      { id: 'A 1', n: 2 },
      [
        ['id', 'A 1'],
        ['n', '2'],
        ['quova_boost_stamp', '1000'],
      ],
    ],
  ])('pushes the page URL of the path with %s', async (_case, params, query) => {
    openRoute('/path/BillHistory', params);
    expect(await pushed()).toEqual([{ path: '/path/BillHistory', query }]);
  });

  it('reports a push the host refused, and throws nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BoostNavigator.instance, 'push').mockRejectedValue(new Error('no container'));
    expect(() => openRoute('/path/BillHistory')).not.toThrow();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'Error: no container' }),
    ]);
  });
});

describe('openDeepLink', () => {
  const textOf = (q: string) =>
    new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0)));

  it.each([
    ['without a query', undefined, '{"type":"OPEN_MAIN_PAGE"}'],
    ['with an empty query', {}, '{"type":"OPEN_MAIN_PAGE"}'],
    ['with a query', { tab: 'bills' }, '{"type":"OPEN_MAIN_PAGE","query":{"tab":"bills"}}'],
  ])('pushes the entry link of the type %s', async (_case, query, json) => {
    openDeepLink('OPEN_MAIN_PAGE', query);
    const [push, ...more] = await pushed();
    expect(more).toEqual([]);
    expect(push!.path).toBe('/entry');
    expect(textOf(new Map(push!.query).get('q')!)).toBe(json);
  });
});
