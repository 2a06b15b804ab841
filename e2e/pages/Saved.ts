// The saved content page "/path/save/list" inside its engine container: the tabs, the saved
// inspirations and the saved web pages.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export const SAVED_PATH = '/path/save/list';
export const SAVED_API = '/api/contents/saved';
export const WEB_PAGES_API = '/api/content-operation/merchant-brands/favorite-pages';
export const WEB_PAGE_API = '/api/content-operation/merchant-brands/favorite-page';

export class Saved {
  constructor(
    readonly frame: FrameLocator,
    private readonly page: Page,
  ) {}

  get tabs(): Locator {
    return this.frame.getByRole('tab');
  }

  tab(name: string): Locator {
    return this.frame.getByRole('tab', { name });
  }

  /** The hairline under the app bar. */
  get appBarDivider(): Locator {
    return this.frame.getByTestId('app-bar-divider');
  }

  get inspirations(): Locator {
    return this.frame.getByTestId('saved-inspiration');
  }

  /**
   * The id goes into a quoted attribute selector as it is, so it must not hold a double quote or a
   * backslash.
   */
  inspiration(id: string): Locator {
    return this.frame.locator(`[data-testid="saved-inspiration"][data-id="${id}"]`);
  }

  get webPages(): Locator {
    return this.frame.getByTestId('saved-web-page');
  }

  webPage(id: string): Locator {
    return this.frame.locator(`[data-testid="saved-web-page"][data-id="${id}"]`);
  }

  get empty(): Locator {
    return this.frame.getByTestId('common-empty');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  get dialog(): Locator {
    return this.frame.getByRole('dialog');
  }

  /**
   * Returns as soon as the button is clicked. It does not wait for the dialog to close or the row
   * to go, so a caller has to poll for the result.
   */
  async confirmRemove(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Remove' }).click();
  }

  /** Drags the row towards the start edge with the mouse, then taps its remove action. */
  async swipeRemove(row: Locator): Promise<void> {
    // Mouse moves do not scroll, so the row must be in view before its box is measured; otherwise
    // the press could land outside the viewport.
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    // The drag has two legs, each sent as six moves. For a row 360 px wide at x = 0 it presses at
    // 340, goes to 280, then on to 144.
    await this.page.mouse.move(box.x + box.width - 80, y, { steps: 6 });
    await this.page.mouse.move(box.x + box.width * 0.4, y, { steps: 6 });
    await this.page.mouse.up();
    await row.getByTestId('saved-remove-action').click();
  }

  /** Scrolls the list to its end. */
  async scrollToEnd(): Promise<void> {
    await this.frame.getByTestId('pull-refresh').evaluate(async (el) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Each pass moves half a viewport and reads scrollHeight again, so rows added meanwhile
      // lengthen the run. The 1 px slack absorbs fractional offsets, and the cap of 40 passes
      // covers at most 20 viewport heights.
      for (let i = 0; i < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop += el.clientHeight / 2;
        // Two animation frames let the page handle the scroll and draw before the next
        // measurement.
        await frame();
        await frame();
      }
    });
  }
}
