import {
  AutoLoadingRequest,
  EntityRequest,
  JsonConvert,
  Json,
  RequestError,
  StringExtention,
  left,
  showErrorToast,
  type RequestParams,
} from '../../../network';
import { AppEnvironment, ChangeNotifier, LoadAhead, NativeMapNavigationApi } from '../../../shell';
import { Action, postEvent, type ExposureItemInfo } from '../../../tracking';
import { ListFooterLoadMoreHandler, type ListFooterOwner } from '../../../ui';
import type { Category } from '../model/category';
import type { VoucherCenterItem, VoucherFloorModel } from '../model/voucherCenter';
import { abBranchB, resultStatus, type LocationSource } from '../list/voucherListRules';
import type { VoucherSortType } from '../list/voucherListTypes';
import { VoucherFilter, VoucherSearchCondition } from './voucherSearchCondition';

export const VOUCHER_CENTER_API = '/api/content-operation/voucher-center/vouchers';
export const FLOORS_API = '/api/content-operation/floors';
export const CATEGORIES_API = '/api/content-operation/categories/level-one';
export const CLAIM_API = '/api/content-operation/campaigns/{id}/claim-reward';
export const FLOOR_LOCATIONS = ['UPPER_VOUCHER_CENTER', 'LOWER_VOUCHER_CENTER'] as const;
export const CENTER_PAGE_SIZE = 20;

const FILTER_ACTIONS = {
  CATEGORY: Action.CategoryClick,
  ONLINE: Action.OnlineClick,
  IN_STORE: Action.InStoreClick,
  NEAR_BY: Action.NearbyClick,
} as const;

const merchantType = (item: VoucherCenterItem): string =>
  item.applicableBrandCount === 1 ? 'singleMerchant' : 'multipleMerchants';

/** The failure of the host's position lookup, as a request error of the list. */
function locationError(e: unknown): RequestError {
  const fields = (e ?? {}) as { code?: unknown; message?: unknown };
  const error: { code?: string; message?: string } = {};
  if (typeof fields.code === 'string') error.code = fields.code;
  if (typeof fields.message === 'string') error.message = fields.message;
  return new RequestError(error);
}

/**
 * The voucher centre's data and actions: the campaign list with its search condition and paging,
 * the floors above it, the category chips and the claim. A list request supersedes the one
 * before it: an older answer changes nothing.
 */
export class VoucherCenterViewModel extends ChangeNotifier implements ListFooterOwner {
  showNearby = false;
  readonly searchCondition = new VoucherSearchCondition();
  voucherItems: VoucherCenterItem[] = [];
  categories: Category[] = [];
  voucherFloorList: VoucherFloorModel[] = [];
  loadMore: ListFooterLoadMoreHandler = new ListFooterLoadMoreHandler(this);
  private listRound = 0;
  private refreshing = false;
  private readonly claiming = new Set<VoucherCenterItem>();
  private removeEnvironmentListener: (() => void) | undefined;
  /** The first load, when it was started before the page was built (`loadAhead`). */
  private readonly ahead = new LoadAhead<boolean | null>();

  constructor(
    readonly request: EntityRequest = new EntityRequest(),
    readonly claimRequest: EntityRequest = new AutoLoadingRequest(),
    private readonly location: LocationSource = () => new NativeMapNavigationApi().fetchLocation(),
  ) {
    super();
    this.init();
  }

  /** Reads the nearby switch now and whenever the host sends a new global configuration. */
  init(): void {
    this.removeEnvironmentListener?.();
    const update = () => {
      this.showNearby = abBranchB('Nearby_Merchant');
      this.notifyListeners();
    };
    update();
    this.removeEnvironmentListener = AppEnvironment.maybeInstance?.addListener(update);
  }

  /** Takes the view model (back) into use when its page mounts. */
  attach(): void {
    if (!this.disposed) return;
    this.revive();
    const noMore = this.loadMore.noMore;
    this.loadMore = new ListFooterLoadMoreHandler(this);
    this.loadMore.noMore = noMore;
    this.init();
  }

  override dispose(): void {
    this.removeEnvironmentListener?.();
    this.removeEnvironmentListener = undefined;
    this.loadMore.dispose();
    super.dispose();
  }

  /** Whether a claim of the item is on its way (its buttons ignore taps meanwhile). */
  isClaiming(item: VoucherCenterItem): boolean {
    return this.claiming.has(item);
  }

  /**
   * Starts the first load now, before the page is built (its container opens on it); the
   * page's first load takes it (`fetchFirst`) instead of starting another.
   */
  loadAhead(): this {
    this.ahead.start(() => this.fetchData(true));
    return this;
  }

  /** The first load started ahead, once; else a refresh of everything. */
  fetchFirst(): Promise<boolean | null> {
    return this.ahead.take(() => this.fetchData(true));
  }

  /** Categories (while none are held), floors and one list page; the list page's result. */
  fetchData(refresh: boolean): Promise<boolean | null> {
    if (this.categories.length === 0) void this.fetchCategories();
    void this.fetchFloors();
    return this.fetchVoucherCenter(refresh);
  }

  onLoadMore(): Promise<boolean> {
    return this.fetchData(false).then((ok) => ok !== false);
  }

  /**
   * One list page: true when it arrived, false when it failed, null when a later request
   * superseded it (or a next page was asked while a refresh runs, and not sent).
   */
  async fetchVoucherCenter(refresh: boolean): Promise<boolean | null> {
    // A next page of the list a refresh is about to replace is not asked.
    if (!refresh && this.refreshing) return null;
    const round = ++this.listRound;
    this.refreshing = refresh;
    const condition = this.searchCondition;
    const filterExtra = condition.filterExtra;
    const params: RequestParams = {};
    if (condition.brandId !== undefined) params.brandId = condition.brandId;
    params.hasOnlineFilter = condition.hasOnlineFilter;
    params.hasOfflineFilter = condition.hasOfflineFilter;
    const categoryId = condition.filter?.category?.id;
    if (categoryId !== undefined) params.categoryId = categoryId;
    params.sort = condition.sortString;
    params.limit = CENTER_PAGE_SIZE;
    let failure: RequestError | undefined;
    if (condition.isNearby) {
      try {
        const position = await this.location();
        if (position?.long != null) params.longitude = position.long;
        if (position?.lat != null) params.latitude = position.lat;
      } catch (e) {
        // Without the host's answer the list cannot be asked for: the request fails.
        failure = locationError(e);
      }
    }
    if (!refresh) {
      const last = this.voucherItems.findLast((item) => item.hasClaimed !== true);
      if (last?.campaignId !== undefined) params.lastCampaignId = last.campaignId;
    }
    const result = failure
      ? left(failure)
      : await this.request.get('VoucherCenterModel', VOUCHER_CENTER_API, { params });
    if (round !== this.listRound || this.disposed) return null;
    this.refreshing = false;

    if (result.kind === 'left') {
      postEvent(Action.FilterResult, {
        extra: filterExtra,
        status: resultStatus(false, result.left.code, result.left.message),
      });
      this.notifyListeners();
      return false;
    }
    if (refresh) {
      this.voucherItems = [];
      this.loadMore.resetMoreData();
    }
    const vouchers = result.right.data?.vouchers ?? [];
    if (vouchers.length < CENTER_PAGE_SIZE) this.loadMore.noMoreData();
    this.voucherItems.push(...vouchers);
    this.notifyListeners();
    postEvent(Action.FilterResult, {
      extra: filterExtra,
      status: resultStatus(true, result.right.code, result.right.message),
    });
    return true;
  }

  /** The floors, in the answer's order; any failure (or a floor that fails) changes nothing. */
  async fetchFloors(): Promise<void> {
    const result = await this.request.get('dynamic', FLOORS_API, {
      params: { locations: FLOOR_LOCATIONS.join(',') },
    });
    if (result.kind === 'left' || this.disposed) return;
    const data = result.right.data ?? {};
    if (!Json.isJsonMap(data)) return;
    const floors: VoucherFloorModel[] = [];
    try {
      for (const [location, value] of Object.entries(data)) {
        if (value === null || value === undefined) continue;
        const floor = JsonConvert.fromJsonAsT('VoucherFloorModel', value);
        for (const campaign of floor.campaigns ?? []) {
          if (campaign.claimStatus !== undefined && campaign.claimStatus !== 'REDEEMABLE') {
            campaign.hasClaimed = true;
          }
        }
        floor.floorLocation = location;
        if (floor.displayType !== undefined) floors.push(floor);
      }
    } catch {
      return;
    }
    this.voucherFloorList = floors;
    this.notifyListeners();
  }

  async fetchCategories(): Promise<void> {
    const result = await this.request.get('List<Category>', CATEGORIES_API);
    if (result.kind === 'left' || this.disposed || this.categories.length > 0) return;
    this.categories.push(...(result.right.data ?? []));
    this.notifyListeners();
  }

  /** A chip: the same chip again unselects it; any chip drops the brand. */
  filterChanged(filter: VoucherFilter | undefined): void {
    const c = this.searchCondition;
    c.filter = VoucherFilter.equals(filter, c.filter) ? undefined : filter;
    c.brandId = undefined;
    c.brandName = undefined;
    this.notifyListeners();
  }

  /** A brand found by search (both absent clear it); drops the chip. */
  brandChanged(brandId: string | undefined, brandName: string | undefined): void {
    const c = this.searchCondition;
    c.filter = undefined;
    c.brandId = brandId;
    c.brandName = brandName;
    this.notifyListeners();
  }

  /** A new sort; drops the nearby chip, which sorts by distance. */
  sortTypeChanged(sort: VoucherSortType): void {
    const c = this.searchCondition;
    if (c.isNearby) c.filter = undefined;
    c.sortType = sort;
    this.notifyListeners();
  }

  /** The click event of a chip, posted before the change. */
  postFilterEvent(filter: VoucherFilter): void {
    const extra: Record<string, string> = {
      status: VoucherFilter.equals(filter, this.searchCondition.filter) ? 'unselect' : 'select',
    };
    if (filter.type === 'CATEGORY') {
      const id = filter.category?.id;
      extra.categoryId = id === undefined ? '' : String(id);
      extra.categoryName = filter.category?.categoryName ?? '';
    }
    postEvent(FILTER_ACTIONS[filter.type], { extra });
  }

  /** Claims the campaign; true on success, when the item turns claimed everywhere it shows. */
  async climeVoucher(
    item: VoucherCenterItem,
    location: string | undefined,
    index: number,
  ): Promise<boolean> {
    const campaignId = item.campaignId;
    if (!campaignId || this.claiming.has(item)) return false;
    this.claiming.add(item);
    this.notifyListeners();
    try {
      this.climeVoucherEvent(item, index, location);
      const path = StringExtention.withPathParameter(CLAIM_API, 'id', campaignId);
      const result = await this.claimRequest.post('VoucherClaimResult', path, {
        queryParams: { location: 'VOUCHER_CENTER' },
      });
      const extra = item.voucherId === undefined ? {} : { voucherId: item.voucherId };
      if (result.kind === 'left') {
        postEvent(Action.VoucherClaimResult, {
          extra,
          status: resultStatus(false, result.left.code, result.left.message),
        });
        showErrorToast(result.left);
        return false;
      }
      postEvent(Action.VoucherClaimResult, {
        extra,
        status: resultStatus(true, result.right.code, result.right.message),
      });
      item.hasClaimed = true;
      return true;
    } finally {
      this.claiming.delete(item);
      this.notifyListeners();
    }
  }

  climeVoucherEvent(item: VoucherCenterItem, index: number, location: string | undefined): void {
    const extra: Record<string, string> = {};
    if (item.voucherId !== undefined) extra.voucherId = item.voucherId;
    extra.voucherIndex = String(index);
    extra.displayName = item.displayName ?? '';
    extra.merchantBrandId = item.brandId ?? '';
    extra.merchantType = merchantType(item);
    extra.status = item.status ?? '';
    extra.location = location ?? '';
    postEvent(Action.VoucherClaimClick, { extra });
  }

  /** The exposure extras of a list card; none for an index past the loaded items. */
  observeParams(
    info: ExposureItemInfo,
    location: string,
    durationMs?: number,
  ): Record<string, string> | undefined {
    return exposureExtras(this.voucherItems, info, location, durationMs);
  }

  /** The exposure extras of a floor card; none past the floor's campaigns. */
  observeFloorParams(
    info: ExposureItemInfo,
    campaigns: readonly VoucherCenterItem[] | undefined,
    location: string | undefined,
    durationMs?: number,
  ): Record<string, string> | undefined {
    return exposureExtras(campaigns ?? [], info, location ?? '', durationMs);
  }
}

function exposureExtras(
  items: readonly VoucherCenterItem[],
  info: ExposureItemInfo,
  location: string,
  durationMs: number | undefined,
): Record<string, string> | undefined {
  const item = info.index >= 0 ? items[info.index] : undefined;
  if (!item) return undefined;
  const extra: Record<string, string> = {};
  if (item.voucherId !== undefined) extra.voucherId = item.voucherId;
  extra.voucherIndex = String(info.index);
  extra.displayName = item.displayName ?? '';
  extra.duration = durationMs === undefined ? '' : String(Math.trunc(durationMs));
  extra.observeProportion = info.fraction;
  extra.merchantBrandId = item.brandId ?? '';
  extra.voucherType = merchantType(item);
  extra.status = item.status ?? '';
  extra.location = location;
  return extra;
}
