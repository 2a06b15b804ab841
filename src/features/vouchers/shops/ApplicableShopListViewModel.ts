import { EntityRequest, left, right, type Either } from '../../../network';
import { ChangeNotifier, ToastType, showHostToast } from '../../../shell';
import { PagingLoadMoreHandler, type PageInfo } from '../../../ui';
import type { ApplicableShopModel } from '../model/applicableShop';
import { errorText } from '../list/voucherListRules';

export const APPLICABLE_SHOP_API = '/api/content-operation/vouchers/applicable-shop';
export const SHOP_PAGE_SIZE = 10;

/** The merchant brands where one voucher applies, ten at a time. */
export class ApplicableShopListViewModel extends ChangeNotifier {
  items: ApplicableShopModel[] = [];
  readonly paging: PagingLoadMoreHandler;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly voucherId: string,
    readonly request: EntityRequest = new EntityRequest(),
  ) {
    super();
    this.paging = new PagingLoadMoreHandler((page) => this.needLoadMore(page));
    this.paging.pageSize = SHOP_PAGE_SIZE;
    this.paging.preloadOffset = 9;
  }

  /** Takes the view model (back) into use when its view mounts. */
  attach(): void {
    this.revive();
  }

  /** The shops of one page; a refresh answer replaces the items, a next page adds to them. */
  async fetchData(
    page: PageInfo,
    refresh: boolean,
  ): Promise<Either<string, readonly ApplicableShopModel[]> | null> {
    const result = await this.request.get('List<ApplicableShopModel>', APPLICABLE_SHOP_API, {
      params: { ...page.toDict(), voucherId: this.voucherId },
    });
    if (!this.paging.isCurrent(page)) return null;
    if (result.kind === 'left') return left(errorText(result.left));
    const shops = result.right.data ?? [];
    if (refresh) this.items = [];
    this.items.push(...shops);
    return right(shops);
  }

  /** Loads a page; true when it arrived, false when it failed, null when a refresh overtook it. */
  async load(page: PageInfo, refresh: boolean): Promise<boolean | null> {
    const answer = await this.fetchData(page, refresh);
    if (answer === null || this.disposed) return null;
    if (answer.kind === 'left') {
      this.paging.getMoreError();
      void showHostToast(answer.left, ToastType.failed);
      this.notifyListeners();
      return false;
    }
    this.paging.getMore(answer.right.length, refresh);
    this.notifyListeners();
    return true;
  }

  refresh(): Promise<boolean | null> {
    this.paging.resetPage();
    return this.load(this.paging.curPageInfo, true);
  }

  /** The next page, a moment after its trigger entry showed. */
  private needLoadMore(page: PageInfo): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.load(page, false);
    }, 0);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
