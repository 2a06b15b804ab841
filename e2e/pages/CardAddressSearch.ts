// The region search page "/path/card/edit_address_search" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const ADDRESS_SEARCH_PATH = '/path/card/edit_address_search';

export class CardAddressSearch {
  constructor(private readonly frame: FrameLocator) {}

  get field(): Locator {
    return this.frame.getByRole('textbox');
  }

  get rows(): Locator {
    return this.frame.getByTestId('search-list').locator(':scope > *');
  }

  get regions(): Locator {
    return this.frame.getByTestId('search-region');
  }

  get noMatch(): Locator {
    return this.frame.getByTestId('search-no-match');
  }

  get list(): Locator {
    return this.frame.getByTestId('search-list');
  }

  get cancel(): Locator {
    return this.frame.getByTestId('search-cancel');
  }

  region(name: string): Locator {
    return this.regions.filter({
      hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    });
  }

  /** The texts of the rows, the no-match notice included. */
  async rowTexts(): Promise<string[]> {
    return this.rows.allTextContents();
  }

  /** The names of the rows that carry the check mark. */
  async checked(): Promise<string[]> {
    return this.frame
      .locator('[data-testid="search-region"][data-checked="true"]')
      .allTextContents();
  }

  /** The bold pieces of the region names. */
  async boldPieces(): Promise<string[]> {
    return this.regions.locator('b').allTextContents();
  }
}
