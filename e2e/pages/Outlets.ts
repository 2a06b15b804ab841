// The in-store outlets page "/path/merchant/offline_outlets" inside its engine container.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export const OUTLETS_PATH = '/path/merchant/offline_outlets';
export const OUTLETS_API = '/api/content-operation/merchant-brands/offline-merchants';

export class Outlets {
  constructor(
    readonly frame: FrameLocator,
    private readonly page: Page,
  ) {}

  get rows(): Locator {
    return this.frame.getByTestId('outlet');
  }

  row(id: string): Locator {
    return this.frame.locator(`[data-testid="outlet"][data-id="${id}"]`);
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  /** Holds the mouse down on the row for `ms`. */
  async longPress(row: Locator, ms = 700): Promise<void> {
    // Measuring does not scroll, so the row must already be inside the viewport or the press lands
    // elsewhere.
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    // The press lands 40 px from the row's left edge, at half its height: a row at (0, 200) that
    // is 80 high is pressed at (40, 240).
    await this.page.mouse.move(box.x + 40, box.y + box.height / 2);
    await this.page.mouse.down();
    // The button stays down for the whole wait, so `ms` has to exceed the page's own long-press
    // delay.
    await this.page.waitForTimeout(ms);
    await this.page.mouse.up();
  }
}
