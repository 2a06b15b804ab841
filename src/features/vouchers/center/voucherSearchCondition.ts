import { enumeration, type EnumMember } from '../../../network';
import type { Category } from '../model/category';
import type { VoucherSortType } from '../list/voucherListTypes';

/** The voucher centre's filter chips (the my-vouchers list has a namesake of its own). */
export const VoucherFilterType = enumeration('ONLINE', 'IN_STORE', 'NEAR_BY', 'CATEGORY');
export type VoucherFilterType = EnumMember<typeof VoucherFilterType>;

/** One filter chip: its type, and for CATEGORY its category. */
export interface VoucherFilter {
  readonly type: VoucherFilterType;
  readonly category?: Category;
}

export const VoucherFilter = {
  of: (type: VoucherFilterType, category?: Category): VoucherFilter =>
    category ? { type, category } : { type },
  /** Same type and same category id (two absent categories are equal). */
  equals(a: VoucherFilter | undefined, b: VoucherFilter | undefined): boolean {
    if (!a || !b) return false;
    return a.type === b.type && a.category?.id === b.category?.id;
  },
};

const SORT_TEXT: Readonly<Record<VoucherSortType, string>> = {
  RECENT: 'LATEST',
  EXPIRING: 'EXPIRING',
  DISCOUNT: 'DISCOUNT',
};

/** What the campaign list is asked for: a brand found by search, or one chip, and a sort. */
export class VoucherSearchCondition {
  brandId: string | undefined;
  brandName: string | undefined;
  sortType: VoucherSortType = 'RECENT';
  filter: VoucherFilter | undefined;

  get hasOnlineFilter(): boolean {
    return this.filter?.type === 'ONLINE';
  }

  get hasOfflineFilter(): boolean {
    return this.filter?.type === 'IN_STORE' || this.filter?.type === 'NEAR_BY';
  }

  get isNearby(): boolean {
    return this.filter?.type === 'NEAR_BY';
  }

  get sortString(): string {
    return this.isNearby ? 'NEARBY' : SORT_TEXT[this.sortType];
  }

  /** The extras of the filter result event. */
  get filterExtra(): Record<string, string> {
    const id = this.filter?.category?.id;
    return {
      merchantBrandId: this.brandId ?? '',
      categoryId: id === undefined ? '' : String(id),
      hasOnlineFilter: String(this.hasOnlineFilter),
      hasOfflineFilter: String(this.hasOfflineFilter),
      sort: this.sortString,
    };
  }
}
