// Bill repayment's pages inside their engine containers: the payment methods of business
// line ID with its two tabs, and the pending store payments.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export class PaymentMethods {
  constructor(
    readonly page: Page,
    readonly frame: FrameLocator,
  ) {}

  get content(): Locator {
    return this.frame.getByTestId('payment-methods');
  }

  get amounts(): Locator {
    return this.frame.getByTestId('amount-row');
  }

  get swiper(): Locator {
    return this.frame.getByTestId('va-swiper');
  }

  get cards(): Locator {
    return this.frame.getByTestId('va-card');
  }

  get shownCard(): Locator {
    return this.frame.locator('[aria-hidden="false"] [data-testid="va-card"]');
  }

  get instructions(): Locator {
    return this.frame.getByTestId('instructions');
  }

  get groups(): Locator {
    return this.frame.getByTestId('instruction-group');
  }

  tab(name: string): Locator {
    return this.frame.getByRole('tab', { name });
  }

  get code(): Locator {
    return this.frame.getByTestId('payment-code');
  }

  get createCode(): Locator {
    return this.frame.getByTestId('create-payment-code');
  }

  get countdown(): Locator {
    return this.frame.getByTestId('code-countdown');
  }

  /** Drags the cards one to the left: the next card shows. */
  async swipeNext(): Promise<void> {
    const box = await this.swiper.boundingBox();
    if (!box) throw new Error('no card swiper on screen');
    const y = box.y + 100;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
    await this.page.mouse.up();
  }
}

export class PendingPayments {
  constructor(readonly frame: FrameLocator) {}

  get header(): Locator {
    return this.frame.getByTestId('pending-header');
  }

  get rows(): Locator {
    return this.frame.getByTestId('pending-row');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: /Try again/ });
  }
}

export class StorePaymentDetails {
  constructor(readonly frame: FrameLocator) {}

  byId(id: string): Locator {
    return this.frame.getByTestId(id);
  }

  get timer(): Locator {
    return this.frame.getByTestId('otc-timer');
  }

  get overdueCards(): Locator {
    return this.frame.getByTestId('overdue-card');
  }

  get overdueTitles(): Locator {
    return this.frame.getByTestId('overdue-title');
  }
}
