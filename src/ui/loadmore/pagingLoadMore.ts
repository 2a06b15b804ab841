import { PageInfo } from './pageInfo';

interface Snapshot {
  readonly page: number;
  readonly removedCount: number;
  readonly hasMore: boolean;
}

/**
 * Offset-and-limit paging driven by the index of the item being shown: showing the item at
 * `page × pageSize + preloadOffset` asks the owner for the next page.
 *
 * A refresh (`resetPage`) starts a new paging round: answers to requests of an older round are
 * recognised by `isCurrent` and dropped by the owner, and no further page is asked for until
 * the refresh's first page has arrived. When that refresh fails, the list still shows the old
 * items, so the paging goes on from where it was.
 */
export class LoadMoreHandler {
  pageSize = 50;
  preloadOffset = 40;
  page = 0;
  removedCount = 0;
  hasMore = true;
  isRequesting = false;
  private round = 0;
  private beforeRefresh: Snapshot | null = null;

  /** `needLoadMore` loads the page the info describes and appends it. */
  constructor(private readonly needLoadMore: (info: PageInfo) => void) {}

  /** True while the first page of a refresh is on its way. */
  get isRefreshing(): boolean {
    return this.beforeRefresh !== null;
  }

  /** The item at `index` is shown; true when it is the trigger item (a request may start). */
  showItem(index: number): boolean {
    const trigger = this.page * this.pageSize + this.preloadOffset;
    const matches = this.removedCount + index === trigger;
    if (matches && !this.isRequesting && this.hasMore && !this.isRefreshing) {
      this.needLoadMore(this.requestMore());
    }
    return matches;
  }

  /** Marks a request in flight and gives the next page. */
  requestMore(): PageInfo {
    this.isRequesting = true;
    return new PageInfo({
      offset: this.pageSize * (this.page + 1),
      limit: this.pageSize,
      loadMore: true,
      generation: this.round,
    });
  }

  /** A page of `count` items has arrived; `refresh` when it was the first page of a refresh. */
  getMore(count: number, refresh = false): void {
    if (this.isRequesting && !refresh) this.page += 1;
    this.isRequesting = false;
    // Whatever page arrives after a reset is the refresh's first one, with or without the flag.
    this.beforeRefresh = null;
    if (count < this.pageSize) this.hasMore = false;
  }

  /** A page request failed: the same trigger item asks again the next time it is shown. */
  getMoreError(): void {
    this.isRequesting = false;
    const before = this.beforeRefresh;
    if (before) {
      this.beforeRefresh = null;
      this.page = before.page;
      this.removedCount = before.removedCount;
      this.hasMore = before.hasMore;
    }
  }

  /** The page loaded last. */
  get curPageInfo(): PageInfo {
    return new PageInfo({
      offset: this.pageSize * this.page,
      limit: this.pageSize,
      loadMore: false,
      generation: this.round,
    });
  }

  /** Back to the first page, before a refresh. */
  resetPage(): void {
    this.beforeRefresh ??= {
      page: this.page,
      removedCount: this.removedCount,
      hasMore: this.hasMore,
    };
    this.round += 1;
    this.page = 0;
    this.isRequesting = false;
    this.hasMore = true;
    this.removedCount = 0;
  }

  /** Whether an answer to this request still belongs to the list (no refresh came since). */
  isCurrent(info: PageInfo): boolean {
    return info.generation === this.round;
  }
}
