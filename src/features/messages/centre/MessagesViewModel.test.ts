import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MESSAGES_API, READ_ALL_API } from '../model/MessagesRepository';
import {
  categories,
  installMessagesBench,
  message,
  messages,
  page,
  type MessagesBench,
} from '../testing/messagesBench';
import { MessagesViewModel, SHOW_MESSAGE_NOTIFICATION_TIME_KEY } from './MessagesViewModel';

let bench: MessagesBench;
let vm: MessagesViewModel;
beforeEach(() => {
  bench = installMessagesBench();
  vm = new MessagesViewModel();
});
afterEach(() => bench.uninstall());

const gets = () =>
  bench.host.callsOf('networkGet') as { path: string; params: Record<string, unknown> }[];
const posts = () => bench.host.callsOf('networkPost') as { path: string; params: unknown }[];

async function loaded(list = messages(50), fields: Parameters<typeof page>[1] = { scroll: 's1' }) {
  bench.answer('GET', MESSAGES_API, page(list, fields));
  expect(await vm.refresh()).toBe(true);
}

describe('MessagesViewModel paging', () => {
  it('asks for the next page once at row 40 with the cursor, and counts removed rows', async () => {
    await loaded();
    expect(gets()[0]!.params).toEqual({ limit: 50 });
    expect(vm.unreadCount).toBe(15);
    bench.answer('GET', MESSAGES_API, page(messages(10, 50)));
    vm.loadMore.showItem(39);
    vm.loadMore.showItem(40);
    vm.loadMore.showItem(40);
    await bench.settle();
    expect(
      gets()
        .slice(1)
        .map((g) => g.params),
    ).toEqual([{ limit: 50, scroll: 's1' }]);
    expect(vm.messageList).toHaveLength(60);
    expect(vm.loadMore.hasMore).toBe(false);
  });

  it('moves the trigger up by the rows deleted elsewhere', async () => {
    await loaded();
    vm.notifyMessageDeleted('m0', 'c1', 2, 2);
    vm.notifyMessageDeleted('m1', 'c1', 1, 1);
    bench.answer('GET', MESSAGES_API, page(messages(50, 50), { scroll: 's2' }));
    vm.loadMore.showItem(40);
    expect(gets()).toHaveLength(1);
    vm.loadMore.showItem(38);
    await bench.settle();
    expect(gets()[1]!.params).toEqual({ limit: 50, scroll: 's1' });
  });

  it('keeps everything when a refresh fails, and a short first page still has more', async () => {
    await loaded(messages(45));
    bench.answer('GET', MESSAGES_API, { hostAnswer: {} });
    expect(await vm.refresh()).toBe(false);
    expect(vm.messageList).toHaveLength(45);
    expect(vm.loadMore.hasMore).toBe(true);
  });

  it('keeps the rows of an answer without messages and clears the categories it lacks', async () => {
    await loaded(messages(3));
    bench.answer('GET', MESSAGES_API, { data: {} });
    await vm.refresh();
    expect(vm.messageList).toHaveLength(3);
    expect(vm.categoryList).toBeUndefined();
    expect(vm.unreadCount).toBe(0);
  });
});

describe('MessagesViewModel reads and deletes', () => {
  it('reads one on the encoded path and updates the row, the total and the category', async () => {
    await loaded([message('a/b'), message('m2')]);
    bench.answer('POST', '/api/messages/a%2Fb/read', {
      data: { unreadCount: 14, categoryUnreadCount: 2 },
    });
    await vm.readMessage(vm.messageList[0]!);
    expect(posts()[0]).toMatchObject({
      path: '/api/messages/a%2Fb/read',
      params: { categoryId: 'c1' },
    });
    expect(vm.messageList.map((m) => m.isRead)).toEqual([true, false]);
    expect(vm.unreadCount).toBe(14);
    expect(vm.categoryList?.[0]?.unReadCount).toBe('2');
    expect(bench.events.at(-1)).toEqual({
      name: 'MESSAGE_CategoryInfo_Modify',
      args: {
        messageCategories: {
          ...categories[0],
          unReadCount: '2',
          iconURL: null,
          smallIconURL: null,
        },
        isAll: false,
      },
    });
  });

  it('sends two reads for two taps before the first answer', async () => {
    await loaded([message('m1')]);
    bench.answer('POST', '/api/messages/m1/read', {
      data: { unreadCount: 2, categoryUnreadCount: 2 },
    });
    const row = vm.messageList[0]!;
    await Promise.all([vm.readMessage(row), vm.readMessage(row)]);
    expect(posts()).toHaveLength(2);
  });

  it('keeps the row and shows the error when a delete fails', async () => {
    await loaded([message('m1')]);
    bench.answer('POST', '/api/messages/m1/delete', {
      envelope: { code: 'BUSINESS_ERROR', message: 'Not now' },
    });
    expect(await vm.deleteMessage(vm.messageList[0]!)).toBe(false);
    expect(vm.messageList).toHaveLength(1);
    expect(bench.toasts()).toEqual([{ title: 'Not now', type: 'failed' }]);
  });

  it('removes a deleted row and takes the counts of the answer', async () => {
    await loaded([message('m1'), message('m2')]);
    bench.answer('POST', '/api/messages/m1/delete', { data: { unreadCount: 9.8 } });
    expect(await vm.deleteMessage(vm.messageList[0]!)).toBe(true);
    expect(vm.messageList.map((m) => m.messageId)).toEqual(['m2']);
    expect(vm.unreadCount).toBe(9);
    expect(vm.categoryList?.[0]?.unReadCount).toBe('0');
    expect(vm.loadMore.removedCount).toBe(1);
  });
});

describe('MessagesViewModel read-all', () => {
  it('marks one category read: its count leaves the total', async () => {
    await loaded([message('m1'), message('m2', { supCategoryId: 'c2' })]);
    vm.markReadAllMessageWithOutRequest({ categoryId: 'c1' });
    expect(vm.unreadCount).toBe(12);
    expect(vm.messageList.map((m) => m.isRead)).toEqual([true, false]);
    expect(vm.categoryList?.map((c) => c.unReadCount)).toEqual(['0', '12', '0', 'abc']);
  });

  it('marks everything read before the server answers, and reloads when it refuses', async () => {
    await loaded([message('m1')]);
    bench.answer('POST', READ_ALL_API, { envelope: { code: 'BUSINESS_ERROR', message: 'Later' } });
    let toldFirst = false;
    const done = vm.readAllMessage(() => (toldFirst = vm.unreadCount !== 0));
    expect(toldFirst).toBe(true);
    expect(vm.unreadCount).toBe(0);
    expect(vm.categoryList?.every((c) => c.unReadCount === '0')).toBe(true);
    await done;
    await bench.settle();
    expect(bench.events.at(-1)).toEqual({
      name: 'MESSAGE_CategoryInfo_Modify',
      args: { isAll: true },
    });
    expect(posts()[0]).toMatchObject({ path: READ_ALL_API, params: {} });
    expect(bench.toasts()).toEqual([{ title: 'Later', type: 'failed' }]);
  });
});

describe('MessagesViewModel reminder', () => {
  it.each([
    [undefined, true],
    ['2024-03-04 23:59:00.000', true],
    ['2024-03-05 08:00:00.000', false],
    ['', false],
    ['garbage', false],
  ])('stored %j: due %s', (stored, due) => {
    if (stored !== undefined) bench.prefs.setString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY, stored);
    vm.init(undefined, new Date(2024, 2, 5, 9));
    expect(vm.needShowNotificationReminder).toBe(due);
  });

  it('stores the local time it showed', () => {
    vm.saveShowMessageNotificationLastTimestamp(new Date(2024, 2, 5, 14, 7, 9, 123));
    expect(bench.prefs.getString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY)).toBe(
      '2024-03-05 14:07:09.123',
    );
  });
});
