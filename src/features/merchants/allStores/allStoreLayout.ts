import type { ShopDetailModel, ShopModel } from '../model/shopModel';

/** A section's title strip. */
export const HEADER_HEIGHT = 30;
/** One brand row. */
export const ROW_HEIGHT = 80;
/** The hairline between two brands of a section. */
export const DIVIDER_HEIGHT = 0.5;
/** From this many brands on, only the rows near the viewport are rendered. */
export const WINDOWED_FROM = 300;

/** A shown section with its place in the list (from the first header's top). */
export interface StoreSection {
  readonly title: string;
  readonly brands: readonly ShopDetailModel[];
  readonly top: number;
  readonly height: number;
}

function rowsHeight(count: number): number {
  return count * ROW_HEIGHT + (count - 1) * DIVIDER_HEIGHT;
}

/** The sections to show: groups with at least one brand, in order. */
export function storeSections(shopList: readonly ShopModel[]): StoreSection[] {
  let top = 0;
  const sections: StoreSection[] = [];
  for (const group of shopList) {
    const brands = group.merchantBrands;
    if (!brands || brands.length === 0) continue;
    const height = HEADER_HEIGHT + rowsHeight(brands.length);
    sections.push({ title: group.groupName ?? '', brands, top, height });
    top += height;
  }
  return sections;
}
