// The store directory "/path/all_stores" inside its engine container.
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';

export const STORES_PATH = '/path/all_stores';
export const TWO_LEVEL_API = '/api/content-operation/categories/two-level';
export const LIST_ALL_API = '/api/content-operation/merchant-brands/list-all';
export const BRANDS_API = '/api/content-operation/merchant-brands';

/**
 * Several content pages can be in the DOM at once, and the ones not shown carry the hidden
 * attribute. Without the :not part, a lookup could match cards or a list of another category's
 * page.
 */
const SHOWN = '[data-testid="stores-content-page"]:not([hidden])';
/**
 * Kept as a string because the functions passed to evaluate run in the browser and get it as their
 * argument; they cannot read this module's constants.
 */
const SHOWN_LIST = `${SHOWN} [data-testid="pull-refresh"]`;

/**
 * Works through two handles that must point at the same page: the frame locator for finding and
 * clicking, and the document for scripts that read or set scroll offsets.
 */
export class StoresDirectory {
  constructor(
    private readonly frame: FrameLocator,
    private readonly document: Frame,
  ) {}

  /** The content page shown now. */
  get shown(): Locator {
    return this.frame.locator(SHOWN);
  }

  get tiles(): Locator {
    return this.frame.getByTestId('first-category-tile');
  }

  /**
   * The text filter matches substrings without regard to case, so a name contained in another
   * tile's name matches both tiles.
   */
  tile(name: string): Locator {
    return this.tiles.filter({ hasText: name });
  }

  /**
   * Waits for a pressed tile to exist and fails if more than one is pressed, because textContent
   * works on a single element.
   */
  async selectedTile(): Promise<string | null> {
    return this.frame
      .locator('[data-testid="first-category-tile"][aria-pressed="true"]')
      .textContent();
  }

  chip(name: string): Locator {
    return this.shown.getByTestId('second-category-chip').filter({ hasText: name });
  }

  get cards(): Locator {
    return this.shown.getByTestId('merchant-brand-item');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  get shops(): Locator {
    return this.shown.getByTestId('all-store-item');
  }

  get headers(): Locator {
    return this.shown.getByTestId('all-store-header');
  }

  get footer(): Locator {
    return this.shown.getByTestId('list-footer');
  }

  /** The directory's first-load placeholder. */
  get placeholder(): Locator {
    return this.frame.getByTestId('stores-shimmer');
  }

  /** The shown page's brand-list placeholder. */
  get shimmer(): Locator {
    return this.shown.getByTestId('merchant-brand-shimmer');
  }

  /** The content pages built so far. */
  get pages(): Locator {
    return this.frame.getByTestId('stores-content-page');
  }

  get backToTop(): Locator {
    return this.shown.getByTestId('back-to-top');
  }

  get empty(): Locator {
    return this.shown.getByTestId('merchant-list-empty');
  }

  get search(): Locator {
    return this.frame.getByTestId('stores-search');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  /** The shown list's scroll offset. */
  scrollTop(): Promise<number> {
    // Gives -1 when no list is shown, which keeps that case apart from a list resting at 0.
    return this.document.evaluate(
      (selector) => document.querySelector<HTMLElement>(selector)?.scrollTop ?? -1,
      SHOWN_LIST,
    );
  }

  /** Jumps the shown list to the offset (one scroll). */
  async scrollTo(top: number): Promise<void> {
    await this.document.evaluate(
      ([selector, y]) => {
        document.querySelector<HTMLElement>(selector as string)!.scrollTop = y;
      },
      [SHOWN_LIST, top] as const,
    );
  }

  async scrollToEnd(): Promise<void> {
    // The offset asked for is larger than the list can reach, and the browser clamps it to the
    // end. It is a single jump: rows loaded afterwards are not followed, so call it again for the
    // next page.
    await this.document.evaluate((selector) => {
      const element = document.querySelector<HTMLElement>(selector)!;
      element.scrollTop = element.scrollHeight;
    }, SHOWN_LIST);
  }

  /** The top of the header on screen relative to the shown list's top. */
  headerOffsets(): Promise<{ text: string; top: number }[]> {
    return this.document.evaluate((selector) => {
      const list = document.querySelector<HTMLElement>(selector)!;
      const top = list.getBoundingClientRect().top;
      // Offsets are in whole pixels and in document order. A header level with the list's top
      // gives 0, one scrolled above it a negative number.
      return [...list.querySelectorAll('[data-testid="all-store-header"]')].map((h) => ({
        text: h.textContent ?? '',
        top: Math.round(h.getBoundingClientRect().top - top),
      }));
    }, SHOWN_LIST);
  }

  /** Waits until the shown list is at its top with its refresh header at rest. */
  async atRestOnTop(): Promise<void> {
    await this.document.waitForFunction((selector) => {
      const list = document.querySelector<HTMLElement>(selector);
      const header = list?.querySelector('[data-testid="refresh-header"] > [data-state]');
      const track = list?.firstElementChild as HTMLElement | null | undefined;
      // All three must hold together: no scroll offset, the header back in its "pull" state, and
      // no transform left on the list's first child. While the list is missing, the comparisons
      // are false and the wait goes on.
      return (
        list?.scrollTop === 0 &&
        header?.getAttribute('data-state') === 'pull' &&
        track?.style.transform === ''
      );
    }, SHOWN_LIST);
  }

  /** Pulls the shown list down by `distance` px with the mouse, from its top at rest. */
  async pullDown(page: Page, distance: number): Promise<void> {
    // A drag begun while the list is scrolled or still settling would not be a pull from the top,
    // so the rest state is awaited before the box is measured.
    await this.atRestOnTop();
    const box = await this.frame.locator(SHOWN_LIST).boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    // Presses 40 px below the list's top edge, halfway across, so the pointer starts inside the
    // list.
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten equal moves make a gradual drag: a distance of 120 moves the pointer by 12, 24 and so on
    // up to 120 px.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
    // Letting go ends the gesture, but nothing here waits for a refresh; the caller does that.
    await page.mouse.up();
  }
}
