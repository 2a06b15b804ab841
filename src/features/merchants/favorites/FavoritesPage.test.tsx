/*
 * Renders the favourites page against a bench that stands in for the backend and the host, then
 * checks what the user sees and what the page sends out. Backend answers are set before the page
 * opens, because opening starts the first load. Each tap or host event is settled before anything
 * is read, so the assertions see the state after requests and renders have finished. The rows show
 * the visible outcome, while the bench's records show requests, posted events, toasts and
 * navigation. Timers, text measuring and element widths are replaced before each test and restored
 * after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import {
  HTTP_FAILURE,
  installMerchantsBench,
  type BackendAnswer,
  type MerchantsBench,
} from '../testing/merchantsBench';
import { FAVORITE_CHANGED, FAVORITE_API } from './FavoriteViewModel';
import { FavoritesPage } from './FavoritesPage';

// Text is 6 px a character and every row offers 150 px to its tags.
class FakeCanvas {
  /**
   * Width depends on length alone, so the tags that fit can be worked out by hand: "Food" is 4 * 6
   * = 24 px.
   */
  getContext() {
    return { font: '', measureText: (text: string) => ({ width: text.length * 6 }) };
  }
}

const route = (path: string) => `korvelund://zentrova.app${path}`;
/**
 * Each brand covers a different case: b1 has a route link, one overlong tag and the updated flag,
 * b2 has a link that must not open and three tags, and b3 has neither a link nor a flag.
 */
const brands: BackendAnswer = {
  data: [
    {
      id: 'b1',
      displayName: 'Harbour Threads',
      opsCategories: ['Fashion and accessories for the whole family'],
      actionUrl: route('/path/merchant_home_page?id=b1'),
      updated: true,
    },
    {
      id: 'b2',
      displayName: 'Corner Bakery',
      opsCategories: ['Food', 'Drinks', 'Weekend specials'],
      actionUrl: 'javascript:alert(1)',
    },
    { id: 'b3', displayName: 'Trail Gear', opsCategories: ['Travel'] },
  ],
};

let bench: MerchantsBench;
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  // Every element reports this width, whatever its content, so the room for tags does not depend
  // on real layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 150,
  } as DOMRect);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new bench for each test keeps its answers and recorded calls from reaching the next one.
  bench = installMerchantsBench();
});
// Undoes the setup: the stubbed global and the spies have separate undo calls, so both are needed.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
const open = () => openPage(<FavoritesPage />, bench);
const rows = () => screen.queryAllByTestId('favorite-item');
/**
 * The id must be on the page: for an unknown one this returns undefined despite its type, and the
 * helpers built on it fail.
 */
const row = (id: string) => rows().find((r) => r.dataset.id === id)!;
const button = (id: string) => within(row(id)).getByTestId('favorite-status');
/**
 * Statuses come in row order, so looks()[1] belongs to b2 in the shared list.
 */
const looks = () => rows().map((r) => within(r).getByTestId('favorite-status').dataset.status);
const tags = (id: string) =>
  within(row(id))
    .queryAllByTestId('favorite-tag')
    .map((t) => t.textContent);
const actions = () => bench.posted().map((p) => p.action);

/**
 * Settling after the click lets a dialog, a request's answer or a toast appear before the caller's
 * next line.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
const dialogButton = (name: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name });
/**
 * Replays the host's signal that the page is visible again, which makes a page that has already
 * been entered reload.
 */
const showPage = async () => {
  await act(() => bench.host.lifecycle('onPageShow'));
  await settle();
};

describe('FavoritesPage', () => {
  it('lists the brands with the dot, the tags that fit and "...", and posts EnterFavorite', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    await open();
    // Four matches: the page title and one button label for each of the three followed brands.
    expect(screen.getAllByText('general_following')).toHaveLength(4);
    expect(rows().map((r) => within(r).getByTestId('favorite-name').textContent)).toEqual([
      'Harbour Threads',
      'Corner Bakery',
      'Trail Gear',
    ]);
    expect(within(row('b1')).getByTestId('favorite-updated')).toBeInTheDocument();
    expect(within(row('b2')).queryByTestId('favorite-updated')).toBeNull();
    // The only tag needs 44 * 6 = 264 px, more than the 150 px available. The first tag is still
    // listed, with the dots after it.
    expect(tags('b1')).toEqual(['Fashion and accessories for the whole family', '...']);
    // The three texts need 24 + 36 + 96 = 156 px, over the 150 px even before any spacing, so the
    // third gives way to the dots.
    expect(tags('b2')).toEqual(['Food', 'Drinks', '...']);
    expect(tags('b3')).toEqual(['Travel']);
    expect(looks()).toEqual(['favorite', 'favorite', 'favorite']);
    expect(button('b1')).toHaveTextContent('general_following');
    // The flag travels as text, so the expected value is the string 'false' and not a boolean.
    expect(bench.postedOf(254)).toEqual([expect.objectContaining({ extra: { isEmpty: 'false' } })]);
  });

  it('a row opens its link and posts the click; a refused or absent link opens nothing', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    await open();
    await tap(row('b1'));
    await tap(row('b2'));
    await tap(row('b3'));
    // Three rows were tapped but only b1 leads anywhere; b2's script link and b3's absent link add
    // no push.
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/merchant_home_page']);
    // The click is posted for each tapped row, whether or not its link opened. The index and the
    // updated flag are sent as strings, and a brand without the flag counts as 'false'.
    expect(bench.postedOf(513)).toEqual([
      expect.objectContaining({
        immediately: true,
        extra: {
          merchantBrandId: 'b1',
          merchantBrandIndex: '0',
          opsCategoryName: 'Fashion and accessories for the whole family',
          updated: 'true',
        },
      }),
      expect.objectContaining({
        extra: expect.objectContaining({ merchantBrandIndex: '1', updated: 'false' }),
      }),
      expect.objectContaining({ extra: expect.objectContaining({ merchantBrandId: 'b3' }) }),
    ]);
  });

  it('unfollows after the confirmation and follows again without one', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    // The answer carries no data, so the success toasts checked below cannot take their text from
    // it.
    bench.answer('POST', FAVORITE_API, { data: null });
    await open();
    await tap(button('b2'));
    expect(screen.getByRole('dialog')).toHaveTextContent('me_followinglist_doubleconfirm');
    // Opening the dialog sends nothing; the request waits for the confirming button.
    expect(bench.posts()).toEqual([]);
    await tap(dialogButton('general_unfollow'));
    // The unfollowed brand stays in the list with its other look, which is what lets the next tap
    // follow it again.
    expect(looks()[1]).toBe('unfavorite');
    expect(button('b2')).toHaveTextContent('general_follow');
    await tap(button('b2'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(looks()[1]).toBe('favorite');
    expect(bench.posts()).toEqual([
      { merchantBrandId: 'b2', action: 'REMOVE' },
      { merchantBrandId: 'b2', action: 'ADD' },
    ]);
    expect(bench.toasts()).toEqual([
      { title: 'me_followinglist_unfollowmsg', type: 'success' },
      { title: 'me_followinglist_followmsg', type: 'success' },
    ]);
    // 510 is posted for the tap that opens the dialog and 519 for its confirmation. Following
    // again posts none of the three, and 518 belongs to cancelling.
    expect(actions().filter((a) => [510, 518, 519].includes(a))).toEqual([510, 519]);
    expect(bench.postedOf(510)[0]?.extra).toEqual({ merchantBrandId: 'b2', updated: 'false' });
    // The tap on the button does not open the row.
    expect(bench.postedOf(513)).toEqual([]);
  });

  it('shows the loading look while the request runs and ignores taps until it answers', async () => {
    let answer!: (a: BackendAnswer) => void;
    bench.answer('GET', FAVORITE_API, brands);
    // The POST stays open until the test calls answer, which is assigned only once the request has
    // been made.
    bench.answer('POST', FAVORITE_API, () => new Promise<BackendAnswer>((r) => (answer = r)));
    await open();
    await tap(button('b1'));
    await tap(dialogButton('general_unfollow'));
    expect(looks()[0]).toBe('loading');
    // The brand is still changing, so the tap handler returns before it reaches the dialog or a
    // second request.
    await tap(button('b1'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bench.posts()).toHaveLength(1);
    // A refusal from the backend ends the loading look, returns the row to its followed state and
    // shows the backend's own message.
    answer({ envelope: { code: 'BUSY', message: 'Please try again' } });
    await settle();
    expect(looks()[0]).toBe('favorite');
    expect(bench.toasts()).toEqual([{ title: 'Please try again', type: 'failed' }]);
  });

  it('cancelling the dialog posts 518 and sends nothing', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    await open();
    await tap(button('b3'));
    await tap(dialogButton('zentrova_cancel'));
    expect(bench.posts()).toEqual([]);
    // The 518 event carries just the brand id, unlike 510, which also carries the updated flag.
    expect(bench.postedOf(518)[0]?.extra).toEqual({ merchantBrandId: 'b3' });
    expect(looks()[2]).toBe('favorite');
  });

  it('follows the host event, and a reload on page show clears the statuses', async () => {
    let calls = 0;
    let release!: () => void;
    const held = new Promise<BackendAnswer>((r) => (release = () => r(brands)));
    bench.answer('GET', FAVORITE_API, () => {
      calls++;
      // Call 1 fills the list, call 2 waits for release so the page can be inspected during the
      // reload, and call 3 fails.
      return calls === 2 ? held : calls === 3 ? HTTP_FAILURE : brands;
    });
    await open();
    await act(() => bench.callEngine(FAVORITE_CHANGED, { id: 'b2', isFavoriated: false }));
    // An event without an id names no brand, so it must leave the rows as they are; only b2
    // changes.
    await act(() => bench.callEngine(FAVORITE_CHANGED, { isFavoriated: true }));
    expect(looks()).toEqual(['favorite', 'unfavorite', 'favorite']);
    await showPage();
    expect(calls).toBe(2);
    // The reload runs without the pull indicator.
    const header = screen.getByTestId('refresh-header').firstElementChild as HTMLElement;
    expect(header.dataset.state).not.toBe('refreshing');
    release();
    await settle();
    // b2 was marked unfollowed by the event, yet shows as followed after the reload, because the
    // page show dropped the remembered status.
    expect(looks()).toEqual(['favorite', 'favorite', 'favorite']);
    // A failing reload keeps the rows and toasts.
    await showPage();
    expect(rows()).toHaveLength(3);
    expect(bench.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
    // Three loads ran but the entry event was posted once, so reloads do not count as entering.
    expect(bench.postedOf(254)).toHaveLength(1);
  });

  it('an empty list shows the placeholder, whose "explore" leads to the main page', async () => {
    bench.answer('GET', FAVORITE_API, { data: [] });
    await open();
    expect(screen.getByTestId('common-empty')).toHaveTextContent('me_followinglist_empty');
    await tap(screen.getByRole('button', { name: 'explore' }));
    expect(bench.pushes().map((p) => p.deepLink)).toEqual([
      { type: 'OPEN_MAIN_PAGE', query: { tab: 'home' } },
    ]);
    expect(bench.postedOf(254)[0]?.extra).toEqual({ isEmpty: 'true' });
  });

  // Each case gives a first answer that fails, the expected toast text and the way back. The
  // numeric tag stands for a malformed record inside an otherwise successful answer.
  it.each<[string, BackendAnswer, string, 'retry' | 'page show']>([
    [
      'a tag that is a number',
      { data: [{ id: 'b1', opsCategories: [7] }] },
      'unknown_error',
      'retry',
    ],
    ['a server failure', { envelope: { code: 'DOWN', message: 'Down' } }, 'Down', 'page show'],
    ['a security verification', { envelope: { code: 'NEED_SECURITY_VERIFICATION' } }, '', 'retry'],
  ])(
    'a failing first load (%s) shows the error view and its toast; %s recovers',
    async (_, failure, toast, recover) => {
      let calls = 0;
      // The counter goes up before the comparison, so only the first load fails and the recovery
      // gets the brands.
      bench.answer('GET', FAVORITE_API, () => (++calls === 1 ? failure : brands));
      await open();
      expect(screen.getByText('try_again')).toBeInTheDocument();
      // A case with no toast text expects that none was shown, though the error view still
      // appears.
      expect(bench.toasts()).toEqual(toast ? [{ title: toast, type: 'failed' }] : []);
      // Both ways must work from the error view: its own button, and a page show before anything
      // has loaded.
      if (recover === 'retry') await tap(screen.getByRole('button', { name: 'try_again' }));
      else await showPage();
      expect(rows()).toHaveLength(3);
      expect(screen.queryByText('try_again')).toBeNull();
    },
  );
});
