// Bill repayment's pages inside their engine containers: the payment methods of business
// line ID with its two tabs, and the pending store payments.
import type { FrameLocator, Locator } from 'playwright-core';
import { CashPaymentMethods } from './CashBillPages';

/** The cash page's cards, instructions and swipe, with the amount rows and the code tab. */
export class PaymentMethods extends CashPaymentMethods {
  override get amounts(): Locator {
    return this.frame.getByTestId('amount-row');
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
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly width: number;
}

/** Where a card is drawn, with its bank logo and create control, and how that control looks. */
export interface ShownCardLayout {
  readonly card: Box;
  readonly logo: Box;
  readonly create: Box;
  readonly createLook: string;
}

/** The layout of the card shown now, on either payment-methods page; it has no number yet. */
export function shownCardLayout(page: CashPaymentMethods): Promise<ShownCardLayout> {
  return page.shownCard.evaluate((content) => {
    const box = (el: Element | null) => {
      if (!el) throw new Error('not on the card');
      const { left, right, width } = el.getBoundingClientRect();
      return { left, right, width };
    };
    const create = content.querySelector('[data-testid="va-create"]');
    const style = create && getComputedStyle(create);
    return {
      card: box(content.parentElement),
      logo: box(content.querySelector('[data-testid="bank-logo"]')),
      create: box(create),
      createLook: style
        ? [style.backgroundColor, style.border, style.borderRadius, style.height, style.color]
            .concat(style.fontWeight)
            .join(' | ')
        : '',
    };
  });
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

  /** The texts of the header and of each row's label (without its countdown), as drawn. */
  texts(): Promise<string[]> {
    return this.frame
      .locator(
        '[data-testid="pending-header"] > span, [data-testid="pending-row"] > div > span:first-child',
      )
      .evaluateAll((spans) => spans.map((s) => s.firstChild?.textContent ?? ''));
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

  /** The countdown as drawn, in seconds. */
  async timerSeconds(): Promise<number> {
    const [h, m, s] = ((await this.timer.textContent()) ?? '').split(':').map(Number);
    return (h ?? NaN) * 3600 + (m ?? NaN) * 60 + (s ?? NaN);
  }

  /**
   * How far each drawn line of the expiry notice's title sits from the notice's middle, in px.
   */
  expiredTitleOffsets(): Promise<number[]> {
    return this.frame.getByTestId('otc-expired-title').evaluate((title) => {
      const notice = title.parentElement!.getBoundingClientRect();
      const middle = notice.left + notice.width / 2;
      const range = document.createRange();
      range.selectNodeContents(title);
      return [...range.getClientRects()].map((line) => line.left + line.width / 2 - middle);
    });
  }

  /** The texts of the order rows' labels and of the instructions row, as drawn. */
  texts(): Promise<string[]> {
    return this.frame
      .locator('[data-testid="otc-row"] > span:first-child, [data-testid="otc-instructions"] span')
      .allTextContents();
  }

  get overdueCards(): Locator {
    return this.frame.getByTestId('overdue-card');
  }

  get overdueTitles(): Locator {
    return this.frame.getByTestId('overdue-title');
  }
}
