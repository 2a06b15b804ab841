// What a tap on a row, the delete action and the read-all icon do on both message lists.
import { ToastType, getValue, openServerLink, showHostToast } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { MessageItem } from '../model/messageModels';
import { showReadAllDialog } from './MessageReadAll';

/** The extra of a row tap; absent values as empty texts. */
export function messageClickExtra(item: MessageItem): Record<string, string> {
  return {
    isNew: item.isRead === false ? 'true' : 'false',
    messageId: item.messageId ?? '',
    supCategoryName: item.firstCategoryDisplayName ?? '',
    supCategoryId: item.supCategoryId ?? '',
    subCategoryName: item.secondCategoryDisplayName ?? '',
    subCategoryId: item.subCategoryId ?? '',
  };
}

/**
 * A row tap: tracked; a message with an address is read and its address opened, unless the URL
 * guard refuses the address (then it is only read).
 */
export function tapMessage(item: MessageItem, read: (item: MessageItem) => Promise<void>): void {
  postEvent(Action.DetailMessageClick, { extra: messageClickExtra(item) });
  const url = item.actionsUrl;
  if (url === undefined) return;
  void read(item);
  openServerLink(url);
}

/** The delete action: tracked, then the delete (inside the host's loading indicator). */
export function deleteMessageRow(
  item: MessageItem,
  remove: (item: MessageItem) => Promise<boolean>,
): void {
  postEvent(Action.DetailMessageDelete);
  void remove(item);
}

/** The read-all icon: asks when something is unread, else says there is nothing to read. */
export async function tapReadAll(
  unreadCount: number,
  readAll: (callback: () => void) => Promise<void>,
): Promise<void> {
  postEvent(Action.ReadAllClick);
  if (unreadCount === 0) {
    void showHostToast(getValue('message_unread'), ToastType.failed);
    return;
  }
  postEvent(Action.ReadAllDialogDisplay);
  const answer = await showReadAllDialog();
  if (answer !== true) {
    postEvent(Action.ReadAllDialogCancel);
    return;
  }
  postEvent(Action.ReadAllDialogConfirm);
  await readAll(() => void showHostToast(getValue('mark_massages_read'), ToastType.success));
}
