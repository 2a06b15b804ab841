// Saved content journeys: the tabs by the A/B switch, the inspirations (paging by cursor, the
// invalid row, the detail link, removal that works and one that fails), the web pages (paging
// by offset after a removal, the removal's parameters, the empty states' ways out) and a
// failing first load with its retry.
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { SAVED_API, SAVED_PATH, Saved, WEB_PAGES_API, WEB_PAGE_API } from './pages/Saved';
import { pullDown, waitRefreshIdle } from './pages/BillsHub';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };

/** The JSON of a deep link's "q". */
function deepLink(url: string): unknown {
  const q = new URL(url).searchParams.get('q') ?? '';
  return JSON.parse(Buffer.from(q, 'base64').toString('utf8'));
}

async function openSaved(s: DevHostSession, state?: string): Promise<Saved> {
  const screen = await s.devHost.openPage(SAVED_PATH, state);
  return new Saved(await s.engine(screen.id), s.page);
}

describe('saved content (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('shows two tabs on "Branch A", the web pages alone otherwise', async () => {
    const s = session();
    const page = await openSaved(s);
    await expect.poll(() => page.inspirations.count()).toBe(10);
    expect(await page.tabs.allTextContents()).toEqual(['Inspirations', 'Pages']);
    expect(await page.appBarDivider.count()).toBe(0);
    await page.tab('Pages').click();
    await expect.poll(() => page.webPages.count()).toBe(10);
    expect(await page.inspirations.count()).toBe(0);
    await page.tab('Pages').click();
    await page.tab('Inspirations').click();
    await expect.poll(() => page.inspirations.count()).toBe(10);
    expect((await s.tracked('TabSwitch')).map((e) => e.extra)).toEqual([
      { tab: 'pages' },
      { tab: 'pages' },
      { tab: 'inspirations' },
    ]);
    // Shown again, the inspirations were asked afresh from their first page.
    const firstPages = (await s.requests(SAVED_API)).filter((r) => !('pageId' in r.params));
    expect(firstPages).toHaveLength(2);

    for (const state of ['web pages alone (Branch B)', 'web pages alone (no switch)', '']) {
      if (state === '') {
        await s.devHost.useBusinessLine('SG');
        await s.devHost.setStartParams({ 6: JSON.stringify({ abTest: { Inspiration_Test: '' } }) });
        await s.devHost.open(s.devHost.url(SAVED_PATH));
      } else {
        await openSaved(s, state);
      }
      const alone = new Saved(await s.engine(), s.page);
      await expect.poll(() => alone.webPages.count()).toBe(10);
      expect(await alone.tabs.count()).toBe(0);
      expect(await alone.appBarDivider.count()).toBe(1);
    }
  });

  it('inspirations: paging by cursor, the invalid row, the detail link, removal', async () => {
    const s = session();
    const page = await openSaved(s);
    await expect.poll(() => page.inspirations.count()).toBe(10);
    expect(await page.inspiration('i1').getByTestId('saved-invalid-remove').count()).toBe(1);
    expect(await page.inspiration('i0').getByTestId('saved-invalid-remove').count()).toBe(0);
    expect(await page.inspiration('i3').getByTestId('saved-time').textContent()).toBe('');

    await page.scrollToEnd();
    await expect.poll(() => page.inspirations.count()).toBe(13);
    const pages = await s.requests(SAVED_API);
    expect(pages.map((r) => r.params)).toEqual([{ limit: 10 }, { limit: 10, pageId: 'p2' }]);

    // A tap opens the detail, even on a video row.
    await page.inspiration('i3').click();
    await expect
      .poll(async () => (await s.pushedUrls()).filter((u) => u.includes('/entry?q=')))
      .toHaveLength(1);
    const link = (await s.pushedUrls()).find((u) => u.includes('/entry?q='))!;
    expect(deepLink(link)).toEqual({
      type: 'INSPIRATION_DETAIL',
      id: 'i3',
      query: { type: 'video' },
    });
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    await s.devHost.back();
    expect((await s.tracked('ContentClick')).map((e) => e.extra)).toEqual([
      { contentId: 'i3', contentIndex: '3', merchantBrandIdList: 'b1,b4' },
    ]);

    // Swipe, remove, confirm: under the loading indicator, the encoded id goes, the row goes.
    await page.swipeRemove(page.inspiration('c9/1'));
    await page.confirmRemove();
    await expect.poll(() => page.inspiration('c9/1').count()).toBe(0);
    expect((await s.requests(/saves$/, 'networkDelete')).map((r) => r.path)).toEqual([
      '/api/contents/c9%2F1/saves',
    ]);
    expect((await s.hostCalls('showLoading')).length).toBe(1);
    expect((await s.hostCalls('dismissLoading')).length).toBe(1);
    expect((await s.tracked('ContentRemoveClick')).map((e) => e.extra)).toEqual([
      { contentId: 'c9/1', merchantBrandIdList: 'b1,b5' },
    ]);

    // A refused removal keeps the row and toasts; the invalid row's own button removes too.
    await s.devHost.setScenario('/api/contents/i1/saves', 'failure');
    await page.inspiration('i1').getByTestId('saved-invalid-remove').click();
    await page.confirmRemove();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'The item could not be removed.', type: 'failed' }]);
    expect(await page.inspiration('i1').count()).toBe(1);
    expect(await page.inspirations.count()).toBe(12);
  });

  it('web pages: removal parameters, the next page after a removal, the empty ways out', async () => {
    const s = session();
    const page = await openSaved(s, 'web pages alone (no switch)');
    await expect.poll(() => page.webPages.count()).toBe(10);
    await page.swipeRemove(page.webPage('42'));
    await page.confirmRemove();
    await expect.poll(() => page.webPages.count()).toBe(9);
    expect((await s.requests(WEB_PAGE_API, 'networkPost')).map((r) => r.params)).toEqual([
      {
        action: 'REMOVE',
        url: 'https://shop.example.com/pages/0',
        id: '42',
        merchantBrandId: 'b1',
      },
    ]);
    expect((await s.tracked('PagesRemoveClick')).map((e) => e.extra)).toEqual([
      { pageId: '42', pageIndex: '0' },
    ]);
    await page.scrollToEnd();
    await expect.poll(() => page.webPages.count()).toBe(11);
    expect((await s.requests(WEB_PAGES_API)).map((r) => r.params)).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 9 },
    ]);

    // The empty states lead to the main page: the web pages to "home", inspirations elsewhere.
    await s.devHost.setScenario(WEB_PAGES_API, 'empty');
    await s.devHost.setScenario(SAVED_API, 'empty');
    for (const [state, tab] of [
      ['web pages alone (no switch)', 'home'],
      ['default', 'inspiration'],
    ] as const) {
      const before = (await s.pushedUrls()).length;
      const empty = await openSaved(s, state);
      await s.devHost.setScenario(WEB_PAGES_API, 'empty');
      await s.devHost.setScenario(SAVED_API, 'empty');
      await empty.empty.waitFor(WAIT);
      await empty.empty.getByRole('button').click();
      await expect.poll(async () => (await s.pushedUrls()).length).toBe(before + 1);
      expect(deepLink((await s.pushedUrls()).at(-1)!)).toEqual({
        type: 'OPEN_MAIN_PAGE',
        query: { tab },
      });
    }
  });

  it('a failing first load shows the error view, retry recovers, a later failure keeps the rows', async () => {
    const s = session();
    const page = await openSaved(s, 'inspirations refused');
    await page.retry.waitFor(WAIT);
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'Your saved items cannot be shown right now.', type: 'failed' }]);
    await s.devHost.setScenario(SAVED_API, null);
    // Tapped while the failed load's header still closes, the button sits lower than at rest
    // and the click would first scroll the list, so that the pull below would not start at
    // the top.
    const frame = await s.frame();
    await waitRefreshIdle(frame);
    await page.retry.click();
    await expect.poll(() => page.inspirations.count()).toBe(10);
    await s.devHost.setScenario(SAVED_API, 'failure');
    await waitRefreshIdle(frame);
    await pullDown(s.page, page.frame, 200);
    await expect.poll(async () => (await s.toasts()).length).toBe(2);
    expect(await page.inspirations.count()).toBe(10);
  });
});
