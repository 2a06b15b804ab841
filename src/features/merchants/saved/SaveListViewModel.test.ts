/*
 * Exercises the saved inspirations' model against a bench that answers network calls and records
 * requests, toasts, pushes and posted events. Each test gets a new bench and an attached model
 * under fake timers, sets the answers, refreshes, then shows rows by index to drive paging. The
 * rest checks removal, opening, event payloads, and how a single saved item turns into cover,
 * validity, detail and date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemInfo } from '../../../tracking';
import type { SaveListContentModel } from '../model/saved';
import { installMerchantsBench, type MerchantsBench } from '../testing/merchantsBench';
import { SavedInspirationViewModel } from './SavedInspirationViewModel';
import { SAVED_CONTENTS_API, SaveListViewModel } from './SaveListViewModel';

let bench: MerchantsBench;
let vm: SaveListViewModel;

/**
 * Ids run on from `from`, so items(10, 3) gives i10 to i12. The brand without an id in the middle
 * must be left out of the joined list, "b1,b2".
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `i${from + i}`,
    status: 'LIVE',
    type: 'IMAGE',
    merchantBrands: [{ id: 'b1' }, {}, { id: 'b2' }],
  }));

/** Answers the first page, and "p2" with `second`. */
function pages(first: unknown, second: unknown = { savedContents: items(10, 3) }) {
  // The answer is chosen when a request runs, by the cursor of the latest recorded GET. Calling
  // pages() again replaces the earlier answers.
  bench.answer('GET', SAVED_CONTENTS_API, () => {
    const calls = bench.host.callsOf('networkGet') as { params: { pageId?: string } }[];
    return { data: calls.at(-1)!.params.pageId === 'p2' ? second : first };
  });
}

const queries = () =>
  (bench.host.callsOf('networkGet') as { params: unknown }[]).map((c) => c.params);

/**
 * Advances by exactly the model's load-more delay, then lets the request and its answer finish, so
 * rows and queries can be checked right after.
 */
async function showAndWait(index: number) {
  vm.paging.showItem(index);
  await vi.advanceTimersByTimeAsync(100);
  await bench.settle();
}

// Fake timers come first, so the model's delay is created on the clock that the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  bench = installMerchantsBench({ page: '/path/save/list' });
  vm = new SaveListViewModel();
  vm.attach();
});
// Disposing first clears a pending load-more timer while the fake clock and the bench are still in
// place.
afterEach(() => {
  vm.dispose();
  bench.uninstall();
  vi.useRealTimers();
});

describe('SaveListViewModel paging', () => {
  it('asks the next page by cursor when row 9 shows, 100 ms later; a short page ends it', async () => {
    pages({ nextPageId: 'p2', savedContents: items(0, 10) });
    expect(await vm.refresh()).toBe(true);
    // Settling without moving the clock shows that the trigger row alone sends nothing; the
    // request waits for the delay.
    vm.paging.showItem(9);
    await bench.settle();
    expect(queries()).toEqual([{ limit: 10 }]);
    await showAndWait(9);
    expect(vm.rows.map((r) => r.id)).toHaveLength(13);
    expect(queries()).toEqual([{ limit: 10 }, { limit: 10, pageId: 'p2' }]);
    // The second page brought three rows and no cursor, so the list has ended: neither index 19,
    // the tenth row a full second page would have had, nor the last row, 12, asks again.
    await showAndWait(19);
    await showAndWait(12);
    expect(queries()).toHaveLength(2);
  });

  it('ends the list on a full page without cursor, where a request would repeat page one', async () => {
    pages({ savedContents: items(0, 10) });
    await vm.refresh();
    await showAndWait(9);
    expect(queries()).toEqual([{ limit: 10 }]);
  });

  // dispose() clears the timer, so even twice the delay later only the refresh has been sent.
  it('drops the wait for the next page when the list goes', async () => {
    pages({ nextPageId: 'p2', savedContents: items(0, 10) });
    await vm.refresh();
    vm.paging.showItem(9);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(queries()).toHaveLength(1);
  });

  it('a failed next page keeps the rows, toasts and is asked again at the trigger row', async () => {
    pages({ nextPageId: 'p2', savedContents: items(0, 10) }, null);
    await vm.refresh();
    bench.answer('GET', SAVED_CONTENTS_API, { envelope: { code: 'DOWN', message: 'Down' } });
    await showAndWait(9);
    expect(vm.rows).toHaveLength(10);
    expect(bench.toasts()).toEqual([{ title: 'Down', type: 'failed' }]);
    // The failure left the cursor at "p2", so showing row 9 again can repeat the request: refresh,
    // failed page and retry make three.
    pages({ nextPageId: 'p2', savedContents: items(0, 10) });
    await showAndWait(9);
    expect(queries()).toHaveLength(3);
  });

  it('a pull-down sends no cursor and replaces the rows; a failing one keeps them', async () => {
    pages({ nextPageId: 'p2', savedContents: items(0, 10) });
    await vm.refresh();
    // The model still holds "p2" from the first refresh here, and "p9" at the failing one, yet
    // every recorded query carries just the limit.
    pages({ nextPageId: 'p9', savedContents: items(20, 2) });
    await vm.refresh();
    expect(vm.rows.map((r) => r.id)).toEqual(['i20', 'i21']);
    bench.answer('GET', SAVED_CONTENTS_API, { envelope: { code: 'DOWN', message: 'Down' } });
    expect(await vm.refresh()).toBe(false);
    expect(vm.rows).toHaveLength(2);
    expect(queries()).toEqual([{ limit: 10 }, { limit: 10 }, { limit: 10 }]);
  });
});

describe('SaveListViewModel rows', () => {
  // Ten rows: i0 to i3 at 0 to 3, "c/1" at 4, i4 to i6 at 5 to 7, an item without id at 8, and i0
  // once more at 9.
  beforeEach(async () => {
    pages({
      nextPageId: 'p2',
      savedContents: [
        ...items(0, 4),
        { id: 'c/1', type: 'VIDEO' },
        ...items(4, 3),
        {},
        { id: 'i0' },
      ],
    });
    await vm.refresh();
  });

  it('removes on the server by the encoded id; without an id nothing is sent', async () => {
    bench.host.answer('networkDelete', () => ({ response: { code: 'SUCCESS', data: null } }));
    expect(vm.delete(undefined)).toBeUndefined();
    expect(vm.delete('')).toBeUndefined();
    // The slash in the id has to arrive as %2F, or it would split the path into another segment.
    const result = await vm.delete('c/1');
    expect(result?.kind).toBe('right');
    expect(bench.host.callsOf('networkDelete')).toEqual([
      { path: '/api/contents/c%2F1/saves', params: {}, requestId: '' },
    ]);
  });

  it('drops every row of the id; the trigger row moves up by the rows removed', async () => {
    // i0 sits at 0 and 9, so two of ten rows go and the trigger moves from 9 to 7; row 8 no longer
    // asks.
    vm.deleteFromMemory('i0');
    expect(vm.rows).toHaveLength(8);
    await showAndWait(8);
    expect(queries()).toHaveLength(1);
    await showAndWait(7);
    expect(queries()).toHaveLength(2);
  });

  it('opens the detail once for an id on several rows, with the type in lower case', () => {
    vm.jump(vm.rows[0]!);
    vm.jump(vm.rows[4]!);
    // Row 8 has no id, so this jump pushes nothing and two pushes remain.
    vm.jump(vm.rows[8]!);
    return bench.settle().then(() => {
      expect(bench.pushes().map((p) => p.deepLink)).toEqual([
        { type: 'INSPIRATION_DETAIL', id: 'i0', query: { type: 'image' } },
        { type: 'INSPIRATION_DETAIL', id: 'c/1', query: { type: 'video' } },
      ]);
    });
  });

  it('posts what it observes, and nothing for a row past the end', async () => {
    vm.logSlide(new ItemInfo(1, 0.5));
    // The row without id posts no contentId and an empty brand list, and 12.7 is cut to "12", not
    // rounded up.
    vm.logSlide(new ItemInfo(8, 1), { isSkip: true, duration: 12.7 });
    // The rows end at index 9, so 10 finds none and posts nothing.
    vm.logSlide(new ItemInfo(10, 1));
    await bench.settle();
    expect(bench.posted().map((p) => [p.action, p.extra])).toEqual([
      [
        316,
        {
          contentIndex: '1',
          contentId: 'i1',
          merchantBrandIdList: 'b1,b2',
          observeProportion: '0.50',
        },
      ],
      [
        324,
        { contentIndex: '8', merchantBrandIdList: '', observeProportion: '1.0', duration: '12' },
      ],
    ]);
  });
});

describe('SavedInspirationViewModel', () => {
  const row = (content: SaveListContentModel) => new SavedInspirationViewModel(content);
  const image = { imageUrl: 'https://img/1' };
  const video = { thumbnailUrl: 'https://img/v' };

  // The type picks the one array that is read: a video with an empty `videos` gets no cover
  // although an image is there, and an unknown type gets none either.
  it.each([
    [{ type: 'IMAGE', images: [image, { imageUrl: 'x' }] }, 'https://img/1'],
    [{ type: 'VIDEO', videos: [video], images: [image] }, 'https://img/v'],
    [{ type: 'VIDEO', videos: [], images: [image] }, undefined],
    [{ type: 'IMAGE' }, undefined],
    [{ type: 'POST', images: [image] }, undefined],
  ])('cover of %j', (content, cover) => {
    expect(row(content).coverUrl).toBe(cover);
  });

  // A missing status counts as invalid, just like a deleted one, and the item's own text then
  // gives way to the localized notice.
  it.each([
    ['LIVE', false, 'body'],
    ['DELETED', true, 'save_list_invalid_item_title'],
    [undefined, true, 'save_list_invalid_item_title'],
  ])('status %s: invalid %s, detail %s', (status, invalid, detail) => {
    const r = row({ text: 'body', ...(status ? { status } : {}) });
    expect([r.invalid, r.detail]).toEqual([invalid, detail]);
  });

  it('shows no date without "savedAt", and the local day of one', () => {
    expect(row({}).time).toBe('');
    // The time is built from local parts one minute before midnight, so a reading in another zone
    // could show a different day; the added 0.9 covers a fractional timestamp.
    expect(row({ savedAt: new Date(2025, 11, 24, 23, 59).getTime() + 0.9 }).time).toBe(
      '24 Dec 2025',
    );
  });
});
