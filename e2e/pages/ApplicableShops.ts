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

  async scrollToEnd(): Promise<void> {
    await this.document.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      element.scrollTop = element.scrollHeight;
    });
  }
}
