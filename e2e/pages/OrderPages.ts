// The order detail "/path/orderDetail" and the pay-bills page inside their engine containers.
import type { FrameLocator, Locator } from 'playwright-core';

/**
 * Several ids here, such as "remaining-amount" and "schedule-tag", are also used by the cash loan
 * page, and "format-cell" by the pay-bills page below. What a locator finds therefore depends on
 * the frame passed in, which must be this page's own container.
 */
export class OrderDetail {
  constructor(readonly frame: FrameLocator) {}

  get content(): Locator {
    return this.frame.getByTestId('order-detail');
  }

  get remaining(): Locator {
    return this.frame.getByTestId('remaining-amount');
  }

  get fully(): Locator {
    return this.frame.getByTestId('remaining-fully');
  }

  get merchant(): Locator {
    return this.frame.getByTestId('merchant-header');
  }

  get cells(): Locator {
    return this.frame.getByTestId('format-cell');
  }

  get feeInfo(): Locator {
    // Test ids given as strings match whole, so `cells` does not pick up these elements although
    // their id starts with the same words.
    return this.frame.getByTestId('format-cell-info');
  }

  get feeSheet(): Locator {
    return this.frame.getByTestId('service-fee-sheet');
  }

  get tags(): Locator {
    return this.frame.getByTestId('schedule-tag');
  }

  get postPayDate(): Locator {
    return this.frame.getByTestId('post-pay-date');
  }

  get agreement(): Locator {
    return this.frame.getByTestId('agreement');
  }

  get help(): Locator {
    return this.frame.getByTestId('order-help');
  }

  get placeholderLogo(): Locator {
    return this.frame.getByTestId('circle-icon');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

export class PayBills {
  constructor(readonly frame: FrameLocator) {}

  get cells(): Locator {
    return this.frame.getByTestId('format-cell');
  }

  get payNow(): Locator {
    // The name matches regardless of case and as part of a longer label.
    return this.frame.getByRole('button', { name: 'Pay now' });
  }
}
