import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MESSAGES_API, READ_ALL_API } from '../model/MessagesRepository';
import { installMessagesBench, message, page, type MessagesBench } from '../testing/messagesBench';
import { MessagesCategoryListViewModel } from './MessagesCategoryListViewModel';

let bench: MessagesBench;
beforeEach(() => {
  bench = installMessagesBench({ page: '/path/me/messages_category' });
});
afterEach(() => bench.uninstall());

const gets = () => bench.host.callsOf('networkGet') as { params: Record<string, unknown> }[];
const posts = () => bench.host.callsOf('networkPost') as { path: string; params: unknown }[];

async function loaded(categoryId = 'c1') {
  const vm = new MessagesCategoryListViewModel(categoryId);
  bench.answer(
    'GET',
    MESSAGES_API,
    page([message('m1'), message('m2')], {
      categorys: [{ id: 'c1', unReadCount: '3', displayName: 'Orders' }],
    }),
  );
  await vm.refresh();
  return vm;
}

describe('MessagesCategoryListViewModel', () => {
  it('sends its category with every request and takes the first category name', async () => {
    const vm = await loaded('');
    expect(gets()[0]!.params).toEqual({ limit: 50, categoryId: '' });
    expect(vm.categoryDisplayName).toBe('Orders');
    expect(vm.unreadCount).toBe(3);
  });

  it.each([
    [
      'read',
      'MESSAGE_READ_ONE',
      (vm: MessagesCategoryListViewModel) => vm.readMessage(vm.messageList[0]!),
    ],
    [
      'delete',
      'MESSAGE_DELETE',
      (vm: MessagesCategoryListViewModel) => vm.deleteMessage(vm.messageList[0]!),
    ],
  ])('tells the centre of a %s with the user total', async (kind, event, act) => {
    const vm = await loaded();
    bench.answer('POST', `/api/messages/m1/${kind}`, { data: { unreadCount: 20 } });
    await act(vm);
    await bench.settle();
    expect(posts()[0]!.params).toEqual({ categoryId: 'c1' });
    expect(vm.unreadCount).toBe(20);
    expect(bench.events).toEqual([
      {
        name: event,
        args: { messageId: 'm1', categoryId: 'c1', unreadCount: 20, categoryUnreadCount: 0 },
      },
    ]);
  });

  it('sends nothing when a read or delete fails', async () => {
    const vm = await loaded();
    await vm.readMessage(vm.messageList[0]!);
    await vm.deleteMessage(vm.messageList[0]!);
    await bench.settle();
    expect(vm.messageList).toHaveLength(2);
    expect(vm.messageList[0]!.isRead).toBe(false);
    expect(bench.events).toEqual([]);
  });

  it('marks everything read and tells the centre before the server, then shows a refusal', async () => {
    const vm = await loaded();
    bench.answer('POST', READ_ALL_API, { envelope: { code: 'BUSINESS_ERROR', message: 'Later' } });
    await vm.readAllMessage();
    await bench.settle();
    expect(vm.messageList.every((m) => m.isRead)).toBe(true);
    expect(bench.events).toEqual([
      {
        name: 'MESSAGE_READ_ALl',
        args: { messageId: '', categoryId: 'c1', unreadCount: 0, categoryUnreadCount: 0 },
      },
    ]);
    expect(posts()[0]).toMatchObject({ path: READ_ALL_API, params: { categoryId: 'c1' } });
    expect(bench.toasts()).toEqual([{ title: 'Later', type: 'failed' }]);
  });
});
