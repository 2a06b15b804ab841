/*
 * Covers how the page directory is built from routes, catalogue entries and a fixture listing, and
 * how a page is then opened in one of its states. The first groups feed small hand-made tables to
 * `buildDirectory` and compare the pages and problems it returns. The last group puts the same
 * tables behind `PageStates` and a dev host, and looks at the host's snapshot and screens, because
 * opening a page works through changes to the host.
 */
import { describe, expect, it } from 'vitest';
import { lazyRoutedPage, route, routeUrl, type QueryParameters } from '../../src/shell';
import { buildDirectory, type CatalogueFile, type FixtureIndex } from './directory';
import { PageStates } from './PageStates';
import { nativeOnlyDevHost } from './testHost';
import type { PageCatalogue } from './types';

const Blank = () => null;
/**
 * The order matters: List stands before the order page here but after it in `GOOD`, so the
 * expected listing shows that pages follow the route table and not the catalogue file. Only the
 * order page refuses to build without a parameter.
 */
const ROUTES = [
  route('/path/debug/tool', Blank, { devOnly: true }),
  route('/path/list', Blank),
  route('/path/orderDetail', Blank, (q: QueryParameters) => ({ id: q.require('id') })),
];
/**
 * "[id]" stands for one non-empty path segment, so this listing answers /api/orders/1001. The
 * generic scenarios are accepted for every path that some fixture file answers, and the file with
 * a problem has its reason added to the message about an unknown scenario.
 */
const FIXTURES: FixtureIndex = {
  generic: ['httpFailure', 'slow'],
  fixtures: [
    { path: '/api/list', file: 'api/list.json', scenarios: ['default', 'empty'], problem: null },
    { path: '/api/orders/[id]', file: 'api/orders/[id].json', scenarios: ['paid'], problem: null },
    { path: '/api/broken', file: 'api/broken.json', scenarios: [], problem: 'not JSON' },
  ],
};
/**
 * `entries` is unknown so that the cases below can hand over malformed exports, as a catalogue
 * file could.
 */
const file = (feature: string, entries: unknown): CatalogueFile => ({
  feature,
  file: `dev-host/fixtures/${feature}.pages.ts`,
  entries,
});
/**
 * Neither entry defines "default"; the directory adds it as an empty state in front of the named
 * ones. "httpFailure" is not among the scenarios of api/list.json and is valid only because it is
 * generic.
 */
const GOOD: PageCatalogue = [
  {
    title: 'Order',
    url: '/path/orderDetail?id=1001',
    lines: ['PH'],
    states: {
      paid: { scenarios: { '/api/orders/1001': 'paid', '/api/list': 'httpFailure' } },
      refused: { hostReplies: { showToast: { error: { code: 'denied' } } } },
    },
  },
  { title: 'List', url: '/path/list', states: { empty: { scenarios: { '/api/list': 'empty' } } } },
];

describe('the page directory', () => {
  it('lists every route: catalogued ones by feature in route order, the rest without a feature', async () => {
    const { pages, problems } = await buildDirectory(ROUTES, [file('orders', GOOD)], FIXTURES);
    expect(problems).toEqual([]);
    expect(pages.map((p) => [p.name, p.path, p.feature])).toEqual([
      ['orders › List', '/path/list', 'orders'],
      ['orders › Order', '/path/orderDetail', 'orders'],
      ['(no catalogue entry) › /path/debug/tool', '/path/debug/tool', null],
    ]);
    expect(pages[1]).toMatchObject({
      url: '/path/orderDetail?id=1001',
      lines: ['PH'],
      states: [
        { name: 'default', note: null },
        { name: 'paid', note: null },
        { name: 'refused', note: null },
      ],
    });
    expect(pages[0]!.lines).toContain('ID');
    // Without an entry the route's own path serves as the sample URL. This page builds from it, so
    // it is listed with no problem.
    expect(pages[2]).toMatchObject({ devOnly: true, problems: [] });
  });

  it.each<[string, unknown, RegExp]>([
    [
      'a sample URL the route table no longer has',
      [{ title: 'Old', url: '/path/renamed' }],
      /orders › Old: the sample URL \/path\/renamed is no page of the route table/,
    ],
    [
      'a sample URL without the parameter the page needs',
      [{ title: 'Order', url: '/path/orderDetail' }],
      /orders › Order: the page does not accept .*"id" is absent/,
    ],
    [
      'a scenario the fixture file does not have',
      [
        {
          title: 'List',
          url: '/path/list',
          states: { x: { scenarios: { '/api/list': 'emtpy' } } },
        },
      ],
      /orders › List: state "x": \/api\/list has no scenario "emtpy"/,
    ],
    [
      'a path no fixture file answers',
      [{ title: 'List', url: '/path/list', states: { x: { scenarios: { '/api/gone': 'slow' } } } }],
      /orders › List: state "x": no fixture file answers \/api\/gone/,
    ],
    [
      'a scenario of a fixture file that does not parse',
      [{ title: 'List', url: '/path/list', states: { x: { scenarios: { '/api/broken': 'a' } } } }],
      /has no scenario "a" \(api\/broken.json: not JSON\)/,
    ],
    [
      'two entries for one route',
      [
        { title: 'List', url: '/path/list' },
        { title: 'List again', url: '/path/list?x=1' },
      ],
      /orders › List again: \/path\/list is already described by orders › List/,
    ],
    [
      'an entry without a title',
      [{ url: '/path/list' }],
      /orders.pages.ts: an entry has no "title"/,
    ],
    [
      'an unknown business line',
      [{ title: 'List', url: '/path/list', lines: ['XX'] }],
      /"List": "lines" names a business line/,
    ],
    ['a file that exports no list', { title: 'List' }, /orders.pages.ts: the default export/],
  ])('reports %s with the entry', async (_, entries, expected) => {
    const { problems } = await buildDirectory(ROUTES, [file('orders', entries)], FIXTURES);
    // A pattern match and not an equality, since the small catalogues here can leave
    // /path/orderDetail undescribed, which adds a problem of its own to the list.
    expect(problems.map((p) => `${p.entry}: ${p.text}`).join('\n')).toMatch(expected);
  });

  it('reports a route that needs parameters and has no entry; skips scenario checks without a listing', async () => {
    const { pages, problems } = await buildDirectory(
      ROUTES,
      [
        file('orders', [
          { title: 'List', url: '/path/list', states: { x: { scenarios: { '/api/no': 'y' } } } },
        ]),
      ],
      null,
    );
    // /path/debug/tool has no entry either but needs no parameter, so it is not reported. The
    // unknown /api/no passes because a null listing turns the scenario checks off.
    expect(problems).toEqual([
      {
        entry: '(no catalogue entry) › /path/orderDetail',
        text: expect.stringMatching(/no catalogue entry gives it a sample URL/) as string,
      },
    ]);
    expect(pages.find((p) => p.path === '/path/list')!.problems).toEqual([]);
  });
});

describe('a page whose chunk reads its parameters', () => {
  // The parameter reader arrives with the chunk, so the missing "id" can be found only after the
  // import has resolved; `buildDirectory` waits for that before it returns.
  const Card = lazyRoutedPage(() =>
    Promise.resolve({ page: Blank, props: (q: QueryParameters) => ({ id: q.require('id') }) }),
  );
  it.each([
    ['/path/card?id=7', ''],
    [
      '/path/card',
      'cards › Card: the page does not accept the sample URL /path/card: route parameter "id" is absent',
    ],
  ])('is checked against the sample URL %s once its chunk is loaded', async (url, expected) => {
    const { pages, problems } = await buildDirectory(
      [route('/path/card', Card)],
      [file('cards', [{ title: 'Card', url }])],
      null,
    );
    // With no problems the joined text is empty, which is what the first row expects.
    expect(problems.map((p) => `${p.entry}: ${p.text}`).join('\n')).toBe(expected);
    expect(pages[0]!.problems).toHaveLength(expected ? 1 : 0);
  });
});

describe('opening a page in a state', () => {
  // Each test gets its own host and its own `PageStates`, which reads the directory at the first
  // opening and keeps it for later ones.
  const setUp = () => {
    const host = nativeOnlyDevHost();
    const directory = () => buildDirectory(ROUTES, [file('orders', GOOD)], FIXTURES);
    return { host, states: new PageStates(host, directory) };
  };

  it('resets every path, applies the line and the state, then opens the sample URL', async () => {
    const { host, states } = setUp();
    // Two leftovers that opening a state has to clear: a scenario on a path the state does not
    // mention, and a start parameter that the line's own value must replace.
    host.setScenario('/api/other', 'slow');
    host.setStartParams({ 8: 'changed' });
    const screen = await states.open('/path/orderDetail', 'paid', 'PH');
    expect(screen.url).toBe(routeUrl('/path/orderDetail?id=1001'));
    const snapshot = host.getSnapshot();
    expect(snapshot.scenarios).toEqual({ '/api/orders/1001': 'paid', '/api/list': 'httpFailure' });
    expect(snapshot.startParams[1]).toBe('6');
    expect(snapshot.startParams[8]).toBe('help.ph@zentrova.test');
    expect(snapshot.pageState).toEqual({
      page: 'orders › Order',
      path: '/path/orderDetail',
      state: 'paid',
      line: 'PH',
    });
    expect(host.network.session).not.toBe('s');

    // There is no reset between the two openings, so the empty scenarios show that opening clears
    // the previous state itself. The toast reply belongs to the state now in force and stays until
    // `reset`.
    await states.open('/path/orderDetail', 'refused', 'PH');
    expect(host.getSnapshot().scenarios).toEqual({});
    expect(host.hasReply('showToast')).toBe(true);
    states.reset();
    expect(host.hasReply('showToast')).toBe(false);
    expect(host.getSnapshot().pageState).toBeNull();
  });

  it('opens the page in place of the screens open', async () => {
    const { host, states } = setUp();
    host.open(routeUrl('/path/one'));
    host.open(routeUrl('/path/two'));
    const screen = await states.open('/path/orderDetail', 'paid', 'PH');
    // The open containers are closed before the new page opens, so the returned screen is the only
    // one left.
    expect(host.screens).toEqual([screen]);
  });

  // The last row names a page and a state that exist; it fails on the line alone, as the entry
  // lists only PH.
  it.each([
    ['/path/none', 'default', 'PH', /no page \/path\/none/],
    [
      '/path/orderDetail',
      'gone',
      'PH',
      /has no state "gone" \(it has "default", "paid", "refused"\)/,
    ],
    ['/path/orderDetail', 'default', 'SG', /orders › Order does not apply in SG/],
  ] as const)('refuses %s in state %s in %s', async (path, state, line, expected) => {
    const { host, states } = setUp();
    // The checks on page, state and line come before anything on the host is touched, so a refused
    // opening must leave this screen in place.
    const open = host.open(routeUrl('/path/one'));
    await expect(states.open(path, state, line)).rejects.toThrow(expected);
    expect(host.screens).toEqual([open]);
  });
});
