/*
 * Exercises the route table from a URL to what is on screen: lookup, reading the parameters,
 * loading a page's chunk, starting its first load, and reporting failures to the host. Most tests
 * build a small table, render what `defaultContainerRoute` returns, and then check the DOM, the
 * calls the fake host recorded, or a log of steps. The channel singleton and the fake host are
 * shared state, so both are set up afresh around each test. Chunk loaders are plain promises held
 * by the test, which is why many steps run inside `act` and some blocks use fake timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { LOADER_DELAY_MS } from './RoutePage';
import { lazyPage, lazyRoutedPage } from './lazyPage';
import { DeeplinkHandler, parseKycParameter } from './deeplinkHandler';
import { DuplicateRouteError, createRouteTable, pageRoute, route } from './routeTable';
import { pageOf, type RoutedPage } from './routeEntry';
import { QueryParameters, routeUrl } from '../utils';

/**
 * Prints both props as one text, with `none` and `null` standing for absent ones, so a single text
 * check covers what the route passed: `?id=1&id=2` gives `2 null`.
 */
function Detail({ id, cardInfo }: { id: string | undefined; cardInfo?: Record<string, unknown> }) {
  return <p data-testid="detail">{`${id ?? 'none'} ${JSON.stringify(cardInfo ?? null)}`}</p>;
}

function Me() {
  return <p data-testid="me">me</p>;
}

/**
 * Builds a new table on each call. `devOnly` is handed over as a function because the table asks
 * it at lookup time, not while it is being built.
 */
const table = (devOnly = false) =>
  createRouteTable(
    [
      route('/me', Me),
      route('/path/orderDetail', Detail, (q: QueryParameters) => ({ id: q.get('id') })),
      route('/path/card/card_active', Detail, (q: QueryParameters) => ({
        id: undefined,
        cardInfo: q.requireJsonObject('cardInfo'),
      })),
      route('/path/me/message_detail', Detail, (q: QueryParameters) => ({
        id: undefined,
        cardInfo: JSON.parse(q.require('messageDetail')) as Record<string, unknown>,
      })),
      route('/path/debug/save_instance_main', Me, { devOnly: true }),
    ],
    { includeDevOnly: () => devOnly },
  );

let host: FakeHost;
// Failure reports leave through the channel singleton, so each test needs a fake host in place and
// a reset channel before anything is rendered.
beforeEach(() => {
  host = installFakeHost();
  ZentrovaChannelManger.resetForTests();
});
afterEach(() => {
  cleanup();
  host.uninstall();
  ZentrovaChannelManger.resetForTests();
});

// The lookup is an exact match on scheme, host and path. A trailing slash or other letter case
// therefore misses, while the query plays no part in the key.
describe('route table lookup', () => {
  it.each([
    ['/me', true],
    ['/me/', false],
    ['/ME', false],
    ['/path/orderDetail?id=1', true],
    ['/path/unknown', false],
  ])('validFlutterPage of %s is %s', (path, expected) => {
    expect(table().validFlutterPage(routeUrl(path))).toBe(expected);
  });

  it('a name without scheme and host matches nothing', () => {
    expect(table().validFlutterPage('/me')).toBe(false);
    expect(table().match(null)).toBeNull();
  });

  it('the developer pages are in the table only when the build allows them', () => {
    const url = routeUrl('/path/debug/save_instance_main');
    expect(table(false).validFlutterPage(url)).toBe(false);
    expect(table(true).validFlutterPage(url)).toBe(true);
  });

  // The error comes from building the table, before any lookup, so a duplicate cannot silently
  // replace the earlier entry.
  it('refuses a path given twice', () => {
    expect(() => createRouteTable([route('/me', Me), route('/me', Me)])).toThrow(
      DuplicateRouteError,
    );
  });
});

describe('building the page of a URL', () => {
  it('gives the page the last value of a repeated parameter', () => {
    render(table().defaultContainerRoute({ name: routeUrl('/path/orderDetail?id=1&id=2') }));
    expect(screen.getByTestId('detail')).toHaveTextContent('2 null');
  });

  // Settings without a name are looked up as the empty string, which matches no entry, so they end
  // on the same page as a foreign URL.
  it.each([
    ['a URL outside the table', { name: 'korvelund://elsewhere/me' }],
    ['no name', {}],
  ])('shows the empty white page for %s', (_, settings) => {
    render(table().defaultContainerRoute(settings));
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });

  it.each([
    ['absent', '', 'route parameter "cardInfo" is absent'],
    [
      'not JSON',
      `?cardInfo=${encodeURIComponent('{"pan":"4111')}`,
      'route parameter "cardInfo" is undecodable',
    ],
  ])(
    'a required parameter that is %s shows the error state and reports it without the input',
    async (_, query, reason) => {
      // The second case is JSON cut off inside a string, so it is present but cannot be parsed.
      // Both cases must fail while the props are being read, before `Detail` is rendered.
      render(table().defaultContainerRoute({ name: routeUrl(`/path/card/card_active${query}`) }));
      expect(screen.getByTestId('page-failure')).toBeInTheDocument();
      expect(screen.queryByTestId('detail')).toBeNull();
      // `reportPageFailure` does not wait for its own call to the host, so the calls are flushed
      // before they are read.
      await host.flush();
      const reports = host.callsOf('recordException') as { exception: string }[];
      expect(reports).toHaveLength(1);
      expect(reports[0]!.exception).toBe(
        `RouteParameterError: ${reason} (route /path/card/card_active)`,
      );
      // Searches the whole report, stack trace included, since the input could also get out
      // through an error message repeated in the stack.
      expect(JSON.stringify(reports)).not.toContain('4111');
    },
  );

  it("keeps a failing decoder's message, which may quote the input, out of the report", async () => {
    // The value after `"from":` has no quotes, so the route's own `JSON.parse` throws. Its message
    // can quote the input, and a stack line holding that message would pass the frame filter
    // because of its "@" unless the message is cut out first.
    const detail = encodeURIComponent('{"from":ann@mail.example}');
    render(
      table().defaultContainerRoute({
        name: routeUrl(`/path/me/message_detail?messageDetail=${detail}`),
      }),
    );
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
    await host.flush();
    const reports = host.callsOf('recordException') as { exception: string; stackTrace: string }[];
    expect(reports).toHaveLength(1);
    // Shows that real frames are still reported; without this, an empty trace would satisfy the
    // next check as well.
    expect(reports[0]!.stackTrace).toMatch(/\bat\b/);
    expect(JSON.stringify(reports)).not.toContain('ann@mail');
  });

  it('decodes the parameters once, not at every rebuild', () => {
    const props = vi.fn((q: QueryParameters) => ({ id: q.get('id') }));
    const t = createRouteTable([route('/path/orderDetail', Detail, props)]);
    const url = routeUrl('/path/orderDetail?id=5');
    const view = render(t.defaultContainerRoute({ name: url }));
    // The same URL gives the same element type and key, so React updates the mounted page instead
    // of replacing it. The count of 1 then shows that the update does not call the props reader
    // again.
    view.rerender(t.defaultContainerRoute({ name: url }));
    expect(props).toHaveBeenCalledTimes(1);
  });

  it('parseKycParameter hands the decoded object to the decoder', () => {
    const json = encodeURIComponent('{"step":"idp"}');
    const url = routeUrl(`/path/kyc/idp_list?flutter_kyc_parameter=${json}`);
    expect(parseKycParameter(url, (o) => o.step)).toBe('idp');
    // The decoder here just returns its argument, so the error can only come from reading the
    // absent parameter, and it must name that parameter.
    expect(() => parseKycParameter(routeUrl('/path/kyc/idp_list'), (o) => o)).toThrow(
      /flutter_kyc_parameter/,
    );
  });
});

describe('DeeplinkHandler', () => {
  it('answers the host\'s "handleDeepLink" as handled once it exists', async () => {
    // Read only for its side effect: the channel has to exist before the host calls into the
    // engine.
    void ZentrovaChannelManger.instance;
    expect(await host.callEngine('handleDeepLink', { url: 'x' })).toBe('failed');
    DeeplinkHandler.resetForTests();
    // Reading `instance` here is what creates the handler, and the `success` expected below
    // depends on it. Comparing two reads also shows that they give the same object.
    expect(DeeplinkHandler.instance).toBe(DeeplinkHandler.instance);
    expect(await host.callEngine('handleDeepLink', { url: 'x' })).toBe('success');
    // The shared `afterEach` resets the channel but not this handler, so the test clears it
    // itself.
    DeeplinkHandler.resetForTests();
  });
});

describe('lazily loaded pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A promise the test settles by hand, to hold a chunk in its loading state. The executor runs
  // synchronously, so both functions are assigned before they are returned, which is what the `!`
  // marks rely on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('shows the loader only when loading is slow', async () => {
    const chunk = deferred<typeof Me>();
    const t = createRouteTable([
      route(
        '/me',
        lazyPage(() => chunk.promise),
      ),
    ]);
    render(t.defaultContainerRoute({ name: routeUrl('/me') }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The chunk is still pending after the full delay, so the loader must now be visible.
    // Advancing inside `act` applies the state updates the timer causes before the next check.
    await act(() => vi.advanceTimersByTimeAsync(LOADER_DELAY_MS));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => chunk.resolve(Me));
    expect(screen.getByTestId('me')).toBeInTheDocument();
  });

  it('counts the grace period before the loader from when the chunk was asked for', async () => {
    const chunk = deferred<typeof Me>();
    const t = createRouteTable([
      route(
        '/me',
        lazyPage(() => chunk.promise),
      ),
    ]);
    const loaded = t.preload(routeUrl('/me'));
    await act(() => vi.advanceTimersByTimeAsync(LOADER_DELAY_MS - 100));
    render(t.defaultContainerRoute({ name: routeUrl('/me') }));
    // The preload began at 0 and the page was rendered at `LOADER_DELAY_MS - 100`. These 99 ms end
    // one short of the delay, and the single one after them reaches it. A delay counted from the
    // first render would still hide the loader then.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => chunk.resolve(Me));
    await loaded;
    expect(screen.getByTestId('me')).toBeInTheDocument();
  });

  it('builds a page preloaded before its first render at once, and loads its chunk once', async () => {
    const load = vi.fn(() => Promise.resolve(Me));
    const t = createRouteTable([route('/me', lazyPage(load))]);
    void t.preload(routeUrl('/me'));
    // A URL outside the table settles at once and calls no loader, so it must not add to the count
    // checked at the end.
    void t.preload(routeUrl('/other'));
    // Lets the preload's promise callbacks run, so that the chunk is in before the first render.
    await act(() => Promise.resolve());
    render(t.defaultContainerRoute({ name: routeUrl('/me') }));
    // No render passed through the suspended state: the page is there in the first commit.
    expect(screen.getByTestId('me')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('retries a chunk that failed to load', async () => {
    const load = vi
      .fn<() => Promise<typeof Me>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Me);
    const t = createRouteTable([route('/me', lazyPage(load, { retryDelayMs: 100 }))]);
    render(t.defaultContainerRoute({ name: routeUrl('/me') }));
    // The first attempt rejects, and the second is made only after the 100 ms retry delay. The two
    // calls counted below are that failure and the retry.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('me')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error state and reports a chunk that never loads', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const t = createRouteTable([route('/me', lazyPage(load, { retries: 2, retryDelayMs: 10 }))]);
    render(t.defaultContainerRoute({ name: routeUrl('/me') }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // `retries` counts the attempts after the first, so 2 retries make 3 calls; the 100 ms
    // advanced above cover the waits between them.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
    await act(() => host.flush());
    // Comparing the full list shows that the failed attempts together give one report. It carries
    // the `PageLoadError` name and not the loader's own `TypeError` or its message.
    expect(host.callsOf('recordException')).toEqual([
      { exception: 'PageLoadError: page not loaded (route /me)', stackTrace: expect.any(String) },
    ]);
  });
});

describe('pages whose chunk reads their parameters', () => {
  const activeProps = (q: QueryParameters) => ({
    id: undefined,
    cardInfo: q.requireJsonObject('cardInfo'),
  });
  // Takes the props reader as an argument so that a test can pass a spy and count its calls.
  const routed = (props = activeProps) =>
    route(
      '/path/card/card_active',
      lazyRoutedPage(() => Promise.resolve({ page: Detail, props })),
    );
  // The entries are functions, so each test makes its own route and no chunk loaded by an earlier
  // case is reused.
  const routes = {
    'read by the table': () => route('/path/card/card_active', Detail, activeProps),
    'read by the chunk': () => routed(),
  };
  const open = async (entry: ReturnType<typeof routed>, query: string) => {
    render(
      createRouteTable([entry]).defaultContainerRoute({
        name: routeUrl(`/path/card/card_active${query}`),
      }),
    );
    // Lets the chunk's promise settle and the page render with it. The route read by the table has
    // no chunk to wait for, but goes through the same step.
    await act(() => Promise.resolve());
  };

  it.each(Object.entries(routes))(
    'parameters %s: a good one builds the page, a bad one shows the error state and reports it alike',
    async (_, entry) => {
      await open(entry(), `?cardInfo=${encodeURIComponent('{"cardId":"c1"}')}`);
      expect(screen.getByTestId('detail')).toHaveTextContent('none {"cardId":"c1"}');
      // Unmounts the good page, so the queries that follow see only the second one.
      cleanup();
      await open(entry(), `?cardInfo=${encodeURIComponent('{"pan":"4111')}`);
      expect(screen.getByTestId('page-failure')).toBeInTheDocument();
      await host.flush();
      const reports = host.callsOf('recordException') as { exception: string }[];
      // The host has recorded since the start of the test, so one entry also proves that the good
      // parameter reported nothing.
      expect(reports.map((r) => r.exception)).toEqual([
        'RouteParameterError: route parameter "cardInfo" is undecodable (route /path/card/card_active)',
      ]);
      expect(JSON.stringify(reports)).not.toContain('4111');
    },
  );

  it('decodes the parameters once, not at every rebuild', async () => {
    const props = vi.fn(activeProps);
    const t = createRouteTable([routed(props)]);
    const url = routeUrl(`/path/card/card_active?cardInfo=${encodeURIComponent('{}')}`);
    const view = render(t.defaultContainerRoute({ name: url }));
    await act(() => Promise.resolve());
    view.rerender(t.defaultContainerRoute({ name: url }));
    expect(screen.getByTestId('detail')).toBeInTheDocument();
    // The reader comes with the chunk here, so its result has to outlive a rebuild that happens
    // after loading.
    expect(props).toHaveBeenCalledTimes(1);
  });

  it.each(Object.entries(routes))(
    'parameters %s: the check of a query answers as the page would build',
    async (_, entry) => {
      const r = entry();
      // `%7B%7D` decodes to `{}`, an object, so the reader accepts it. The props are dropped and
      // the promise gives `undefined`; a throwing reader turns into a rejection for both kinds of
      // route.
      await expect(
        r.readParameters(new QueryParameters('cardInfo=%7B%7D')),
      ).resolves.toBeUndefined();
      await expect(r.readParameters(new QueryParameters(''))).rejects.toThrow(
        'route parameter "cardInfo" is absent',
      );
    },
  );

  it('gives the page itself to the checks of the table', async () => {
    // The result is the component the chunk holds, not the lazy wrapper that the route renders.
    expect(await routed().load()).toBe(Detail);
  });
});

describe('routes to a page module', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type DetailProps = { id: string | undefined };
  /** A page module whose chunk records what ran and when. */
  function chunkOf(log: string[], prepare?: (props: DetailProps) => void) {
    // Logs every render, so the exact log comparisons below also fail if the page renders more
    // often than expected.
    const Page = ({ id }: DetailProps) => {
      log.push(`render ${id ?? 'none'}`);
      return <p data-testid="detail">{id ?? 'none'}</p>;
    };
    const routed: RoutedPage<DetailProps> = {
      page: Page,
      // Throws without an `id`, which is how `url('')` below produces a page with a bad parameter.
      props: (q) => ({ id: q.require('id') }),
      register: () => log.push('register'),
      ...(prepare ? { prepare } : {}),
    };
    // Logs each call of the loader, so a chunk fetched twice would appear twice in the log.
    return vi.fn(() => {
      log.push('chunk');
      return Promise.resolve({ routed });
    });
  }
  const url = (query = '?id=7') => routeUrl(`/path/orderDetail${query}`);

  it('preloading the container’s URL starts the page’s first load once, after its models and before it is built', async () => {
    const log: string[] = [];
    const chunk = chunkOf(log, ({ id }) => log.push(`prepare ${id ?? 'none'}`));
    const t = createRouteTable([pageRoute('/path/orderDetail', chunk)]);
    await t.preload(url());
    // The second preload must add nothing to the log. `pageRoute` makes its lazy page once and
    // keeps it, so both preloads and the render work on the same one.
    await t.preload(url());
    render(t.defaultContainerRoute({ name: url() }));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('detail')).toHaveTextContent('7');
    expect(log).toEqual(['chunk', 'register', 'prepare 7', 'render 7']);
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it('a page built without the preload starts no first load of the route’s', async () => {
    const log: string[] = [];
    const t = createRouteTable([
      pageRoute(
        '/path/orderDetail',
        chunkOf(log, () => log.push('prepare')),
      ),
    ]);
    // Rendering only passes the query to the lazy page; `prepare` is reached through `preload`
    // with a query. The models are registered either way, before the page renders.
    render(t.defaultContainerRoute({ name: url() }));
    await act(() => Promise.resolve());
    expect(log).toEqual(['chunk', 'register', 'render 7']);
  });

  it('parameters that do not decode start no first load; the page shows its error state', async () => {
    const log: string[] = [];
    const t = createRouteTable([
      pageRoute(
        '/path/orderDetail',
        chunkOf(log, () => log.push('prepare')),
      ),
    ]);
    // The preload must settle without rejecting even though `id` is absent. The log then stops
    // after `register`, because reading the props throws before either `prepare` or the page can
    // run.
    await t.preload(url(''));
    render(t.defaultContainerRoute({ name: url('') }));
    await act(() => Promise.resolve());
    expect(log).toEqual(['chunk', 'register']);
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
  });

  it('a first load that fails to start is reported, and the page still opens', async () => {
    const log: string[] = [];
    const chunk = chunkOf(log, () => {
      throw new TypeError('no view model');
    });
    const t = createRouteTable([pageRoute('/path/orderDetail', chunk)]);
    // `prepare` throws here, and the route catches it and reports it, so the preload still
    // resolves. The report has the error's class and a fixed text, not the message `no view
    // model`.
    await t.preload(url());
    render(t.defaultContainerRoute({ name: url() }));
    await act(() => host.flush());
    expect(screen.getByTestId('detail')).toHaveTextContent('7');
    expect(host.callsOf('recordException')).toEqual([
      {
        exception: 'TypeError: first load not started (route /path/orderDetail)',
        stackTrace: expect.any(String),
      },
    ]);
  });

  it('a page of a page table loads the table’s module, then the page’s chunk', async () => {
    const log: string[] = [];
    const pages = { Detail: chunkOf(log) };
    const table = vi.fn(() => {
      log.push('table');
      return Promise.resolve({ pages });
    });
    // `pageOf` only returns a loader; nothing is fetched until the page is first needed, which is
    // why `table` comes first in the log and only once.
    const t = createRouteTable([pageRoute('/path/orderDetail', pageOf(table, 'Detail'))]);
    render(t.defaultContainerRoute({ name: url() }));
    await act(() => Promise.resolve());
    expect(log).toEqual(['table', 'chunk', 'register', 'render 7']);
    // Reads the parameters through the chunk without rendering, so the bad query comes back as a
    // rejection and not as an error page. The log is compared before this call, since it goes
    // through the chunk again.
    await expect(t.match(url())!.route.readParameters(new QueryParameters(''))).rejects.toThrow(
      'route parameter "id" is absent',
    );
  });
});
