/*
 * Checks the three ways of opening a page: by path, by the host's deep link and by a link from
 * outside. The navigation recorder on the fake host collects pushes and web views, and the tests
 * compare the resulting URLs, the stamp included. Opening returns before the host has answered, so
 * each result is read after a flush. Failures are looked for among the recorded exceptions,
 * refused links among the console warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { BoostNavigator } from '../nav';
import { recordNavigation, type NavHost } from '../nav/navHost.testing';
import { QueryParameters, parseUrl, routeUrl } from '../utils';
import { openDeepLink, openRoute, openServerLink } from './openRoute';

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  host = installFakeHost();
  nav = recordNavigation(host);
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  // Only Date is faked: the stamp in the pushed URLs becomes a fixed 1000, while real timers keep
  // running for whatever waits on them.
  vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  host.uninstall();
});

/**
 * Compares decoded name and value pairs in their order, so a test need not spell out the escaping
 * of a value such as 'A 1'.
 */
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
    // Without options the current page stays open.
    expect(nav.pushes[0]?.finishContainer).toBe(false);
  });

  it('asks the host to close the current page with finishContainer', async () => {
    openRoute('/path/support_submitted', { tip: 'Soon' }, { finishContainer: true });
    expect(await pushed()).toEqual([
      {
        path: '/path/support_submitted',
        query: [
          ['tip', 'Soon'],
          ['quova_boost_stamp', '1000'],
        ],
      },
    ]);
    expect(nav.pushes[0]?.finishContainer).toBe(true);
  });

  it.each([
    ['a route', () => openRoute('/path/BillHistory')],
    ['a deep link', () => openDeepLink('OPEN_MAIN_PAGE', { tab: 'bills' }, { id: '7' })],
  ])('reports a push of %s the host refused, and throws nothing', async (_case, open) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BoostNavigator.instance, 'push').mockRejectedValue(new Error('no container'));
    // The rejection comes after open has returned, so this line covers synchronous errors only;
    // the report checked after the flush covers the rest.
    expect(open).not.toThrow();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'Error: no container' }),
    ]);
  });
});

describe('openDeepLink', () => {
  // atob gives one character per byte, so the characters are turned back into bytes and then
  // decoded as UTF-8; text outside ASCII would be garbled without that second step.
  const textOf = (q: string) =>
    new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0)));

  // The JSON is compared as text, so the key order counts: type, then the path parameters, then
  // query. An empty query leaves the key out, just as a missing one does.
  it.each([
    ['without a query', undefined, '{"type":"OPEN_MAIN_PAGE"}'],
    ['with an empty query', {}, '{"type":"OPEN_MAIN_PAGE"}'],
    ['with a query', { tab: 'bills' }, '{"type":"OPEN_MAIN_PAGE","query":{"tab":"bills"}}'],
    [
      'with path parameters and a query',
      { type: 'video' },
      '{"type":"OPEN_MAIN_PAGE","id":"7","query":{"type":"video"}}',
      { id: '7' },
    ],
    ['with path parameters alone', null, '{"type":"OPEN_MAIN_PAGE","id":"7"}', { id: '7' }],
  ])('pushes the entry link of the type %s', async (_case, query, json, params?) => {
    openDeepLink('OPEN_MAIN_PAGE', query, params);
    const [push, ...more] = await pushed();
    expect(more).toEqual([]);
    expect(push!.path).toBe('/entry');
    expect(textOf(new Map(push!.query).get('q')!)).toBe(json);
  });
});

describe('openServerLink', () => {
  const web = 'https://shop.example/use?v=1';
  const page = routeUrl('/path/vouchers?tab=1');
  const stamped = (url: string) => `${url}${url.includes('?') ? '&' : '?'}quova_boost_stamp=1000`;
  // The web address is escaped as a whole so that its own "?" and "=" stay inside the url
  // parameter; the stamp belongs to the outer page.
  const viewPage = stamped(`${routeUrl('/path/webview')}?url=${encodeURIComponent(web)}`);

  // An app page ignores the web view option, because the route check comes before the choice of
  // web view. The direct web view gets the address without a stamp, and nothing is pushed.
  it.each([
    ['an app page', page, undefined, [stamped(page)], []],
    ['a web page', web, undefined, [stamped(web)], []],
    ['an app page, web views asked', page, 'page', [stamped(page)], []],
    ['a web page in the web view page', web, 'page', [viewPage], []],
    ['a web page in the web view directly', web, 'directly', [], [{ url: web }]],
  ] as const)('opens %s', async (_case, url, webView, pushes, webViews) => {
    openServerLink(url, webView ? { webView } : {});
    await host.flush();
    expect(nav.pushes.map((p) => p.url)).toEqual(pushes);
    expect(nav.webViews).toEqual(webViews);
    expect(host.callsOf('recordException')).toEqual([]);
  });

  // The last column is the number of warnings for one call: a missing link returns before the
  // guard and logs nothing, a refused one logs once.
  it.each([
    ['no link', undefined, 0],
    ['a null link', null, 0],
    ['an empty link', '', 0],
    ['a script', 'javascript:alert(1)', 1],
    ['a page handing a script to the web view', `${routeUrl('/path/webview')}?url=javascript:x`, 1],
    ['user information', 'https://user@evil.example/', 1],
  ])('opens nothing for %s, with no crash report', async (_case, url, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The guard runs before the option is looked at, so the outcome must be the same in all three
    // modes; hence three times the warnings of one call.
    for (const webView of [undefined, 'page', 'directly'] as const) {
      openServerLink(url, webView ? { webView } : {});
    }
    await host.flush();
    expect([nav.pushes, nav.webViews]).toEqual([[], []]);
    expect(host.callsOf('recordException')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(3 * warnings);
    // The log may give the reason for a refusal but no part of the link.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/alert|evil|user@/);
  });

  // The web view page is itself a route and goes through push; only 'directly' uses pushWebView,
  // so the failure is planted in a different method there.
  it.each([
    ['as it is', undefined, 'push'],
    ['in the web view page', 'page', 'push'],
    ['in the web view directly', 'directly', 'pushWebView'],
  ] as const)('reports an open %s that the host failed', async (_case, webView, method) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(BoostNavigator.instance, method).mockRejectedValue(new Error('no container'));
    openServerLink(web, webView ? { webView } : {});
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'Error: no container' }),
    ]);
  });
});
