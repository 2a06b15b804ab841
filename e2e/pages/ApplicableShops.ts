// The applicable shops page "/path/vouchers/applicable_shop" inside its engine container.
import type { Frame, FrameLocator, Locator } from 'playwright-core';

export const APPLICABLE_SHOPS_PATH = '/path/vouchers/applicable_shop';
export const APPLICABLE_SHOP_API = '/api/content-operation/vouchers/applicable-shop';

export class ApplicableShops {
  constructor(
    private readonly frame: FrameLocator,
    private readonly document: Frame,
  ) {}

  get shops(): Locator {
    return this.frame.getByTestId('applicable-shop');
  }

  shop(name: string): Locator {
    return this.shops.filter({ hasText: name });
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  /** Jumps the list to the offset (one scroll, as a fling that ends there). */
  async scrollTo(top: number): Promise<void> {
    await this.document.evaluate((y) => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      element.scrollTop = y;
    }, top);
  }

  /**
   * The indices of the rows wholly on screen as drawn now: inside both the list's scroll view and
   * the viewport (every row is rendered, so a row's place among the rows is its index).
   */
  async wholeRows(): Promise<number[]> {
    return this.document.evaluate(() => {
      const list = document
        .querySelector<HTMLElement>('[data-testid="pull-refresh"]')!
        .getBoundingClientRect();
      const top = Math.max(list.top, 0);
      const bottom = Math.min(list.bottom, window.innerHeight);
      const rows = [...document.querySelectorAll('[data-testid="applicable-shop"]')];
      return rows.flatMap((row, i) => {
        // The row's tracked box is the element around it.
        const box = (row.parentElement ?? row).getBoundingClientRect();
        return box.top >= top && box.bottom <= bottom ? [i] : [];
      });
    });
  }

  async scrollToEnd(): Promise<void> {
    await this.document.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      element.scrollTop = element.scrollHeight;
    });
  }
}
