import {
  EntityRequest,
  left,
  right,
  showErrorToast,
  type Either,
  type RequestError,
} from '../../../network';
import { ChangeNotifier } from '../../../shell';
import type { ShopDetailModel, ShopModel } from '../model/shopModel';
import { PendingReports, RequestGenerations, type LoadReports } from '../directory/listRequests';

export const LIST_ALL_API = '/api/content-operation/merchant-brands/list-all';
export const ALL_STORE_LIMIT = 100;

/** The All Stores list: sections merged across pages, every brand numbered by its position. */
export class AllStoreViewModel extends ChangeNotifier {
  shopList: readonly ShopModel[] = [];
  shopBrandList: readonly ShopDetailModel[] = [];
  offset = 0;
  isLoading = false;
  hasMore = false;
  readonly limit = ALL_STORE_LIMIT;
  /** True until the page's first own request has ended. */
  isFirstLoad = true;
  private readonly generations = new RequestGenerations();
  private readonly pending = new PendingReports();

  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
  }

  /** Takes the view model (back) into use when its view mounts. */
  attach(): void {
    this.revive();
  }

  /** Starts from the first page the directory fetched with the category tree. */
  seed(
    groups: readonly ShopModel[],
    brands: readonly ShopDetailModel[] | undefined,
    offset: number,
  ) {
    this.shopList = [...groups];
    this.offset = offset;
    this.hasMore = offset === ALL_STORE_LIMIT;
    this.shopBrandList = [...(brands ?? [])];
  }

  /** The page at `offset`; null when a newer request of this list overtook it. */
  async fetchData(): Promise<Either<RequestError, readonly ShopModel[]> | null> {
    const generation = this.generations.next();
    this.isLoading = true;
    const result = await this.request.get('List<ShopModel>', LIST_ALL_API, {
      params: { offset: this.offset, limit: this.limit },
    });
    if (!this.generations.isCurrent(generation)) return null;
    this.isLoading = false;
    if (result.kind === 'left') return left(result.left);
    this.handleData(result.right.data ?? []);
    return right(this.shopList);
  }

  /** A request of the page; its outcome goes to the reports and, failed, to a toast. */
  async load(reports: LoadReports = {}): Promise<void> {
    this.pending.add(reports);
    const result = await this.fetchData();
    this.isFirstLoad = false;
    if (result === null || this.disposed) return;
    if (result.kind === 'right') {
      this.pending.succeed();
    } else {
      this.pending.fail();
      showErrorToast(result.left);
    }
  }

  /** Pull to refresh: the first page again; the old sections stay until it arrives. */
  refresh(reports: LoadReports): Promise<void> {
    this.offset = 0;
    return this.load(reports);
  }

  /** At the end of the list, the next page when the last one was full and none is running. */
  loadMoreAtEnd(): void {
    if (this.isLoading || !this.hasMore) return;
    void this.load();
  }

  private handleData(page: readonly ShopModel[]): void {
    const sections = this.offset === 0 ? [] : [...this.shopList];
    const brands = this.offset === 0 ? [] : [...this.shopBrandList];
    // Only the section held before this page takes a group of its name: a page boundary split
    // it. Groups of this page never absorb later ones of the same page.
    const heldIndex = sections.length - 1;
    const held = sections[heldIndex];
    let counter = 0;
    for (const group of page) {
      const received = group.merchantBrands;
      const numbered = (received ?? []).map((brand) => {
        const withIndex = { ...brand, index: brands.length };
        brands.push(withIndex);
        return withIndex;
      });
      if (held && held.groupName === group.groupName) {
        const current = sections[heldIndex]!;
        sections[heldIndex] = {
          ...current,
          merchantBrands: [...(current.merchantBrands ?? []), ...numbered],
        };
      } else {
        sections.push({ ...group, merchantBrands: received ? numbered : undefined });
      }
      counter += received?.length ?? 0;
    }
    this.shopList = sections;
    this.shopBrandList = brands;
    this.hasMore = counter === this.limit;
    this.offset += counter;
    this.notifyListeners();
  }
}
