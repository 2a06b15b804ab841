// The card repayment page and the payment successful page inside their engine containers.
import type { FrameLocator, Locator } from 'playwright-core';

export const CARD_REPAYMENT_PATH = '/path/ph_card_confirm_payment_page';
export const PAYMENT_SUCCESSFUL_PATH = '/path/card/payment_successful';
export const OTC_PAYMENT_DETAILS_PATH = '/path/otc_payment_details';

/**
 * Each getter builds a fresh locator and touches nothing on the page. Playwright looks the element
 * up only when a test acts on it or reads it, so an object made before the page has loaded still
 * works.
 */
export class CardRepayment {
  constructor(readonly frame: FrameLocator) {}

  get amount(): Locator {
    return this.frame.getByRole('textbox');
  }

  get payButton(): Locator {
    // The pattern is anchored at both ends, so just these two whole labels match, in this letter
    // case.
    return this.frame.getByRole('button', { name: /^(Confirm payment|Create payment)$/ });
  }

  async payEnabled(): Promise<boolean> {
    // The state is read from `aria-disabled`, and only the exact string "false" counts as enabled.
    // A button without the attribute gives null and so reads as not enabled.
    return (await this.payButton.getAttribute('aria-disabled')) === 'false';
  }

  get method(): Locator {
    return this.frame.getByTestId('pay-method-text');
  }

  get change(): Locator {
    return this.frame.getByRole('button', { name: 'Change' });
  }

  option(code: string): Locator {
    return this.frame.locator(`[data-option="${code}"]`);
  }

  /** The shared alert's button. */
  alertButton(name: string): Locator {
    // A plain string name matches any part of a label; `exact` stops "Pay" from also finding
    // "Confirm payment".
    return this.frame.getByRole('button', { name, exact: true });
  }

  get alert(): Locator {
    return this.frame.getByRole('dialog');
  }
}

export class PaymentSuccessful {
  constructor(readonly frame: FrameLocator) {}

  get rows(): Locator {
    return this.frame.getByTestId('detail-row');
  }

  /** The page's own title, below the app bar's (empty) one. */
  get title(): Locator {
    return this.frame.getByRole('heading', { level: 1 }).last();
  }

  get backToBills(): Locator {
    return this.frame.getByRole('button', { name: 'Back to bills' }).last();
  }
}
