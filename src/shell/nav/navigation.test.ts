/*
 * Follows navigation requests up to the message the host receives: pushes, pops, web views and
 * deep links, with the URL guard in between. Most tests call the real navigator and read the
 * result from nav, while the guard's exact reasons are also checked through urlProblem. For a
 * refused URL it is not enough that the call rejects with UnsafeUrlError; the lists in nav must
 * stay empty too, so a check made after sending would fail. The page check set before each test
 * decides which pushes are marked as Flutter pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { QueryParameters, ROUTE_HOST, parseUrl, routeUrl } from '../utils';
import { BoostNavigator } from './BoostNavigator';
import { RouteManager } from './RouteManager';
import { UnsafeUrlError, isSafeUrl, urlProblem } from './urlGuard';
import { recordNavigation, type NavHost } from './navHost.testing';

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  host = installFakeHost();
  nav = recordNavigation(host);
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  // Makes /me the one path that counts as a Flutter page, whatever its query or fragment. Pushes
  // of other paths are therefore expected with isFlutter false.
  BoostNavigator.instance.pageCheck = (url) => parseUrl(url)?.path === '/me';
});
afterEach(() => {
  // Only some tests fake the clock; restoring it here also covers one that fails halfway.
  vi.useRealTimers();
  BoostNavigator.resetForTests();
  ZentrovaChannelManger.resetForTests();
  host.uninstall();
});

/**
 * Reads the query back decoded, so tests compare parameter values and not their escaped spelling.
 */
const queryOf = (url: string) => new QueryParameters(parseUrl(url)?.query);

describe('BoostNavigator.push', () => {
  it('sends a URL without arguments unchanged', async () => {
    // The doubled parameter shows that push does not rebuild the query: withQueryParameters keeps
    // one value per name and would shorten it to a=2.
    const url = `${routeUrl('/me')}?a=1&a=2#x`;
    await BoostNavigator.instance.push(url);
    expect(nav.pushes).toEqual([{ url, isFlutter: true, finishContainer: false }]);
  });

  it('tells native pages apart, also before start-up has set the page check', async () => {
    await BoostNavigator.instance.push(routeUrl('/path/other'), { finishContainer: true });
    // With no check set, even /me goes out as a native page.
    BoostNavigator.instance.pageCheck = null;
    await BoostNavigator.instance.push(routeUrl('/me'));
    expect(nav.pushes.map((p) => [p.isFlutter, p.finishContainer])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('refuses URLs that may not be opened, and the host hears nothing', async () => {
    await expect(BoostNavigator.instance.push('javascript:alert(1)')).rejects.toThrow(
      UnsafeUrlError,
    );
    expect(nav.pushes).toEqual([]);
  });
});

describe('RouteManager', () => {
  it('open carries "quova_boost_stamp" and the merged parameters; a parameter replaces one of the query', async () => {
    // Fakes Date alone, so timers still run while the push is awaited, and the stamp is exactly
    // this number of milliseconds.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    await RouteManager.open(`${routeUrl('/me')}?a=1&keep=x#f`, {
      params: { a: 2, title: 'Bills & more', none: null, record: { id: 'b 1' } },
    });
    const [push] = nav.pushes;
    expect(push?.isFlutter).toBe(true);
    // Added parameters have to go in front of the fragment; behind it they would no longer belong
    // to the query.
    expect(push?.url).toMatch(/#f$/);
    const query = queryOf(push!.url);
    // The replaced parameter keeps its first place and only its value changes from 1 to 2. New
    // names follow in the order given, null is written as the text "null", the record as JSON, and
    // the stamp comes last.
    expect(query.pairs()).toEqual([
      ['a', '2'],
      ['keep', 'x'],
      ['title', 'Bills & more'],
      ['none', 'null'],
      ['record', '{"id":"b 1"}'],
      ['quova_boost_stamp', '1700000000123'],
    ]);
    // Looks at the raw text, where an old a=1 left beside a=2 would show up as a second match.
    expect(push!.url.match(/[?&]a=/g)).toHaveLength(1);
  });

  it('open without parameters still stamps the URL, so two openings differ', async () => {
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
    await RouteManager.open(routeUrl('/path/other'));
    // Only the clock changes between the two openings, so the difference between the URLs comes
    // from the stamp alone.
    vi.setSystemTime(2000);
    await RouteManager.open(routeUrl('/path/other'));
    expect(nav.pushes.map((p) => p.url)).toEqual([
      `${routeUrl('/path/other')}?quova_boost_stamp=1000`,
      `${routeUrl('/path/other')}?quova_boost_stamp=2000`,
    ]);
    expect(nav.pushes[0]?.isFlutter).toBe(false);
  });

  it('openWebView opens the native web view route with the address as "url"', async () => {
    await new RouteManager().openWebView('https://help.example.com/a?b=1&c=2');
    const [push] = nav.pushes;
    expect(parseUrl(push!.url)?.path).toBe('/path/webview');
    // The address has a query of its own. Getting it back whole shows that it was encoded as one
    // value; otherwise "c=2" would have become a parameter of the route.
    expect(queryOf(push!.url).get('url')).toBe('https://help.example.com/a?b=1&c=2');
    expect(push?.isFlutter).toBe(false);
  });

  it('openWebViewDirectly asks the host web view for the address', async () => {
    await new RouteManager().openWebViewDirectly('https://help.example.com/');
    // This way sends a pushWebView message that carries the address itself, not a route URL with
    // the address in its query.
    expect(nav.webViews).toEqual([{ url: 'https://help.example.com/' }]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    routeUrl('/me'),
    'https://good.example@evil.example/',
    ' https://help.example.com',
  ])('web views refuse %s', async (url) => {
    // The app's own route URL is in the list because a page that push accepts is still not a web
    // page. The address with a leading blank is refused and not trimmed.
    await expect(new RouteManager().openWebView(url)).rejects.toThrow(UnsafeUrlError);
    await expect(new RouteManager().openWebViewDirectly(url)).rejects.toThrow(UnsafeUrlError);
    expect(nav.pushes).toEqual([]);
    expect(nav.webViews).toEqual([]);
  });

  it('generateDeepLink writes standard base64 of the UTF-8 JSON, "+" and "=" as they are', () => {
    // Cuts the raw text after "?q=" because a query reader may turn "+" into a blank. atob yields
    // one character per byte, so the bytes are collected and then decoded as UTF-8; otherwise "₱",
    // which takes three bytes, would come out garbled.
    const decode = (link: string) => {
      const q = link.slice(link.indexOf('?q=') + 3);
      return {
        q,
        json: new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0))),
      };
    };
    const plain = RouteManager.generateDeepLink('EMAIL_EDIT');
    expect(plain.startsWith(`${routeUrl('/entry')}?q=`)).toBe(true);
    expect(decode(plain).json).toBe('{"type":"EMAIL_EDIT"}');
    // A null record and an empty query add nothing: the JSON equals that of the call with the type
    // alone.
    expect(decode(RouteManager.generateDeepLink('EMAIL_EDIT', null, {})).json).toBe(
      '{"type":"EMAIL_EDIT"}',
    );
    const typed = RouteManager.generateDeepLink(
      'OPEN_MAIN_PAGE',
      { type: 'QUOVA_CARD', name: '₱>?a' },
      { tab: 'bills' },
    );
    const { q, json } = decode(typed);
    // The record's own type replaces the one passed first, so OPEN_MAIN_PAGE does not appear. The
    // query is nested under its own key after the record's fields.
    expect(json).toBe('{"type":"QUOVA_CARD","name":"₱>?a","query":{"tab":"bills"}}');
    // The name is picked so that the base64 holds both a "+" and padding. The URL-safe alphabet
    // would write "-" here, and percent-encoding would write %2B and %3D.
    expect(q).toMatch(/\+/);
    expect(q).toMatch(/=$/);
    // "type" stays first, also before keys that an object would order ahead of it.
    expect(
      decode(RouteManager.generateDeepLink('QUOVA_CARD', { '10': 'a', id: undefined })).json,
    ).toBe('{"type":"QUOVA_CARD","10":"a","id":null}');
  });
});

describe('BoostNavigator.pop and pushWebView', () => {
  it('pop without a key sends an absent record; with a key, the key and result', async () => {
    await BoostNavigator.instance.pop();
    await BoostNavigator.instance.pop({ key: 'testResult', result: { result: 'hi' } });
    // A key without a result still sends the result field, as null.
    await BoostNavigator.instance.pop({ key: 'k' });
    expect(nav.pops).toEqual([
      null,
      { key: 'testResult', result: { result: 'hi' } },
      { key: 'k', result: null },
    ]);
  });

  it('popContainer closes the container even with pages pushed inside the engine', async () => {
    // Stands for an engine with one page open inside it. popContainer has to leave this stack
    // alone and send the host a pop instead.
    const inner = { depth: 1, pop: vi.fn() };
    BoostNavigator.instance.attachInnerStack(inner);
    await BoostNavigator.instance.popContainer();
    expect(inner.pop).not.toHaveBeenCalled();
    expect(nav.pops).toEqual([null]);
    BoostNavigator.instance.attachInnerStack(null);
  });
});

describe('the URL guard', () => {
  it.each([
    ['https://www.zentrova.example/faq?x=1', 'web', null],
    ['http://127.0.0.1:5173/a', 'web', null],
    ['HTTPS://WWW.ZENTROVA.EXAMPLE/', 'web', null],
    [routeUrl('/path/vouchers'), 'route', null],
    [routeUrl('/entry?q=a+b=='), 'any', null],
    ['korvelund://elsewhere/me', 'route', 'not the route host'],
    ['JavaScript:alert(1)', 'any', 'scheme javascript is not allowed'],
    ['vbscript:x', 'any', 'scheme vbscript is not allowed'],
    ['https:///path', 'web', 'bad host'],
    ['https:example.com', 'web', 'no host'],
    ['https://exa mple.com', 'web', 'white space, control characters or backslashes'],
    ['https://example.com\\@evil.com', 'web', 'white space, control characters or backslashes'],
    ['https://example.com:99999999/', 'web', 'bad port'],
    ['//example.com/a', 'web', 'no scheme'],
    [42, 'any', 'not a URL'],
  ] as const)('%s as %s: %s', (url, kind, problem) => {
    expect(urlProblem(url, kind)).toBe(problem);
  });
});

describe('the URL guard on every road to the host', () => {
  const webView = (inner: string) =>
    `${routeUrl('/path/webview')}?url=${encodeURIComponent(inner)}`;
  // Puts the query in as written, for spellings that encoding would alter, such as "u%72l" or a
  // bare "+".
  const raw = (query: string) => `${routeUrl('/path/webview')}?${query}`;
  // The guard names the parameter in its decoded, lower-case form, so "URL=" and "u%72l=" lead to
  // the same text as "url=".
  const inner = (problem: string) => `the page address in "url": ${problem}`;
  const notWeb = (scheme: string) => inner(`scheme ${scheme} is not a web scheme`);
  const blank = inner('white space, control characters or backslashes');
  // Hides the outer variable of the same name within this block: here it is the route's host name,
  // while the hooks above still work on the fake host.
  const host = ROUTE_HOST;

  // Each URL is refused however it arrives: pushed, checked by a caller, or opened as a link.
  it.each([
    // The inner address of the host's web view route.
    [webView('javascript:alert(1)'), notWeb('javascript')],
    [raw('url=javascript:alert(1)'), notWeb('javascript')],
    [webView('file:///etc/passwd'), notWeb('file')],
    [webView('intent://scan/#Intent;scheme=zxing;end'), notWeb('intent')],
    [webView('https://user@evil.example/'), inner('user information in the address')],
    [webView('data:text/html,<b>x</b>'), notWeb('data')],
    [webView(routeUrl('/me')), notWeb('korvelund')],
    [webView(''), inner('not a URL')],
    [raw('url'), inner('not a URL')],
    [raw('url=%E0%A4%A'), 'the page address in "url" does not decode'],
    // Spellings of the parameter and of the path.
    [raw('u%72l=javascript:alert(1)'), notWeb('javascript')],
    [raw('URL=javascript:alert(1)'), notWeb('javascript')],
    [`${routeUrl('/path//webview/')}?url=javascript:alert(1)`, notWeb('javascript')],
    [raw('url=https://help.example/&url=javascript:alert(1)'), notWeb('javascript')],
    [raw('url=+javascript:alert(1)'), blank],
    [raw('url=%20javascript:alert(1)'), blank],
    // The app's own scheme takes exactly the route host.
    [`korvelund://${host}:evil.example/me`, 'a port on the route host'],
    [`korvelund://${host}:-1/me`, 'a port on the route host'],
    [`korvelund://${host}:0x50/me`, 'a port on the route host'],
    [`korvelund://${host}:443/me`, 'a port on the route host'],
    [`korvelund://${host}:/me`, 'a port on the route host'],
    [`korvelund://user@${host}/me`, 'user information in the address'],
    [`korvelund://${host}.evil.example/me`, 'not the route host'],
    // Refused before, and still.
    ['javascript:alert(1)', 'scheme javascript is not allowed'],
    ['data:text/html,<script>alert(1)</script>', 'scheme data is not allowed'],
    ['file:///etc/passwd', 'scheme file is not allowed'],
    ['intent://scan/#Intent;scheme=zxing;end', 'scheme intent is not allowed'],
    ['https://good.example@evil.example/', 'user information in the address'],
    [' https://help.example.com', 'white space, control characters or backslashes'],
    ['java\tscript:alert(1)', 'white space, control characters or backslashes'],
  ])('%s is refused: %s', async (url, problem) => {
    // With "url=+javascript:alert(1)" the guard first reads "+" as a blank, so the reason is the
    // white space and not the scheme. With two "url" parameters every one is checked, and the
    // second is refused although the first passes.
    expect(urlProblem(url)).toBe(problem);
    // Asks for each kind on its own as well, since the call above accepts either scheme and so
    // covers only the kind "any".
    expect(isSafeUrl(url, 'route') || isSafeUrl(url, 'web')).toBe(false);
    // One push is checked twice: the promise keeps its rejection, so both expectations see the
    // same error.
    const refused = BoostNavigator.instance.push(url);
    await expect(refused).rejects.toThrow(UnsafeUrlError);
    // The report names the reason, never the address.
    await expect(refused).rejects.not.toThrow(/evil|alert|passwd|scan/);
    expect(nav.pushes).toEqual([]);
  });

  it('refuses an argument that hands the web view a foreign address', async () => {
    // The route URL is acceptable by itself and only the merged parameter makes it refusable, so
    // the guard has to see the finished URL.
    await expect(
      RouteManager.open(routeUrl('/path/webview'), { params: { url: 'javascript:alert(1)' } }),
    ).rejects.toThrow(UnsafeUrlError);
    expect(nav.pushes).toEqual([]);
  });

  it.each([
    webView('https://help.example.com/a?b=1&c=2'),
    `${routeUrl('/path/webview')}?url=https://help.example.com/a&title=Help+me`,
    `${routeUrl('/path/faq')}?id=7`,
    `KORVELUND://${host.toUpperCase()}/me`,
  ])('%s still opens', async (url) => {
    expect(urlProblem(url)).toBeNull();
    await BoostNavigator.instance.push(url);
    // The URL goes out as it was written, capitals included, because the guard compares in lower
    // case but changes nothing. "Help+me" passes since only the "url" parameter is checked as an
    // address.
    expect(nav.pushes.map((p) => p.url)).toEqual([url]);
  });
});
