/*
 * Tests the message list of one category through the rendered page: which title the bar shows,
 * what opening it reports, and how a delete ends when the server accepts or fails it. The bench
 * answers the requests and records the events, toasts and tracking that the cases compare. Each
 * case opens the page, waits a frame and settles before looking at it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { MESSAGES_API } from '../model/MessagesRepository';
import { installMessagesBench, message, page, type MessagesBench } from '../testing/messagesBench';
import { MessageCategoryListPage } from './MessageCategoryListPage';

let bench: MessagesBench;
beforeEach(() => {
  bench = installMessagesBench({ page: '/path/me/messages_category' });
  // Keeps console warnings out of the test output until restoreAllMocks puts the real function
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
const title = () => screen.getByTestId('app-bar').textContent;
const rows = () => screen.queryAllByTestId('message-row');
const c1 = [{ id: 'c1', unReadCount: '3', displayName: 'Orders' }];

describe('MessageCategoryListPage', () => {
  // Only an undefined title falls back to the category name; an empty one is kept and leaves the
  // bar blank.
  it.each([
    ['the route title', 'Mine', 'Mine'],
    ['an empty route title', '', ''],
    ['the first category name without one', undefined, 'Orders'],
  ])('shows %s', async (_, categoryTitle, shown) => {
    bench.answer('GET', MESSAGES_API, page([message('m1')], { categorys: c1 }));
    await openPage(
      <MessageCategoryListPage categoryId="c1" categoryTitle={categoryTitle} />,
      bench,
    );
    await nextFrame();
    await settle();
    expect(title()).toBe(shown);
    // The event carries the route's title, not the one shown: without a route title it sends ''
    // although the bar reads "Orders". Comparing the whole filtered list also proves it is posted
    // once.
    expect(bench.posted().filter((p) => p.action === 1082)).toEqual([
      expect.objectContaining({
        extra: { supCategoryName: categoryTitle ?? '', supCategoryId: 'c1' },
      }),
    ]);
  });

  it('deletes rows, tells the centre, and shows the empty view after the last', async () => {
    bench.answer('GET', MESSAGES_API, page([message('m1')], { categorys: c1 }));
    // The two counts in this reply must reappear unchanged in the MESSAGE_DELETE event below.
    bench.answer('POST', '/api/messages/m1/delete', {
      data: { unreadCount: 7, categoryUnreadCount: 2 },
    });
    await openPage(<MessageCategoryListPage categoryId="c1" />, bench);
    await nextFrame();
    await settle();
    fireEvent.click(within(rows()[0]!).getByTestId('message-delete'));
    await settle();
    expect(screen.getByTestId('messages-empty')).toHaveTextContent('no_message');
    expect(bench.events).toEqual([
      {
        name: 'MESSAGE_DELETE',
        args: { messageId: 'm1', categoryId: 'c1', unreadCount: 7, categoryUnreadCount: 2 },
      },
    ]);
  });

  it('keeps the row and shows the error when a delete fails', async () => {
    // Only the GET gets an answer here, so the delete request fails.
    bench.answer('GET', MESSAGES_API, page([message('m1')], { categorys: c1 }));
    await openPage(<MessageCategoryListPage categoryId="c1" />, bench);
    await nextFrame();
    await settle();
    fireEvent.click(within(rows()[0]!).getByTestId('message-delete'));
    await settle();
    expect(rows()).toHaveLength(1);
    expect(bench.toasts().map((t) => t.type)).toEqual(['failed']);
    // The loading indicator has to be dismissed on the failing path too, and exactly once.
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
    // No MESSAGE_DELETE goes out, since the message still exists.
    expect(bench.events).toEqual([]);
    await act(() => Promise.resolve());
  });
});
