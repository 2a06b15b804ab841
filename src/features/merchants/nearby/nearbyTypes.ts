// The nearby page's small records: why a request is made, the filter, the category chips and
// the marker groups with the description of their marker images.
import { enumeration, type EnumMember } from '../../../network';
import type { Category } from '../../vouchers';
import type { NearbyModel } from '../model/nearby';

/** Why a nearby request is made. */
export const NearbyRequestScene = enumeration('Init', 'Map', 'Search', 'Category');
export type NearbyRequestScene = EnumMember<typeof NearbyRequestScene>;

/** Which filter changed last. */
export const NearbyFilterType = enumeration('SEARCH', 'Category');
export type NearbyFilterType = EnumMember<typeof NearbyFilterType>;

/** One category chip; two chips are equal when their categories' ids are. */
export class NearbyFilterItemViewModel {
  constructor(readonly category?: Category) {}

  equals(other: NearbyFilterItemViewModel | null | undefined): boolean {
    return !!other && this.category?.id === other.category?.id;
  }
}

/** The current filter: a brand from the native search or one category chip, never both. */
export interface NearbySearchCondition {
  readonly merchantBrandId?: string;
  readonly brandName?: string;
  readonly filterItem?: NearbyFilterItemViewModel;
}

/** The description of one marker image the host draws. */
export class NearbyMarkerDrawViewModel {
  constructor(
    readonly type: 'one' | 'more',
    readonly displayLogoUrl: string | undefined,
    readonly groupTag: string,
    readonly count: number,
    readonly isSelected: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      displayLogoUrl: this.displayLogoUrl ?? null,
      groupTag: this.groupTag,
      count: this.count,
      isSelected: this.isSelected,
    };
  }
}

/** One marker group: the outlets sharing a tag, in answer order. */
export class NearbyMarkMerchantsViewModel {
  constructor(
    readonly groupTag: string,
    readonly merchants: readonly NearbyModel[],
  ) {}

  get count(): number {
    return this.merchants.length;
  }

  get firstOutletId(): string | undefined {
    return this.merchants[0]?.merchant?.id;
  }

  markerDrawViewModel(isSelected: boolean): NearbyMarkerDrawViewModel {
    return new NearbyMarkerDrawViewModel(
      this.count < 2 ? 'one' : 'more',
      this.merchants[0]?.merchant?.logoUrl,
      this.groupTag,
      this.count,
      isSelected,
    );
  }
}

/** Groups by tag (absent counts as ""), in the order tags first appear. */
export function groupByTag(
  list: readonly NearbyModel[] | undefined,
): NearbyMarkMerchantsViewModel[] {
  if (!list) return [];
  const groups = new Map<string, NearbyModel[]>();
  for (const item of list) {
    const tag = item.groupTag ?? '';
    const group = groups.get(tag);
    if (group) group.push(item);
    else groups.set(tag, [item]);
  }
  return [...groups].map(([tag, merchants]) => new NearbyMarkMerchantsViewModel(tag, merchants));
}

/** A coordinate text as a finite number; anything else (empty, "abc", "Infinity") is none. */
export function parseCoordinate(value: string | null | undefined): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
