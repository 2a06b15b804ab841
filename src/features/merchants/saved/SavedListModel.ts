import { showErrorToast, type Either, type RequestError } from '../../../network';
import { ChangeNotifier } from '../../../shell';
import {
  PagingLoadMoreHandler,
  type PageInfo,
  type RefreshController,
  type RefreshStateMixin,
} from '../../../ui';

/** Both saved lists ask 10 rows at a time; the 10th row of a page asks for the next one. */
export const SAVED_PAGE_SIZE = 10;
export const SAVED_TRIGGER_OFFSET = 9;
/** The wait between the trigger row showing and the next page's request. */
export const LOAD_MORE_DELAY_MS = 100;

/** One answered page: its rows, and whether the list ends with it whatever its size. */
export interface SavedPage<T> {
  readonly rows: readonly T[];
  readonly ends?: boolean;
}

/**
 * What the saved inspirations and the saved web pages share: the rows, pull-to-refresh that
 * replaces them, paging that appends, and removals counted for the paging. An answer that a
 * newer refresh overtook changes nothing; a failure keeps the rows and toasts.
 */
export abstract class SavedListModel<T, P extends SavedPage<T> = SavedPage<T>>
  extends ChangeNotifier
  implements RefreshStateMixin
{
  rows: readonly T[] = [];
  /** True while a refresh's request runs. */
  refreshing = false;
  readonly paging: PagingLoadMoreHandler;
  private refreshes = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.paging = new PagingLoadMoreHandler((info) => this.needLoadMore(info));
    this.paging.pageSize = SAVED_PAGE_SIZE;
    this.paging.preloadOffset = SAVED_TRIGGER_OFFSET;
  }

  /** Requests one page; `refresh` for the first page of a refresh. */
  protected abstract fetchPage(info: PageInfo, refresh: boolean): Promise<Either<RequestError, P>>;

  /** Takes what else a current answer carries (a cursor); called before its rows go in. */
  protected takePage(_page: P): void {}

  /** Takes the model (back) into use when its list mounts. */
  attach(): void {
    this.revive();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  onRefresh(controller?: RefreshController): void {
    void this.refresh().then((ok) => {
      if (ok === null || this.disposed) return;
      if (ok) controller?.refreshCompleted();
      else controller?.refreshFailed();
    });
  }

  /** The first page again; true when it came, false when it failed, null when overtaken. */
  async refresh(): Promise<boolean | null> {
    const round = ++this.refreshes;
    clearTimeout(this.timer);
    this.paging.resetPage();
    this.refreshing = true;
    const result = await this.fetchPage(this.paging.curPageInfo, true);
    if (round !== this.refreshes || this.disposed) return null;
    this.refreshing = false;
    this.settle(result, true);
    return result.kind === 'right';
  }

  /** The paging's hook: after a short wait the next page is asked, unless a refresh runs. */
  needLoadMore(info: PageInfo): void {
    if (this.refreshing) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.loadMore(info);
    }, LOAD_MORE_DELAY_MS);
  }

  private async loadMore(info: PageInfo): Promise<void> {
    const result = await this.fetchPage(info, false);
    if (this.disposed || !this.paging.isCurrent(info)) return;
    this.settle(result, false);
  }

  private settle(result: Either<RequestError, P>, refresh: boolean): void {
    if (result.kind === 'left') {
      this.paging.getMoreError();
      showErrorToast(result.left);
    } else {
      const page = result.right;
      this.takePage(page);
      this.rows = refresh ? page.rows : [...this.rows, ...page.rows];
      this.paging.getMore(page.rows.length, refresh);
      if (page.ends) this.paging.hasMore = false;
    }
    this.notifyListeners();
  }

  /** Drops the matching rows; each counts as removed for the paging. */
  protected removeRows(match: (row: T) => boolean): void {
    const kept = this.rows.filter((row) => !match(row));
    this.paging.removedCount += this.rows.length - kept.length;
    this.rows = kept;
    this.notifyListeners();
  }
}
