// The delivery address page "/path/card/edit_address" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';
import { ADDRESS_SEARCH_PATH, CardAddressSearch } from './CardAddressSearch';
import type { PushedPages } from './PushedPage';

export const EDIT_ADDRESS_PATH = '/path/card/edit_address';

export type RegionField = 'province' | 'city' | 'village';

export class CardEditAddress {
  constructor(private readonly frame: FrameLocator) {}

  region(field: RegionField): Locator {
    return this.frame.getByTestId(`address-${field}`);
  }

  /** The region field's button (disabled while the field is inert). */
  regionButton(field: RegionField): Locator {
    return this.region(field).getByRole('button');
  }

  /** Taps the region field: the search page, once its list shows. */
  async searchRegion(field: RegionField, pages: PushedPages): Promise<CardAddressSearch> {
    await this.regionButton(field).click();
    const search = new CardAddressSearch(await pages.engineOn(ADDRESS_SEARCH_PATH));
    await search.list.waitFor();
    return search;
  }

  async regionValue(field: RegionField): Promise<string | null> {
    return this.region(field).getByTestId('dropdown-value').textContent();
  }

  get line1(): Locator {
    return this.frame.getByLabel('Address line 1');
  }

  get line2(): Locator {
    return this.frame.getByLabel('Address line 2');
  }

  get zipCode(): Locator {
    return this.frame.getByLabel('Zip code');
  }

  get save(): Locator {
    return this.frame.getByTestId('address-save');
  }

  get errors(): Locator {
    return this.frame.getByRole('alert');
  }
}
