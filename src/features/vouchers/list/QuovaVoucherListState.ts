import { ChangeNotifier, Localized, ToastType, showHostToast } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { RefreshStatus, type RefreshController, type RefreshStateMixin } from '../../../ui';
import { refreshOwner } from './ownedViewModel';
import { searchStore } from './storeSearch';
import type { VoucherFilterType } from './voucherFilterType';
import type { VoucherSortType } from './voucherListTypes';
import type { VoucherListViewModel } from './VoucherListViewModel';

/** Shows the sort sheet with the current sort; settles with the choice, or none. */
export type SortSheet = (current: VoucherSortType) => Promise<VoucherSortType | undefined>;

const SORT_TOASTS: Readonly<Record<VoucherSortType, () => string>> = {
  RECENT: () => Localized.voucher_notify_show_recent,
  EXPIRING: () => Localized.voucher_notify_show_expiring,
  DISCOUNT: () => Localized.voucher_notify_show_discount,
};

function toast(text: string): void {
  void showHostToast(text, ToastType.success);
}

/**
 * What the my-vouchers list keeps besides its pages: the sort, the filter and the chosen
 * store. Every change restarts the list at its first page; the latest restart wins.
 */
export class QuovaVoucherListState extends ChangeNotifier implements RefreshStateMixin {
  sortType: VoucherSortType = 'RECENT';
  filterType: VoucherFilterType | undefined;
  brandId = '';
  brandName = '';

  constructor(
    readonly viewModel: VoucherListViewModel,
    readonly refreshController: RefreshController,
    private readonly sortSheet: SortSheet,
  ) {
    super();
  }

  attach(): void {
    this.revive();
  }

  /** Whether the store search and the filter bar show. */
  get showsFilterArea(): boolean {
    if (this.viewModel.validType !== 'ACTIVE') return false;
    const data = this.viewModel.data;
    return data === undefined || data.length > 0 || this.filterType !== undefined;
  }

  onRefresh(controller: RefreshController): void {
    refreshOwner(() => this.viewModel.refresh()).onRefresh(controller);
  }

  onFilterChangeHandler(filter: VoucherFilterType | undefined): void {
    if (filter !== 'SORT') {
      this.brandId = '';
      this.brandName = '';
    }
    if (filter === undefined) toast(Localized.voucher_filter_cleared);
    if (filter !== 'SORT') {
      this.filterType = filter;
      this.loadVoucherWithFilter();
      this.notifyListeners();
      return;
    }
    postEvent(Action.SelectorClick, { extra: { field: 'sort' } });
    void this.sortSheet(this.sortType).then((sort) => {
      if (!sort || this.disposed) return;
      postEvent(Action.SelectorChange, { extra: { field: 'sort', value: sort.toUpperCase() } });
      this.sortType = sort;
      if (this.filterType === 'NEAR_BY') this.filterType = undefined;
      toast(SORT_TOASTS[sort]());
      this.loadVoucherWithFilter();
      this.notifyListeners();
    });
  }

  /** Hands the state to the view model and restarts at the first page. */
  loadVoucherWithFilter(): void {
    const vm = this.viewModel;
    vm.sortType = this.sortType;
    vm.brandId = '';
    vm.hasOnlineFilter = false;
    vm.hasOfflineFilter = false;
    vm.isNearby = false;
    switch (this.filterType) {
      case 'ON_LINE':
        vm.hasOnlineFilter = true;
        break;
      case 'IN_STORE':
        vm.hasOfflineFilter = true;
        break;
      case 'SEARCH':
        vm.brandId = this.brandId;
        break;
      case 'NEAR_BY':
        vm.isNearby = true;
        vm.hasOfflineFilter = true;
        break;
      default:
        break;
    }
    const controller = this.refreshController;
    // A refresh under way is overtaken: its answer will be dropped.
    if (controller.headerStatus === RefreshStatus.refreshing) this.onRefresh(controller);
    else controller.requestRefresh();
  }

  removeAllFilterAndRefresh(): void {
    this.filterType = undefined;
    this.brandId = '';
    this.brandName = '';
    this.loadVoucherWithFilter();
    this.notifyListeners();
  }

  /** The host's store search: a chosen store filters the list; anything else changes nothing. */
  async gotoSearchPage(): Promise<void> {
    const store = await searchStore(0); // the my-vouchers scene
    if (this.disposed || !store) return;
    this.filterType = 'SEARCH';
    this.brandId = store.brandId;
    this.brandName = store.brandName ?? '';
    this.loadVoucherWithFilter();
    this.notifyListeners();
  }

  /** The placeholder's reset. */
  seeAllVouchers(): void {
    postEvent(Action.SeeAllVouchersClick);
    this.removeAllFilterAndRefresh();
  }
}
