import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { MESSAGES_API, READ_ALL_API } from '../model/MessagesRepository';
import {
  installMessagesBench,
  message,
  messages,
  page,
  type MessagesBench,
} from '../testing/messagesBench';
import { SHOW_MESSAGE_NOTIFICATION_TIME_KEY } from './MessagesViewModel';
import { MessagesPage } from './MessagesPage';

let bench: MessagesBench;
beforeEach(() => {
  bench = installMessagesBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
async function open() {
  await openPage(<MessagesPage />, bench);
  await nextFrame();
  await settle();
}
const rows = () => screen.queryAllByTestId('message-row');
/** A button of the read-all question (looked for in the dialog alone: the page has many). */
const answer = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });
const actions = () => bench.posted().map((p) => p.action);
const badges = () =>
  screen
    .getAllByTestId('message-category')
    .map((c) => c.querySelector('[data-testid="category-badge"]')?.textContent ?? null);

describe('MessagesPage', () => {
  it('shows the strip with its badges and the rows, and opens a category', async () => {
    bench.answer('GET', MESSAGES_API, page([message('m1'), message('m2', { isRead: true })]));
    await open();
    expect(rows()).toHaveLength(2);
    expect(badges()).toEqual(['3', '12', null, '99+']);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('message-category')[1]!);
    await settle();
    expect(bench.posted().at(-1)).toMatchObject({
      action: 1086,
      extra: { supCategoryName: 'Offers', supCategoryId: 'c2' },
    });
    expect(bench.pushes().at(-1)).toMatchObject({
      path: '/path/me/messages_category',
      query: { categoryId: 'c2', categoryTitle: 'Offers' },
    });
  });

  it('reads a tapped row on its encoded path and opens its route; a refused address opens nothing', async () => {
    bench.answer(
      'GET',
      MESSAGES_API,
      page([
        message('a/b'),
        message('m2', { actionsUrl: 'javascript:alert(1)' }),
        message('m3', { actionsUrl: undefined }),
      ]),
    );
    bench.answer('POST', '/api/messages/a%2Fb/read', {
      data: { unreadCount: 14, categoryUnreadCount: 2 },
    });
    bench.answer('POST', '/api/messages/m2/read', {
      data: { unreadCount: 13, categoryUnreadCount: 1 },
    });
    await open();
    fireEvent.click(rows()[0]!);
    await settle();
    expect(bench.posted().at(-1)).toEqual(
      expect.objectContaining({
        action: 125,
        extra: {
          isNew: 'true',
          messageId: 'a/b',
          supCategoryName: 'Orders',
          supCategoryId: 'c1',
          subCategoryName: 'Shipping',
          subCategoryId: 's1',
        },
      }),
    );
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/open/a/b']);
    expect(within(rows()[0]!).queryByTestId('unread-dot')).toBeNull();
    expect(badges()[0]).toBe('2');
    fireEvent.click(rows()[1]!);
    fireEvent.click(rows()[2]!);
    await settle();
    expect(bench.pushes()).toHaveLength(1);
    expect(bench.requested.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /api/messages/a%2Fb/read',
      'POST /api/messages/m2/read',
    ]);
    expect(actions().filter((a) => a === 125)).toHaveLength(3);
  });

  it('deletes a row by its swipe action, and follows deletes made on a category list', async () => {
    bench.answer('GET', MESSAGES_API, page(messages(3)));
    bench.answer('POST', '/api/messages/m0/delete', {
      data: { unreadCount: 2, categoryUnreadCount: 2 },
    });
    await open();
    fireEvent.click(within(rows()[0]!).getByTestId('message-delete'));
    await settle();
    expect(actions()).toContain(126);
    expect(bench.host.callsOf('showLoading')).toHaveLength(1);
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
    expect(rows().map((r) => r.dataset.messageId)).toEqual(['m1', 'm2']);
    await act(() =>
      bench.deliver('MESSAGE_DELETE', {
        messageId: 'm1',
        categoryId: 'c1',
        unreadCount: 1,
        categoryUnreadCount: 1,
      }),
    );
    await act(() => bench.deliver('MESSAGE_DELETE', { messageId: '' }));
    await settle();
    expect(rows().map((r) => r.dataset.messageId)).toEqual(['m2']);
    expect(badges()[0]).toBe('1');
  });

  it('marks everything read on confirmation, even when the server refuses, then reloads', async () => {
    bench.answer('GET', MESSAGES_API, page(messages(2)));
    bench.answer('POST', READ_ALL_API, { envelope: { code: 'BUSINESS_ERROR', message: 'Later' } });
    await open();
    fireEvent.click(screen.getByTestId('read-all'));
    await settle();
    fireEvent.click(answer('ok_upper'));
    await settle();
    await nextFrame();
    await settle();
    expect(actions().slice(-3)).toEqual([260, 261, 262]);
    expect(bench.toasts()).toEqual([
      { title: 'mark_massages_read', type: 'success' },
      { title: 'Later', type: 'failed' },
    ]);
    expect(bench.requested.filter((r) => r === `GET ${MESSAGES_API}`)).toHaveLength(2);
  });

  it.each([
    ['cancelled', () => fireEvent.click(answer('zentrova_cancel'))],
    ['dismissed', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('posts a cancel when the read-all question is %s', async (_, answer) => {
    bench.answer('GET', MESSAGES_API, page(messages(2)));
    await open();
    fireEvent.click(screen.getByTestId('read-all'));
    await settle();
    answer();
    await settle();
    expect(actions().slice(-3)).toEqual([260, 261, 263]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  it('renders only the rows near the viewport once the list is long', async () => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(160);
    bench.answer('GET', MESSAGES_API, page(messages(150), {}));
    await open();
    const shown = rows().map((r) => Number(r.parentElement?.dataset.index));
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(30);
    expect(shown[0]).toBe(0);
  });

  it('says there is nothing to read when no category has unread messages', async () => {
    bench.answer('GET', MESSAGES_API, page([], { categorys: [] }));
    await open();
    expect(screen.getByTestId('messages-empty')).toHaveTextContent('no_message');
    expect(screen.queryByTestId('category-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('read-all'));
    await settle();
    expect(bench.toasts()).toEqual([{ title: 'message_unread', type: 'failed' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error view when the first page fails, and loads again on retry', async () => {
    bench.answer('GET', MESSAGES_API, { data: { messages: [{ isRead: 'true' }] } });
    await open();
    expect(screen.getByText('try_again')).toBeInTheDocument();
    bench.answer('GET', MESSAGES_API, page(messages(1)));
    fireEvent.click(screen.getByText('try_again'));
    await nextFrame();
    await settle();
    expect(rows()).toHaveLength(1);
  });
});

describe('MessagesPage notification reminder', () => {
  it('shows the bar once a day while notifications are off, and hides it once allowed', async () => {
    bench.answer('GET', MESSAGES_API, page(messages(1)));
    await open();
    expect(screen.getByTestId('notification-reminder')).toBeInTheDocument();
    expect(actions().filter((a) => a === 1085)).toHaveLength(1);
    expect(bench.prefs.getString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    fireEvent.click(screen.getByText('push_to_open_button'));
    await settle();
    expect(actions().at(-1)).toBe(1084);
    expect(bench.host.callsOf('openAppSettings')).toEqual([{ name: 'notification' }]);
    bench.permission = 'granted';
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(screen.queryByTestId('notification-reminder')).toBeNull();
  });

  it('closes the bar for its life and shows none on a reopening the same day', async () => {
    bench.answer('GET', MESSAGES_API, page(messages(1)));
    await open();
    fireEvent.click(screen.getByTestId('notification-reminder-close'));
    await settle();
    expect(actions().at(-1)).toBe(1083);
    expect(screen.queryByTestId('notification-reminder')).toBeNull();
    cleanup();
    await open();
    expect(screen.queryByTestId('notification-reminder')).toBeNull();
    expect(actions().filter((a) => a === 1085)).toHaveLength(1);
  });

  it('shows no bar and stores nothing while notifications are allowed', async () => {
    bench.permission = 'granted';
    bench.answer('GET', MESSAGES_API, page(messages(1)));
    await open();
    expect(screen.queryByTestId('notification-reminder')).toBeNull();
    expect(bench.prefs.getString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY)).toBeUndefined();
  });
});
