// Navigation journeys: walking between engine pages and native screens through the host, the
// route key rules as the host's URLs meet the route table, and pushes from inside an engine.
import type { Browser, Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedCall } from '../dev-host/host/log';
import { startDevHostServer, type RunningDevHost } from '../dev-host/server/main';
import { DEVELOP_MAIN_PATH, DevelopMain } from './pages/DevelopMain';
import { DEVELOP_RESULT_PATH, DevelopResult } from './pages/DevelopResult';
import { DevHostSession, launchChromium, urlOf, useDevHost } from './support';

const pushesOf = (calls: LoggedCall[]) =>
  calls
    .filter((c) => c.channel.endsWith('NativeNavigationApi.push'))
    .map((c) => (c.args as { url: string; isFlutter: boolean; finishContainer: boolean }[])[0]!);

async function topKind(s: DevHostSession) {
  return (await s.devHost.top())?.kind;
}

describe('the developer pages', () => {
  const session = useDevHost({ line: 'SG' });

  it('hand the entered text back to the first page, and keep it over a reload', async () => {
    const s = session();
    const first = await s.devHost.open(s.devHost.url(DEVELOP_MAIN_PATH));
    const main = new DevelopMain(await s.engine(first.id));
    await expect.poll(() => main.result.textContent()).toBe('₱ result is null');

    await main.openResultPage();
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toBe(s.devHost.url(DEVELOP_RESULT_PATH));
    const second = (await s.devHost.top())!;
    let result = new DevelopResult(await s.engine(second.id));
    await result.type('hello, world');

    // A reload of the second page's document keeps the entered text.
    const frame = await s.frame(second.id);
    await frame.evaluate(() => location.reload());
    result = new DevelopResult(await s.engine(second.id));
    await expect.poll(() => result.input.inputValue(), { timeout: 10_000 }).toBe('hello, world');

    await result.closeWithResult();
    await expect.poll(async () => (await s.devHost.top())?.id).toBe(first.id);
    await expect.poll(() => main.result.textContent()).toBe('₱ result is {result: hello, world}');

    const [pop] = await s.hostCalls('NativeNavigationApi.pop');
    expect(pop?.args).toEqual([{ key: 'testResult', result: { result: 'hello, world' } }]);
    const [push] = pushesOf(await s.devHost.calls());
    expect(push).toEqual({
      url: s.devHost.url(DEVELOP_RESULT_PATH),
      isFlutter: true,
      finishContainer: false,
    });
  });

  it('are not pages of the production build', async () => {
    const s = session();
    await s.devHost.setStartParams({ 0: '0' });
    await s.devHost.open(s.devHost.url(DEVELOP_MAIN_PATH));
    expect(await topKind(s)).toBe('native');
  });
});

describe('route keys of the URLs the host opens', () => {
  const session = useDevHost({ line: 'SG' });

  it('scheme and host in capitals open the engine page', async () => {
    const s = session();
    const url = `KORVELUND://${s.devHost.routeHost.toUpperCase()}${DEVELOP_MAIN_PATH}`;
    const screen = await s.devHost.open(url);
    expect(screen.kind).toBe('engine');
    const main = new DevelopMain(await s.engine(screen.id));
    await expect.poll(() => main.result.textContent()).toBe('₱ result is null');
  });

  it.each([
    ['a trailing "/"', `${DEVELOP_MAIN_PATH}/`],
    ['a path in other letter case', DEVELOP_MAIN_PATH.toUpperCase()],
  ])('%s opens the native placeholder', async (_, path) => {
    const s = session();
    const screen = await s.devHost.open(s.devHost.url(path));
    expect(screen.kind).toBe('native');
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe(s.devHost.url(path));
  });

  it('a query, a fragment and a port leave the key as it is', async () => {
    const s = session();
    const host = s.devHost.routeHost;
    const screen = await s.devHost.open(`korvelund://${host}:8443${DEVELOP_MAIN_PATH}?x=1&x=2#f`);
    expect(screen.kind).toBe('engine');
    const main = new DevelopMain(await s.engine(screen.id));
    await expect.poll(() => main.result.textContent()).toBe('₱ result is null');
  });
});

// Pushes from inside an engine: the engine's own modules are reached in its document, which the
// development mode of the dev host serves as source modules (the same instances the page uses).
describe('navigation from inside an engine', () => {
  let server: RunningDevHost;
  let browser: Browser;
  let session: DevHostSession | null = null;

  beforeAll(async () => {
    [server, browser] = await Promise.all([
      startDevHostServer({ port: 0, hmr: false, log: () => undefined }),
      launchChromium(),
    ]);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // A fresh dev host page of the development server per test, as useDevHost gives of the built one.
  beforeEach(async () => {
    session = await DevHostSession.open(browser, { base: server.url });
    // The development server's hot-reload client is not the engine's business. With hot
    // reloading off there is no socket, and the engine's policy refuses the client's attempt.
    session.errors.allow(/WebSocket|websocket|\[vite\]/);
    session.errors.allow(/^Connecting to 'ws:\/\/127\.0\.0\.1:24678\/.* violates .*connect-src/);
  }, 60_000);

  afterEach(async () => {
    const s = session;
    session = null;
    await s?.close();
  });

  /** Opens the developer page and gives the dev host and the document of its container. */
  async function engineDocument(query = '') {
    const s = session!;
    const screen = await s.devHost.open(s.devHost.url(`${DEVELOP_MAIN_PATH}${query}`));
    const frame = await s.frame(screen.id);
    await frame.getByTestId('develop-result').waitFor();
    return { devHost: s.devHost, frame };
  }

  /** Runs the body in the engine's document, with `shell` the engine's own shell module. */
  function inEngine<T>(frame: Frame, body: string): Promise<T> {
    const code = `(async () => { const shell = await import('/src/shell/index.ts'); ${body} })()`;
    return frame.evaluate<T>(code);
  }

  it('RouteManager.open carries "quova_boost_stamp" and the merged parameters', async () => {
    const { devHost, frame } = await engineDocument();
    await devHost.clearCalls();
    const before = Date.now();
    await inEngine(
      frame,
      `await shell.RouteManager.open(shell.routeUrl('${DEVELOP_RESULT_PATH}') + '?a=1&tab=x', {
        params: { a: 2, title: 'Bills & more' },
      });`,
    );
    const [push] = pushesOf(await devHost.calls());
    expect(push?.isFlutter).toBe(true);
    const url = urlOf(push!.url);
    expect(url.searchParams.getAll('a')).toEqual(['2']);
    expect(url.searchParams.get('tab')).toBe('x');
    expect(url.searchParams.get('title')).toBe('Bills & more');
    const stamp = Number(url.searchParams.get('quova_boost_stamp'));
    expect(stamp).toBeGreaterThanOrEqual(before - 60_000);
    await expect.poll(async () => (await devHost.top())?.kind).toBe('engine');
    await devHost.back();
  });

  it('a pushed URL outside the table reaches the host with isFlutter false', async () => {
    const { devHost, frame } = await engineDocument();
    await devHost.clearCalls();
    await inEngine(frame, `await shell.BoostNavigator.instance.push(shell.routeUrl('/path/faq'));`);
    expect(pushesOf(await devHost.calls())).toEqual([
      { url: devHost.url('/path/faq'), isFlutter: false, finishContainer: false },
    ]);
    await expect.poll(async () => (await devHost.top())?.kind).toBe('native');
    await devHost.back();
  });

  it('a repeated query parameter gives the page the last value', async () => {
    const { frame } = await engineDocument('?id=1&id=2&flag');
    const read = await inEngine<string[]>(
      frame,
      `const query = shell.queryParametersOf(shell.AppEnvironment.instance.pageName);
       return [query.get('id'), query.get('flag')];`,
    );
    expect(read).toEqual(['2', '']);
  });
});
