import { getPreferences } from '../../../platform';
import { showErrorToast } from '../../../network';
import { getValue } from '../../../shell';
import { MESSAGE_CATEGORY_INFO_MODIFY } from '../model/messageEvents';
import { MessageListModel } from '../model/MessageListModel';
import { MessageCategory, countOf, unreadOf, type MessageItem } from '../model/messageModels';
import { sendMessageEvent } from '../model/sendEvent';
import { isReminderDue, localDateTimeText } from './reminderTime';

/** When the notification reminder was shown last (local date-time text). */
export const SHOW_MESSAGE_NOTIFICATION_TIME_KEY = 'kShowMessageNotificationTime';

/** The message centre: every category, reads, deletes, read-all and the reminder's day. */
export class MessagesViewModel extends MessageListModel {
  needShowNotificationReminder = false;

  protected get requestCategoryId(): undefined {
    return undefined;
  }

  get title(): string {
    return getValue('messages');
  }

  /** Decides whether the reminder is due today, then calls back. */
  init(callback?: () => void, now: Date = new Date()): void {
    this.needShowNotificationReminder = isReminderDue(
      getPreferences().getString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY),
      now,
    );
    callback?.();
  }

  saveShowMessageNotificationLastTimestamp(now: Date = new Date()): void {
    getPreferences().setString(SHOW_MESSAGE_NOTIFICATION_TIME_KEY, localDateTimeText(now));
  }

  /** Marks the message read on the server, then here; a failure leaves it unread. */
  async readMessage(message: MessageItem): Promise<void> {
    const id = message.messageId;
    if (id === undefined || message.isRead === true) return;
    const result = await this.repository.readMessage(id, message.supCategoryId);
    if (result.kind === 'left' || this.disposed) return;
    const counts = result.right.data;
    this.markReadMessageWithoutRequest(
      id,
      countOf(counts?.unreadCount),
      countOf(counts?.categoryUnreadCount),
    );
  }

  markReadMessageWithoutRequest(messageId: string, total: number, categoryCount: number): void {
    this.unreadCount = total;
    const message = this.messageList.find((m) => m.messageId === messageId);
    if (!message) return;
    this.markRead((m) => m === message, false);
    this.modifyCategoryUnreadCount(false, categoryCount, message.supCategoryId);
    this.notifyListeners();
  }

  /**
   * Deletes the message on the server, then here; true when it went. A failure keeps the row
   * and shows the request's error.
   */
  async deleteMessage(message: MessageItem): Promise<boolean> {
    const id = message.messageId;
    if (id === undefined) return false;
    const result = await this.repository.deleteMessage(id, message.supCategoryId);
    if (result.kind === 'left') {
      showErrorToast(result.left);
      return false;
    }
    if (this.disposed) return true;
    const counts = result.right.data;
    this.unreadCount = countOf(counts?.unreadCount);
    this.removeMessages((m) => m === message);
    this.modifyCategoryUnreadCount(
      false,
      countOf(counts?.categoryUnreadCount),
      message.supCategoryId,
    );
    this.notifyListeners();
    return true;
  }

  /** A delete made on the category list. */
  notifyMessageDeleted(
    messageId: string,
    categoryId: string,
    total: number,
    categoryCount: number,
  ): void {
    if (messageId === '') return;
    this.removeMessages((m) => m.messageId === messageId);
    this.unreadCount = total;
    this.modifyCategoryUnreadCount(false, categoryCount, categoryId);
    this.notifyListeners();
  }

  /**
   * Marks everything read at once, then tells the server. When the server refuses, its error
   * shows and the list is loaded again, so that it shows what is really unread.
   */
  async readAllMessage(callback?: () => void): Promise<void> {
    callback?.();
    this.markReadAllMessageWithOutRequest();
    const result = await this.repository.readAllMessage();
    if (result.kind === 'left' && !this.disposed) {
      showErrorToast(result.left);
      this.reload();
    }
  }

  /** The local part of a read-all, of one category or (without one) of every message. */
  markReadAllMessageWithOutRequest(options: { categoryId?: string } = {}): void {
    const categoryId = options.categoryId;
    if (categoryId) {
      this.removeCategoryUnreadCount(categoryId);
      this.markRead((m) => m.supCategoryId === categoryId, true);
      this.modifyCategoryUnreadCount(false, 0, categoryId);
    } else {
      this.unreadCount = 0;
      this.markRead(() => true, true);
      this.modifyCategoryUnreadCount(true, 0);
    }
    this.notifyListeners();
  }

  /** Sets the count of one category, or of all, and tells the strip. */
  private modifyCategoryUnreadCount(all: boolean, count: number, categoryId?: string): void {
    const list = this.categoryList;
    if (!list || list.length === 0) return;
    const text = String(count);
    if (all) {
      this.categoryList = list.map((c) => ({ ...c, unReadCount: text }));
      this.sendCategoryInfoChangedEvent(true);
      return;
    }
    if (!categoryId) return;
    const at = list.findIndex((c) => c.id === categoryId);
    if (at < 0) return;
    const changed = { ...list[at]!, unReadCount: text };
    this.categoryList = list.map((c, i) => (i === at ? changed : c));
    this.sendCategoryInfoChangedEvent(false, changed);
  }

  private sendCategoryInfoChangedEvent(all: boolean, category?: MessageCategory): void {
    const args: Record<string, unknown> = {};
    if (category) args.messageCategories = MessageCategory.toJson(category);
    args.isAll = all;
    sendMessageEvent(MESSAGE_CATEGORY_INFO_MODIFY, args);
  }

  private removeCategoryUnreadCount(categoryId: string): void {
    const list = this.categoryList;
    if (!list || list.length === 0) {
      this.unreadCount = 0;
      return;
    }
    const category = list.find((c) => c.id === categoryId);
    if (category) this.unreadCount -= unreadOf(category.unReadCount) ?? 0;
  }
}
