// The cash tab "/finance" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const CASH_TAB_PATH = '/finance';

/**
 * The frame is private, so tests reach this tab only through the getters below, each of which
 * finds its element by test id.
 */
export class CashTab {
  constructor(private readonly frame: FrameLocator) {}

  get intro(): Locator {
    return this.frame.getByTestId('cash-intro');
  }

  get available(): Locator {
    return this.frame.getByTestId('cash-available');
  }

  get availableLimit(): Locator {
    return this.frame.getByTestId('cash-available-limit');
  }

  get apply(): Locator {
    return this.frame.getByTestId('cash-apply');
  }

  get requestLoan(): Locator {
    // This id lacks the "cash-" prefix that the other getters' ids share.
    return this.frame.getByTestId('load-btn');
  }

  get banner(): Locator {
    return this.frame.getByTestId('cash-banner');
  }
}
