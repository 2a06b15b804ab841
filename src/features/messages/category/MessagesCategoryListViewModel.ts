import { showErrorToast } from '../../../network';
import {
  MESSAGE_DELETE,
  MESSAGE_READ_ALL,
  MESSAGE_READ_ONE,
  messageEventArguments,
} from '../model/messageEvents';
import { MessageListModel } from '../model/MessageListModel';
import { countOf, type MessageItem, type MessagesInfo } from '../model/messageModels';
import type { MessagesRepository } from '../model/MessagesRepository';
import { sendMessageEvent } from '../model/sendEvent';

/**
 * The messages of one category. Each read, delete and read-all is told to the centre by an
 * event; after a read or a delete `unreadCount` is the user's total over all categories.
 */
export class MessagesCategoryListViewModel extends MessageListModel {
  categoryDisplayName: string | undefined;

  constructor(
    readonly categoryId: string,
    repository?: MessagesRepository,
  ) {
    super(repository);
  }

  protected get requestCategoryId(): string {
    return this.categoryId;
  }

  protected override takePage(info: MessagesInfo): void {
    super.takePage(info);
    const first = info.categorys?.[0];
    if (first) this.categoryDisplayName = first.displayName;
  }

  async readMessage(message: MessageItem): Promise<void> {
    const id = message.messageId;
    if (id === undefined || message.isRead === true) return;
    const result = await this.repository.readMessage(id, this.categoryId);
    if (result.kind === 'left' || this.disposed) return;
    const counts = result.right.data;
    this.unreadCount = countOf(counts?.unreadCount);
    this.markRead((m) => m === message, false);
    this.notifyListeners();
    sendMessageEvent(
      MESSAGE_READ_ONE,
      messageEventArguments(
        id,
        this.categoryId,
        this.unreadCount,
        countOf(counts?.categoryUnreadCount),
      ),
    );
  }

  /** Deletes on the server, then here, then tells the centre; a failure keeps the row. */
  async deleteMessage(message: MessageItem): Promise<boolean> {
    const id = message.messageId;
    if (id === undefined) return false;
    const result = await this.repository.deleteMessage(id, this.categoryId);
    if (result.kind === 'left') {
      showErrorToast(result.left);
      return false;
    }
    const counts = result.right.data;
    if (!this.disposed) {
      this.unreadCount = countOf(counts?.unreadCount);
      this.removeMessages((m) => m === message);
      this.notifyListeners();
    }
    sendMessageEvent(
      MESSAGE_DELETE,
      messageEventArguments(
        id,
        this.categoryId,
        countOf(counts?.unreadCount),
        countOf(counts?.categoryUnreadCount),
      ),
    );
    return true;
  }

  /**
   * Marks the category read here and on the centre at once, then tells the server. When the
   * server refuses, its error shows and this list is loaded again; the centre shows the truth
   * after its own next refresh.
   */
  async readAllMessage(callback?: () => void): Promise<void> {
    this.unreadCount = 0;
    this.markRead(() => true, true);
    callback?.();
    this.notifyListeners();
    sendMessageEvent(MESSAGE_READ_ALL, messageEventArguments('', this.categoryId, 0, 0));
    const result = await this.repository.readAllMessage({ categoryId: this.categoryId });
    if (result.kind === 'left' && !this.disposed) {
      showErrorToast(result.left);
      this.reload();
    }
  }
}
