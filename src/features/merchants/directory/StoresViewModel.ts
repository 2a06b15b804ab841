import { EntityRequest, left, right, type Either, type RequestError } from '../../../network';
import { ChangeNotifier } from '../../../shell';
import { AllStoreViewModel } from '../allStores/AllStoreViewModel';
import { MerchantBrandViewModel } from '../brands/MerchantBrandViewModel';
import { ALL_STORES_CATEGORY_ID, type CategoriesModel } from '../model/categoriesModel';
import type { MerchantBrandModel } from '../model/merchantBrandModel';
import type { ShopDetailModel, ShopModel } from '../model/shopModel';

export const TWO_LEVEL_API = '/api/content-operation/categories/two-level';
export const ALL_STORES_ID_TEXT = String(ALL_STORES_CATEGORY_ID);
/** The tracking title of the directory when the tree has no categories. */
export const ALL_STORES_TITLE = 'All Stores';

/** The category tree and the first page of the list shown first, loaded in one wait. */
export class StoresViewModel extends ChangeNotifier {
  categories: readonly CategoriesModel[] = [];
  initialShops: readonly ShopModel[] | undefined;
  initialShopBrands: readonly ShopDetailModel[] | undefined;
  initialOffset = 0;
  initialMerchantBrands: readonly MerchantBrandModel[] | undefined;
  private readonly allStoreViewModel: AllStoreViewModel;
  private readonly merchantBrandViewModel: MerchantBrandViewModel;

  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
    this.allStoreViewModel = new AllStoreViewModel(request);
    this.merchantBrandViewModel = new MerchantBrandViewModel(request);
  }

  /** The tree and the first list page together; the model changes only when both arrived. */
  async fetchData(categoryId: string): Promise<Either<RequestError, readonly CategoriesModel[]>> {
    const allStores = categoryId === ALL_STORES_ID_TEXT;
    const tree = this.request.get('List<CategoriesModel>', TWO_LEVEL_API);
    this.allStoreViewModel.offset = 0;
    this.merchantBrandViewModel.offset = 0;
    const list = allStores
      ? this.allStoreViewModel.fetchData()
      : this.merchantBrandViewModel.fetchData(categoryId);
    const [treeResult, listResult] = await Promise.all([tree, list]);
    if (treeResult.kind === 'left') return left(treeResult.left);
    // Each of these private lists has one request at a time, so its answer is never void.
    if (listResult?.kind === 'left') return left(listResult.left);
    this.categories = treeResult.right.data ?? [];
    if (allStores) {
      this.initialShops = this.allStoreViewModel.shopList;
      this.initialShopBrands = this.allStoreViewModel.shopBrandList;
      this.initialOffset = this.allStoreViewModel.offset;
    } else {
      this.initialMerchantBrands = this.merchantBrandViewModel.brands;
    }
    this.notifyListeners();
    return right(this.categories);
  }
}

export interface FirstChoice {
  readonly selectedIndex: number;
  /** The extras of `EnterAllStoresList`. */
  readonly extra: { readonly opsCategoryId: string; readonly opsCategoryTitle: string };
}

/** The category shown first: the first whose id is the page's, else position 0. */
export function firstChoice(
  categories: readonly CategoriesModel[],
  categoryId: string,
): FirstChoice {
  if (categories.length === 0) {
    return {
      selectedIndex: 0,
      extra: { opsCategoryId: ALL_STORES_ID_TEXT, opsCategoryTitle: ALL_STORES_TITLE },
    };
  }
  const found = categories.findIndex((c) => String(c.id) === categoryId);
  const selectedIndex = found < 0 ? 0 : found;
  const category = categories[selectedIndex]!;
  return {
    selectedIndex,
    extra: { opsCategoryId: String(category.id), opsCategoryTitle: category.categoryName ?? '' },
  };
}
