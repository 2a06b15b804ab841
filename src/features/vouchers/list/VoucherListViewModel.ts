import { EntityRequest, left, right, type Either, type RequestParams } from '../../../network';
import { ChangeNotifier, Localized, NativeMapNavigationApi } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { PagingLoadMoreHandler, type PageInfo } from '../../../ui';
import type { Voucher } from '../model/voucher';
import { PartnerVoucherListItemViewModel } from '../partner/PartnerVoucherListItemViewModel';
import { QuovaVoucherListItemViewModel } from './QuovaVoucherListItemViewModel';
import { VoucherEmptyConfig } from './voucherEmptyConfig';
import { abBranchB, errorText, resultStatus, type LocationSource } from './voucherListRules';
import type { VoucherSortType, VoucherType, VoucherValidType } from './voucherListTypes';

export const VOUCHER_LIST_API = '/api/vouchers/list';
export const VOUCHER_HISTORY_API = '/api/vouchers/history';
export const PARTNER_VOUCHER_API = '/api/digital-goods/vouchers';
export const PAGE_SIZE = 50;

/** An answer of a page load; `null` when a later restart made the request obsolete. */
export type PageAnswer<T> = Either<string, readonly T[]> | null;

/**
 * The pages of one own-voucher list (active with its filters and sort, used or inactive).
 * Paging restarts with every refresh; an answer of an older paging round changes nothing.
 */
export class VoucherListViewModel extends ChangeNotifier {
  /** Absent until a first page with data arrived. */
  data: QuovaVoucherListItemViewModel[] | undefined;
  /** The partner list's entries; absent until a first page with data arrived. */
  partnerData: PartnerVoucherListItemViewModel[] | undefined;
  readonly claimMoreVisible: boolean;
  readonly paging: PagingLoadMoreHandler;
  brandId = '';
  hasOnlineFilter = false;
  hasOfflineFilter = false;
  isNearby = false;
  sortType: VoucherSortType = 'RECENT';

  constructor(
    readonly type: VoucherType,
    readonly validType: VoucherValidType,
    readonly request: EntityRequest = new EntityRequest(),
    private readonly location: LocationSource = () => new NativeMapNavigationApi().fetchLocation(),
  ) {
    super();
    this.claimMoreVisible = abBranchB('Claim_more_vouchers');
    this.paging = new PagingLoadMoreHandler((page) => void this.loadMore(page));
    this.paging.pageSize = PAGE_SIZE;
    this.paging.preloadOffset = 40;
  }

  /** Takes the view model (back) into use when its view mounts. */
  attach(): void {
    this.revive();
  }

  get emptyConfig(): VoucherEmptyConfig {
    return VoucherEmptyConfig.fromType(this.type, this.validType);
  }

  /** Restarts at the first page; true when it arrived, false when it failed, null when dropped. */
  async refresh(): Promise<boolean | null> {
    this.paging.resetPage();
    const count = await this.fetchPage(this.paging.curPageInfo);
    if (count === null) return null;
    if (count === false) {
      // The old list stays, and so does the paging that goes with it.
      this.paging.getMoreError();
      return false;
    }
    this.paging.getMore(count, true);
    this.notifyListeners();
    return true;
  }

  /** The next page, asked by the paging when its trigger entry shows. */
  async loadMore(page: PageInfo): Promise<void> {
    const count = await this.fetchPage(page);
    if (count === null || count === false) return; // paging stays stopped until a refresh
    this.paging.getMore(count);
    this.notifyListeners();
  }

  /** The number of vouchers of the page, false when it failed, null when it was dropped. */
  private async fetchPage(page: PageInfo): Promise<number | false | null> {
    if (this.type === 'PARTNER') {
      const answer = await this.fetchPartnerData(page);
      return answer === null ? null : answer.kind === 'left' ? false : answer.right.length;
    }
    const answer = await this.fetchData(page);
    if (answer === null) return null;
    if (answer.kind === 'left') return false;
    return answer.right.reduce((n, e) => (e.isHowToUse ? n : n + 1), 0);
  }

  /** One page of partner vouchers; `null` when a restart came while it was on its way. */
  async fetchPartnerData(page: PageInfo): Promise<PageAnswer<PartnerVoucherListItemViewModel>> {
    const params: RequestParams = { ...page.toDict(), status: this.validType };
    const result = await this.request.get('List<PartnerVoucher>', PARTNER_VOUCHER_API, { params });
    if (!this.paging.isCurrent(page)) return null;
    if (result.kind === 'left') return left(errorText(result.left));
    const vouchers = result.right.data;
    const entries = (vouchers ?? []).map(
      (v) => new PartnerVoucherListItemViewModel(v, this.validType),
    );
    if (page.loadMore && this.partnerData) this.partnerData.push(...entries);
    else if (vouchers) this.partnerData = entries;
    else if (!page.loadMore) this.partnerData = undefined;
    return right(entries);
  }

  private filterMap(): Record<string, string> {
    return {
      merchantBrandId: this.brandId,
      hasOnlineFilter: String(this.hasOnlineFilter),
      hasOfflineFilter: String(this.hasOfflineFilter),
      sort: this.isNearby ? 'NEARBY' : this.sortType,
    };
  }

  private postFilterResult(
    filterMap: Record<string, string>,
    success: boolean,
    code?: string,
    message?: string,
  ): void {
    postEvent(Action.FilterResult, {
      extra: filterMap,
      status: resultStatus(success, code, message),
    });
  }

  private entryFor(voucher: Voucher): QuovaVoucherListItemViewModel {
    if (this.validType === 'USED' || this.validType === 'INACTIVE') {
      return new QuovaVoucherListItemViewModel(voucher, this.validType, {
        styleType: this.validType,
      });
    }
    return new QuovaVoucherListItemViewModel(voucher, this.validType);
  }

  /** One page of own vouchers; `null` when a restart came while it was on its way. */
  async fetchData(page: PageInfo): Promise<PageAnswer<QuovaVoucherListItemViewModel>> {
    const params: RequestParams = page.toDict();
    const active = this.validType === 'ACTIVE';
    if (active) {
      if (this.brandId) params.brandId = this.brandId;
      params.hasOnlineFilter = this.hasOnlineFilter;
      params.hasOfflineFilter = this.hasOfflineFilter;
      if (this.isNearby) {
        params.sort = 'NEARBY';
        let position: Readonly<Record<string, string | null>> | null;
        try {
          position = await this.location();
        } catch {
          // Without a position the page is not asked for: the load fails.
          return this.paging.isCurrent(page) ? left(Localized.unknown_error) : null;
        }
        if (position?.long != null) params.longitude = position.long;
        if (position?.lat != null) params.latitude = position.lat;
      } else {
        params.sort = this.sortType;
      }
    } else {
      params.status = this.validType;
    }
    params.limit = PAGE_SIZE;
    const filterMap = this.filterMap();
    const path = active ? VOUCHER_LIST_API : VOUCHER_HISTORY_API;
    const result = await this.request.get('List<Voucher>', path, { params });

    if (result.kind === 'left') {
      this.postFilterResult(filterMap, false, result.left.code, result.left.message);
      return this.paging.isCurrent(page) ? left(errorText(result.left)) : null;
    }
    this.postFilterResult(filterMap, true, result.right.code, result.right.message);
    if (!this.paging.isCurrent(page)) return null;

    const vouchers = result.right.data;
    const entries = (vouchers ?? []).map((v) => this.entryFor(v));
    if (page.loadMore && this.data) this.data.push(...entries);
    else if (vouchers) this.data = entries;
    else if (!page.loadMore) this.data = undefined;
    if (this.claimMoreVisible && active && (vouchers?.length ?? 0) < PAGE_SIZE && this.data) {
      const howToUse = QuovaVoucherListItemViewModel.howToUse();
      this.data.push(howToUse);
      if (this.data !== entries) entries.push(howToUse);
    }
    return right(entries);
  }
}
