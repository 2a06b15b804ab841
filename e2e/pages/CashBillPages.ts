// The cash-loan bill pages inside their engine containers: the current bill, all bills, one
// loan and the payment-methods page.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export class CashCurrentBill {
  constructor(readonly frame: FrameLocator) {}

  get header(): Locator {
    return this.frame.getByTestId('cash-current-header');
  }

  get caution(): Locator {
    return this.frame.getByTestId('overdue-caution');
  }

  get breakdownToggle(): Locator {
    return this.frame.getByTestId('breakdown-toggle');
  }

  get breakdownRows(): Locator {
    return this.frame.getByTestId('breakdown-row');
  }

  get payNow(): Locator {
    return this.frame.getByTestId('cash-pay-now');
  }

  get rows(): Locator {
    return this.frame.getByTestId('cash-bill-row');
  }

  get noCurrentBill(): Locator {
    return this.frame.getByTestId('no-current-bill');
  }
}

export class CashBillAll {
  constructor(readonly frame: FrameLocator) {}

  get amountHeader(): Locator {
    return this.frame.getByTestId('bill-amount-header');
  }

  get noBill(): Locator {
    return this.frame.getByTestId('no-bill-header');
  }

  get payAll(): Locator {
    return this.frame.getByTestId('pay-all');
  }

  get pending(): Locator {
    return this.frame.getByTestId('pending-notify');
  }

  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  tab(name: string): Locator {
    // The name matches as a case-insensitive part of the tab's label, so a short name can hit
    // several tabs, and a click on several matches throws.
    return this.frame.getByRole('tab', { name });
  }
}

export class CashLoanDetail {
  constructor(readonly frame: FrameLocator) {}

  get content(): Locator {
    return this.frame.getByTestId('cash-loan-detail');
  }

  get remaining(): Locator {
    return this.frame.getByTestId('remaining-amount');
  }

  get tags(): Locator {
    return this.frame.getByTestId('schedule-tag');
  }

  /** The plan's dates as drawn: each text, and whether its box cuts it. */
  async scheduleDates(): Promise<{ text: string; cut: boolean }[]> {
    // `evaluateAll` does not wait for elements: before the plan is drawn it returns an empty
    // array. Wait for `content` or a date first.
    return this.frame
      .getByTestId('schedule-date')
      .evaluateAll((dates) =>
        dates.map((d) => ({ text: d.textContent ?? '', cut: d.scrollWidth > d.clientWidth })),
      );
  }

  get agreement(): Locator {
    return this.frame.getByTestId('loan-agreement');
  }

  get invoice(): Locator {
    return this.frame.getByTestId('loan-invoice');
  }

  get help(): Locator {
    return this.frame.getByTestId('cash-help');
  }
}

/**
 * The page is needed beside the frame because the mouse belongs to the page; a FrameLocator has
 * none. Both must come from the same browser page.
 */
export class CashPaymentMethods {
  constructor(
    readonly page: Page,
    readonly frame: FrameLocator,
  ) {}

  get content(): Locator {
    return this.frame.getByTestId('payment-methods');
  }

  get amounts(): Locator {
    return this.frame.getByTestId('cash-format-cell');
  }

  get cautionTitle(): Locator {
    return this.frame.getByTestId('va-caution-title');
  }

  get swiper(): Locator {
    return this.frame.getByTestId('va-swiper');
  }

  get cards(): Locator {
    return this.frame.getByTestId('va-card');
  }

  /** The card shown now. */
  get shownCard(): Locator {
    // The card is picked by an ancestor that carries `aria-hidden="false"` in so many words. A
    // card whose ancestors merely lack the attribute is not found.
    return this.frame.locator('[aria-hidden="false"] [data-testid="va-card"]');
  }

  get instructions(): Locator {
    return this.frame.getByTestId('instructions');
  }

  get groups(): Locator {
    return this.frame.getByTestId('instruction-group');
  }

  get announcement(): Locator {
    return this.frame.getByTestId('announcement');
  }

  get loading(): Locator {
    return this.frame.locator('[data-status="LOADING"]');
  }

  get retry(): Locator {
    // The pattern is not anchored, so a longer label that contains "Try again" matches too.
    return this.frame.getByRole('button', { name: /Try again/ });
  }

  /** Drags the cards one to the left: the next card shows. */
  async swipeNext(): Promise<void> {
    // The box is measured from the main page's viewport even for an element inside an iframe,
    // which is also what `page.mouse` expects, so no frame offset is added.
    const box = await this.swiper.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
    // message instead of a failure on `box.y`.
    if (!box) throw new Error('no card swiper on screen');
    // The drag runs 100 px below the swiper's top edge, so the swiper must be taller than that for
    // the press to land on it.
    const y = box.y + 100;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    // With a swiper 360 px wide at x = 0, the drag goes from 288 to 72, which is 216 px to the
    // left. The four steps send moves of 54 px each, so the page sees a movement and not one jump.
    await this.page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
    // The method returns as soon as the button is released and does not wait for the cards to
    // settle, so check `shownCard` with an assertion that retries.
    await this.page.mouse.up();
  }
}
