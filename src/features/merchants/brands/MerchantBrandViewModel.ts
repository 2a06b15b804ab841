import {
  EntityRequest,
  left,
  right,
  showErrorToast,
  type Either,
  type RequestError,
} from '../../../network';
import { ChangeNotifier, HostLoadingCount } from '../../../shell';
import type { CategoriesModel } from '../model/categoriesModel';
import type { MerchantBrandModel } from '../model/merchantBrandModel';
import { PendingReports, RequestGenerations, type LoadReports } from '../directory/listRequests';

export const MERCHANT_BRANDS_API = '/api/content-operation/merchant-brands';
export const MERCHANT_BRAND_LIMIT = 50;

export interface BrandLoadOptions extends LoadReports {
  /** Under the host's loading indicator; a failure replaces the list by the error view. */
  readonly isNeedLoading?: boolean;
}

/** The brands of one category (or of its chosen level-two category), fifty a page. */
export class MerchantBrandViewModel extends ChangeNotifier {
  brands: readonly MerchantBrandModel[] = [];
  offset = 0;
  isLoading = false;
  hasMore = false;
  readonly limit = MERCHANT_BRAND_LIMIT;
  selectedSubCategory: CategoriesModel | undefined;
  /** The last load under the loading indicator failed: the list shows the error view. */
  networkError = false;
  private readonly generations = new RequestGenerations();
  private readonly pending = new PendingReports();
  /** One indicator for overlapping loads: it goes when the last of them has answered. */
  private readonly loading = new HostLoadingCount();

  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
  }

  attach(): void {
    this.revive();
  }

  /** Starts from the first page the directory fetched with the category tree. */
  seed(brands: readonly MerchantBrandModel[]): void {
    this.brands = [...brands];
    this.offset = brands.length;
    this.hasMore = brands.length === MERCHANT_BRAND_LIMIT;
  }

  /** The page at `offset`; null when a newer request of this list overtook it. */
  async fetchData(
    categoryId: string,
  ): Promise<Either<RequestError, readonly MerchantBrandModel[]> | null> {
    const generation = this.generations.next();
    this.isLoading = true;
    const selected = this.selectedSubCategory;
    const result = await this.request.get('List<MerchantBrandModel>', MERCHANT_BRANDS_API, {
      params: {
        categoryId: selected ? String(selected.id) : categoryId,
        offset: this.offset,
        limit: this.limit,
      },
    });
    if (!this.generations.isCurrent(generation)) return null;
    this.isLoading = false;
    if (result.kind === 'left') return left(result.left);
    const page = result.right.data ?? [];
    this.brands = this.offset === 0 ? [...page] : [...this.brands, ...page];
    this.offset += page.length;
    this.hasMore = page.length === this.limit;
    this.notifyListeners();
    return right(page);
  }

  /** A request of the tab; its outcome goes to the reports and, failed, to a toast. */
  async load(categoryId: string, options: BrandLoadOptions = {}): Promise<void> {
    const withLoading = options.isNeedLoading === true;
    this.pending.add(options);
    const fetch = () => this.fetchData(categoryId);
    const result = await (withLoading ? this.loading.run(fetch) : fetch());
    if (result === null || this.disposed) return;
    if (result.kind === 'right') {
      this.networkError = false;
      this.notifyListeners();
      this.pending.succeed();
    } else {
      if (withLoading) {
        this.networkError = true;
        this.notifyListeners();
      }
      this.pending.fail();
      showErrorToast(result.left);
    }
  }

  refresh(categoryId: string, reports: LoadReports): Promise<void> {
    this.offset = 0;
    return this.load(categoryId, reports);
  }

  /** At the end of the list, the next page when the last one was full and none is running. */
  loadMoreAtEnd(categoryId: string): void {
    if (this.isLoading || !this.hasMore) return;
    void this.load(categoryId);
  }

  /** A tap on a level-two chip: the chosen one again clears the choice; from the first page. */
  selectSubCategory(categoryId: string, sub: CategoriesModel | undefined): Promise<void> {
    if (!sub) return Promise.resolve();
    this.selectedSubCategory = this.selectedSubCategory?.id === sub.id ? undefined : sub;
    this.offset = 0;
    return this.load(categoryId, { isNeedLoading: true });
  }
}
