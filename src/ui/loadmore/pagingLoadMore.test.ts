/*
 * Pins down the arithmetic and the state changes of index-driven paging without rendering
 * anything. The tests play the owner: showItem may issue a request, which lands in asked, and
 * getMore or getMoreError reports how it ended. The last group covers resetPage, which starts a
 * new round and holds further requests back until the refresh has ended either way.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from './pageInfo';
import { LoadMoreHandler } from './pagingLoadMore';

function handler() {
  const asked: PageInfo[] = [];
  const paging = new LoadMoreHandler((info) => asked.push(info));
  // last is a function so that it reads the newest request at the time of the call; it gives
  // undefined while nothing was asked.
  return { paging, asked, last: () => asked[asked.length - 1] };
}

describe('PageInfo', () => {
  it('defaults to the first 50 and writes its parameters and text form', () => {
    const info = new PageInfo({ offset: 50, loadMore: true });
    expect(new PageInfo().toString()).toBe('offset:0-limit:50-loadMore:false');
    expect(info.toString()).toBe('offset:50-limit:50-loadMore:true');
    // Comparing entries rather than the object also fixes the key order, limit before offset.
    expect(Object.entries(info.toDict())).toEqual([
      ['limit', 50],
      ['offset', 50],
    ]);
  });
});

describe('paging LoadMoreHandler', () => {
  it('asks for offset 50 at item 40 of a full first page, then offset 100 at item 90', () => {
    const { paging, asked } = handler();
    paging.getMore(50, true);
    expect(paging.showItem(39)).toBe(false);
    expect(paging.showItem(40)).toBe(true);
    // Shown again while the request runs: nothing more.
    expect(paging.showItem(40)).toBe(true);
    // Reported without the refresh flag while a request runs, so page becomes 1: the trigger moves
    // to 1 × 50 + 40 = 90 and the next offset is 50 × 2 = 100.
    paging.getMore(50);
    paging.showItem(90);
    expect(asked.map(String)).toEqual([
      'offset:50-limit:50-loadMore:true',
      'offset:100-limit:50-loadMore:true',
    ]);
  });

  it('stops after a page shorter than the page size', () => {
    const { paging, asked } = handler();
    paging.getMore(49, true);
    expect(paging.hasMore).toBe(false);
    // Index 40 does match the trigger, but 49 < 50 has cleared hasMore, so no request goes out.
    for (const index of [0, 40, 48]) paging.showItem(index);
    expect(asked).toEqual([]);
  });

  it('never advances the page for a refresh result', () => {
    const { paging } = handler();
    // Puts a request in flight, the state in which an unflagged getMore would raise page to 1.
    paging.showItem(40);
    paging.getMore(50, true);
    expect(paging.page).toBe(0);
    expect(paging.curPageInfo.toString()).toBe('offset:0-limit:50-loadMore:false');
  });

  it('counts removed items: after 3 removals page 1 is asked for at item 37', () => {
    const { paging, last } = handler();
    paging.getMore(50, true);
    paging.removedCount = 3;
    // 3 + 40 = 43 misses the trigger 40, while 3 + 37 = 40 hits it; the offset comes from page
    // alone and stays 50.
    expect(paging.showItem(40)).toBe(false);
    expect(paging.showItem(37)).toBe(true);
    expect(last()?.offset).toBe(50);
  });

  it('retries the same trigger item after a failed page', () => {
    const { paging, asked } = handler();
    paging.showItem(40);
    paging.getMoreError();
    expect(paging.page).toBe(0);
    paging.showItem(40);
    expect(asked).toHaveLength(2);
  });

  it('uses the owner’s page size and preload offset', () => {
    const { paging, last } = handler();
    paging.pageSize = 10;
    paging.preloadOffset = 9;
    // The trigger is 0 × 10 + 9 = 9, and the next page starts at 10 × 1 = 10.
    paging.showItem(9);
    expect(last()?.toString()).toBe('offset:10-limit:10-loadMore:true');
  });
});

describe('a refresh against a page request in flight', () => {
  it('disowns the answer of a page asked for before the refresh', () => {
    const { paging, last } = handler();
    paging.getMore(50, true);
    paging.showItem(40);
    const older = last()!;
    paging.resetPage();
    // The request carries generation 0 and the reset raised the round to 1; curPageInfo is built
    // with the new round and so is current.
    expect(paging.isCurrent(older)).toBe(false);
    expect(paging.isCurrent(paging.curPageInfo)).toBe(true);
  });

  it.each([true, false])(
    'asks for no further page until the refresh’s first page is in (reported with refresh %s)',
    (refresh) => {
      const { paging, asked } = handler();
      paging.resetPage();
      paging.showItem(40);
      expect(asked).toHaveLength(0);
      // The reset cleared isRequesting, so page stays 0 even without the flag, and either form
      // ends the refresh; item 40 is then the trigger again.
      paging.getMore(50, refresh);
      paging.showItem(40);
      expect(asked).toHaveLength(1);
    },
  );

  it('goes on paging the old items when the refresh fails', () => {
    const { paging, last } = handler();
    paging.getMore(50, true);
    paging.showItem(40);
    paging.getMore(50);
    paging.removedCount = 2;
    // Saves page 1 and removedCount 2 before zeroing them; the failure below restores both, so the
    // trigger is 90 again and index 88 meets it, as 2 + 88 = 90.
    paging.resetPage();
    paging.getMoreError();
    // The list still holds the old 100 items less 2: the next page is offset 100.
    paging.showItem(88);
    expect(last()?.offset).toBe(100);
  });
});
