// Safety journeys in a real browser: clicks on server HTML (an image map, refused links, a
// middle click, a web link), the built engine's Content-Security-Policy against a socket to
// a foreign host, and the policy of `npm start`'s engine as the browser reads it.
import type { ChildProcess } from 'node:child_process';
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEVELOP_MAIN_PATH } from './pages/DevelopMain';
import { DevHostSession, launchChromium, useDevHost } from './support';
import { serve, stop } from './support/globalSetup';

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** What the engines asked the host to open, pages and web views alike. */
async function opened(s: DevHostSession): Promise<unknown[]> {
  return (await s.devHost.calls())
    .filter((c) => /NativeNavigationApi\.(push|pushWebView)$/.test(c.channel))
    .map((c) => (c.args as unknown[])[0]);
}

/** Whether the document is still the one the journey marked (it never navigated). */
const stillThere = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);

describe('server HTML', () => {
  const session = useDevHost();

  it('navigates nothing on an image map, a refused link or a middle click, and draws inside its box', async () => {
    const s = session();
    const { devHost } = s;
    const screen = await devHost.open(devHost.url('/probe'), { document: 'probe' });
    const frame = await s.frame(screen.id);
    const refused = `${devHost.url('/path/webview')}?url=javascript:alert(1)`;
    const port = devHost.url('/me').replace(devHost.routeHost, `${devHost.routeHost}:evil.example`);
    const texts = [
      `<p><img data-testid="map" src="${PIXEL}" width="160" height="40" usemap="#m"><map name="m">` +
        '<area shape="rect" coords="0,0,160,40" href="https://evil.example/area"></map></p>' +
        `<p><a href="${refused}">refused</a> <a href="${port}">port</a> ` +
        '<a href="https://evil.example/tab" target="_blank">tab</a></p>' +
        '<p><a href="https://help.example/faq">help</a></p>',
      '<p>Terms</p>' +
        '<div data-testid="fixed" style="position:fixed; inset:0; z-index:2147483647">cover</div>' +
        '<div data-testid="placed" style="position:absolute; top:-400px; left:-400px; width:3000px; height:3000px">wide</div>',
    ];
    await frame.evaluate(async (t) => {
      await window.bridgeProbe.started;
      await window.bridgeProbe.showHtml(t);
      (window as unknown as { marked: boolean }).marked = true;
    }, texts);
    const navigations: string[] = [];
    s.page.on('framenavigated', (f) => {
      if (f === frame) navigations.push(f.url());
    });
    const url = frame.url();

    // The area is gone: the click lands on the picture, and nothing follows it.
    await frame.getByTestId('map').click();
    await frame.getByText('refused').click();
    await frame.getByText('port').click();
    await frame.getByText('tab').click({ button: 'middle' });
    // Drawn twice, and a call's answer back over the same port: whatever the taps sent the
    // host is in its log by then.
    await s.drawn(screen.id);
    await frame.evaluate(() => window.bridgeProbe.invoke('fetchDynamicText'));
    expect(await opened(s)).toEqual([]);
    expect(s.context.pages()).toHaveLength(1);

    // Nothing of the second box draws outside it, over the first or the page.
    const drawnOutside = await frame.evaluate(() => {
      const box = document.querySelector('[data-testid="server-html-1"] > div')!;
      const rect = box.getBoundingClientRect();
      const points = [
        [rect.left + 5, rect.top - 10],
        [rect.left + 5, rect.bottom + 10],
        [5, 5],
        [window.innerWidth - 5, window.innerHeight - 5],
      ];
      const hits = points.map(([x, y]) => document.elementFromPoint(x!, y!));
      return hits.filter((hit) => hit && box.contains(hit)).map((hit) => hit!.textContent);
    });
    expect(drawnOutside).toEqual([]);
    const fixed = await frame.getByTestId('fixed').boundingBox();
    const box = await frame.locator('[data-testid="server-html-1"] > div').boundingBox();
    expect(fixed).toEqual(box);

    // A web link opens in the host's web view, through the URL guard.
    await frame.getByText('help').click();
    await expect
      .poll(() => opened(s))
      .toEqual([
        {
          url: expect.stringMatching(
            new RegExp(
              `^korvelund://${devHost.routeHost}/path/webview\\?url=https%3A%2F%2Fhelp\\.example%2Ffaq&quova_boost_stamp=\\d+$`,
            ),
          ) as unknown,
          isFlutter: false,
          finishContainer: false,
        },
      ]);
    expect(await stillThere(frame)).toBe(true);
    expect(frame.url()).toBe(url);
    expect(navigations).toEqual([]);
  });
});

describe("the built engine's policy", () => {
  const session = useDevHost({ line: 'SG' });

  it('ships without ws: and blocks a socket to a foreign host', async () => {
    const engineHtml = await (await fetch(new URL('/engine/', inject('devHostUrl')))).text();
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(engineHtml)?.[1];
    expect(policy).toMatch(/(^|; )connect-src 'self'(;|$)/);
    expect(policy).not.toMatch(/wss?:/);

    const s = session();
    const screen = await s.devHost.open(s.devHost.url(DEVELOP_MAIN_PATH));
    const frame = await s.frame(screen.id);
    s.errors.allow(/^Connecting to 'wss:\/\/evil\.example\/' violates .*connect-src 'self'/);
    const outcome = await frame.evaluate(
      () =>
        new Promise((resolve) => {
          // Settles with the policy's report, or with the socket open if it was let through.
          const seen: Record<string, unknown> = { opened: false };
          document.addEventListener('securitypolicyviolation', (e) => {
            seen.violated = { directive: e.effectiveDirective, blocked: e.blockedURI };
            resolve(seen);
          });
          try {
            const socket = new WebSocket('wss://evil.example/');
            socket.addEventListener('open', () => {
              seen.opened = true;
              resolve(seen);
            });
          } catch (e) {
            seen.thrown = (e as Error).name;
          }
        }),
    );
    expect(outcome).toMatchObject({
      opened: false,
      violated: { directive: 'connect-src', blocked: 'wss://evil.example/' },
    });
  });
});

describe("the engine's policy under npm start", () => {
  let server: { child: ChildProcess; url: string } | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    [server, browser] = await Promise.all([serve({ DEV_HOST_HMR: '1' }), launchChromium()]);
  });
  afterAll(async () => {
    await browser?.close();
    if (server) await stop(server.child);
  });

  it('is read by the browser without a refused source, and the engine reaches its hot-reload socket', async () => {
    const engineHtml = await (await fetch(new URL('/engine/', server!.url))).text();
    expect(engineHtml).toMatch(/connect-src 'self' ws:\/\/localhost:\d+ ws:\/\/127\.0\.0\.1:\d+;/);

    const s = await DevHostSession.open(browser!, { base: server!.url });
    // The documents whose hot-reload client connected, read in the document that logged it.
    const connected: string[] = [];
    s.page.on('console', (m) => {
      if (m.text() !== '[vite] connected.') return;
      void m
        .args()[0]
        ?.evaluate(() => location.pathname)
        .then((path) => connected.push(path));
    });
    await s.devHost.open(s.devHost.url(DEVELOP_MAIN_PATH));
    await expect.poll(() => connected, { timeout: 20_000 }).toContain('/engine/');
    expect(s.errors.all()).toEqual([]);
    await s.close();
  }, 60_000);
});
