// The voucher centre "/path/voucher_center_page" inside its engine container.
import type { Frame, FrameLocator, Locator } from 'playwright-core';

export const VOUCHER_CENTER_PATH = '/path/voucher_center_page';
export const VOUCHER_CENTER_API = '/api/content-operation/voucher-center/vouchers';

/**
 * The frame locator and the document must belong to the same page: locators find and click, while
 * scripts in the document set scroll offsets.
 */
export class VoucherCenter {
  constructor(
    readonly frame: FrameLocator,
    private readonly document: Frame,
  ) {}

  get shimmer(): Locator {
    return this.frame.getByTestId('voucher-center-shimmer');
  }

  floor(location: string): Locator {
    return this.frame.getByTestId(`voucher-floor-${location}`);
  }

  /**
   * Scoped to the list container, so a card with the same test id elsewhere on the page is not
   * counted.
   */
  get listCards(): Locator {
    return this.frame.getByTestId('voucher-center-list').getByTestId('voucher-center-card');
  }

  /** The list card of this voucher name. */
  card(name: string): Locator {
    // The name must match a whole text inside the card, so a voucher whose name merely contains
    // this one is left out.
    return this.listCards.filter({ has: this.frame.getByText(name, { exact: true }) });
  }

  chip(name: string): Locator {
    return this.frame.getByTestId(`voucher-center-chip-${name}`);
  }

  get search(): Locator {
    return this.frame.getByTestId('voucher-center-search');
  }

  get footer(): Locator {
    return this.frame.getByTestId('load-more-footer');
  }

  async scrollToEnd(): Promise<void> {
    await this.document.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      // The browser clamps this to the largest possible offset, which is the list's end.
      element.scrollTop = element.scrollHeight;
    });
  }

  async scrollTo(top: number): Promise<void> {
    await this.document.evaluate((y) => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      element.scrollTop = y;
    }, top);
  }

  /** Flings the floor sideways to the offset (one scroll that ends there). */
  async flingFloor(location: string, left: number): Promise<void> {
    // evaluate passes a single argument to the page, so both values travel as one tuple.
    await this.document.evaluate(
      ([where, x]) => {
        const floor = document.querySelector<HTMLElement>(
          `[data-testid="voucher-floor-${where}"]`,
        )!;
        // The first div inside the floor has to be the element that scrolls sideways; a wrapper
        // put before it would take the offset without moving the cards.
        const row = floor.querySelector<HTMLElement>('div')!;
        row.scrollLeft = x;
      },
      [location, left] as const,
    );
  }
}
