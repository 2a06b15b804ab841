// The followed brands page "/path/FavoriteList" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const FAVORITES_PATH = '/path/FavoriteList';
export const FAVORITE_API = '/api/content-operation/merchant-brands/favorite';

export class Favorites {
  constructor(readonly frame: FrameLocator) {}

  get rows(): Locator {
    return this.frame.getByTestId('favorite-item');
  }

  row(id: string): Locator {
    return this.frame.locator(`[data-testid="favorite-item"][data-id="${id}"]`);
  }

  button(id: string): Locator {
    return this.row(id).getByTestId('favorite-status');
  }

  /** The look of the brand's button: "favorite", "loading" or "unfavorite". */
  status(id: string): Promise<string | null> {
    return this.button(id).getAttribute('data-status');
  }

  async tags(id: string): Promise<string[]> {
    return this.row(id).getByTestId('favorite-tag').allTextContents();
  }

  dot(id: string): Locator {
    return this.row(id).getByTestId('favorite-updated');
  }

  /** Taps the row beside its button (a tap on the button does not open the row). */
  async openRow(id: string): Promise<void> {
    await this.row(id).getByTestId('favorite-name').click();
  }

  /** Taps the brand's button `times` times in one go. */
  async tapButton(id: string, times = 1): Promise<void> {
    const button = this.button(id);
    if (times === 1) return button.click();
    await button.evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, times);
  }

  get dialog(): Locator {
    return this.frame.getByRole('dialog');
  }

  async confirmUnfollow(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Unfollow' }).click();
  }

  async cancelUnfollow(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Cancel' }).click();
  }

  get empty(): Locator {
    return this.frame.getByTestId('common-empty');
  }

  get explore(): Locator {
    return this.empty.getByRole('button');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}
