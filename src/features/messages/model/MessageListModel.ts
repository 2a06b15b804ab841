import { ChangeNotifier } from '../../../shell';
import {
  PagingLoadMoreHandler,
  RefreshController,
  RefreshStatus,
  type PageInfo,
} from '../../../ui';
import {
  totalUnread,
  type MessageCategory,
  type MessageItem,
  type MessagesInfo,
} from './messageModels';
import { MESSAGE_PAGE_SIZE, MessagesRepository } from './MessagesRepository';

/**
 * What both message lists share: the rows, the categories and the cursor of the last answer,
 * the unread total, and cursor paging. A refresh replaces everything and starts the paging
 * again; a further page appends. The centre lists every category, a category list one.
 */
export abstract class MessageListModel extends ChangeNotifier {
  messageList: readonly MessageItem[] = [];
  categoryList: readonly MessageCategory[] | undefined;
  scrollCursor: string | undefined;
  unreadCount = 0;
  readonly loadMore: PagingLoadMoreHandler;
  /** The list's pull-to-refresh; it starts the first refresh once shown. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  private refreshes = 0;

  constructor(readonly repository: MessagesRepository = new MessagesRepository()) {
    super();
    this.loadMore = new PagingLoadMoreHandler((info) => this.needLoadMore(info));
    this.loadMore.pageSize = MESSAGE_PAGE_SIZE;
    this.loadMore.preloadOffset = 40;
  }

  /** Marks the message read on the server, then here. */
  abstract readMessage(message: MessageItem): Promise<void>;
  /** Deletes the message on the server, then here; true when it went. */
  abstract deleteMessage(message: MessageItem): Promise<boolean>;
  /** Marks everything of the list read, calls back, and tells the server. */
  abstract readAllMessage(callback?: () => void): Promise<void>;

  /** The category sent with every request; none on the centre. */
  protected abstract get requestCategoryId(): string | undefined;

  /** Takes the list into use again (a page mounted again). */
  attach(): void {
    this.revive();
  }

  /** The first page: on success everything is replaced; a failure changes nothing. */
  onRefresh(controller: RefreshController): void {
    void this.refresh().then((ok) => {
      if (this.disposed) return;
      if (ok) controller.refreshCompleted();
      else controller.refreshFailed();
    });
  }

  /** Reloads the first page through the pull-to-refresh, unless one is on its way. */
  reload(): void {
    if (this.refreshController.headerStatus !== RefreshStatus.refreshing) {
      this.refreshController.requestRefresh();
    }
  }

  async refresh(): Promise<boolean> {
    const round = ++this.refreshes;
    this.loadMore.resetPage();
    const result = await this.repository.fetchMessageList({ categoryId: this.requestCategoryId });
    // An older refresh's answer is dropped; the newer one decides.
    if (round !== this.refreshes || this.disposed) return result.kind === 'right';
    if (result.kind === 'left') {
      this.loadMore.getMoreError();
      return false;
    }
    const info = result.right.data ?? {};
    this.takePage(info);
    if (info.messages) this.messageList = info.messages;
    this.recount();
    // A refresh leaves has-more set, whatever the count: a short first page still has its
    // further page asked for once its trigger row is built.
    this.loadMore.getMore(MESSAGE_PAGE_SIZE, true);
    this.notifyListeners();
    return true;
  }

  /** The next page after the cursor; its rows are appended. */
  needLoadMore(info: PageInfo): void {
    void this.fetchMore(info);
  }

  private async fetchMore(info: PageInfo): Promise<void> {
    const result = await this.repository.fetchMessageList({
      categoryId: this.requestCategoryId,
      scroll: this.scrollCursor,
    });
    if (this.disposed || !this.loadMore.isCurrent(info)) return;
    if (result.kind === 'left') {
      this.loadMore.getMoreError();
      return;
    }
    const page = result.right.data ?? {};
    this.takePage(page);
    if (page.messages) this.messageList = [...this.messageList, ...page.messages];
    this.recount();
    this.loadMore.getMore(page.messages?.length ?? 0);
    this.notifyListeners();
  }

  /** The cursor and the categories of an answer (the category list's title too). */
  protected takePage(info: MessagesInfo): void {
    this.scrollCursor = info.scroll;
    this.categoryList = info.categorys;
  }

  private recount(): void {
    this.unreadCount = totalUnread(this.categoryList);
  }

  /** Removes the matching rows; each counts as removed for the paging. */
  protected removeMessages(match: (m: MessageItem) => boolean): boolean {
    const kept = this.messageList.filter((m) => !match(m));
    const removed = this.messageList.length - kept.length;
    if (removed === 0) return false;
    this.messageList = kept;
    this.loadMore.removedCount += removed;
    return true;
  }

  /** The rows with the first one matching `match` marked read (or all matching, with `every`). */
  protected markRead(match: (m: MessageItem) => boolean, every: boolean): boolean {
    let found = false;
    this.messageList = this.messageList.map((m) => {
      if ((found && !every) || !match(m)) return m;
      found = true;
      return m.isRead === true ? m : { ...m, isRead: true };
    });
    return found;
  }
}
