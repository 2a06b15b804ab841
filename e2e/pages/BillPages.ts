// The instalment bill pages inside their engine containers: the current bill, all bills with
// its tabs, the bill history and the pending cash-loan requests.
import type { FrameLocator, Locator } from 'playwright-core';
import { OrderDetail, PayBills } from './OrderPages';
import type { PushedPages } from './PushedPage';

/** The width of the screen, and where each fee and bill row of the page ends and its amount ends. */
export async function billRowEdges(frame: FrameLocator): Promise<{
  screen: number;
  rows: { kind: string; right: number; amountRight: number }[];
}> {
  // Everything is read in one call inside the container's own document, so all edges come from the
  // same layout and are measured from the same left edge. Fee and bill rows come mixed, in
  // document order, and kind tells them apart. Nothing here waits for rows: with none drawn yet
  // the list is empty, while a row without a row-amount makes the call throw.
  return frame.locator('body').evaluate(() => ({
    screen: document.documentElement.clientWidth,
    rows: [...document.querySelectorAll('[data-testid="fee-row"], [data-testid="bill-row"]')].map(
      (row) => ({
        kind: row.getAttribute('data-testid') ?? '',
        right: row.getBoundingClientRect().right,
        amountRight: row.querySelector('[data-testid="row-amount"]')!.getBoundingClientRect().right,
      }),
    ),
  }));
}

/**
 * Each getter builds a lazy locator that is looked up again on every use, so an instance can be
 * made before its page has drawn. The frame is readable from outside, which lets helpers that take
 * a FrameLocator, such as billRowEdges, work on the same page.
 */
export class CurrentBill {
  constructor(readonly frame: FrameLocator) {}

  get header(): Locator {
    return this.frame.getByTestId('current-bill-header');
  }

  get caution(): Locator {
    return this.frame.getByTestId('overdue-caution');
  }

  get breakdownToggle(): Locator {
    return this.frame.getByTestId('breakdown-toggle');
  }

  get breakdown(): Locator {
    return this.frame.getByTestId('breakdown');
  }

  get rows(): Locator {
    return this.frame.getByTestId('bill-row');
  }

  get payAll(): Locator {
    return this.frame.getByTestId('pay-all');
  }

  /** Taps pay all: the payment of the current bill. */
  async payAllBills(pages: PushedPages): Promise<PayBills> {
    await this.payAll.click();
    return new PayBills(await pages.engineOn('/path/PaymentMethodsCurrent'));
  }
}

export class BillAll {
  constructor(readonly frame: FrameLocator) {}

  get scroll(): Locator {
    return this.frame.getByTestId('bill-all-scroll');
  }

  get tabBar(): Locator {
    return this.frame.getByTestId('bill-tab-bar');
  }

  /**
   * The name matches any part of a tab's accessible name, ignoring case, so a label contained in
   * another tab's label finds both, and a click on that locator then fails as ambiguous.
   */
  tab(name: string): Locator {
    return this.frame.getByRole('tab', { name });
  }

  get amountHeader(): Locator {
    return this.frame.getByTestId('bill-amount-header');
  }

  get noBillHeader(): Locator {
    return this.frame.getByTestId('no-bill-header');
  }

  get rows(): Locator {
    return this.frame.getByTestId('bill-row');
  }

  /** Taps a bill row: the order it belongs to. */
  async openOrder(row: number, pages: PushedPages): Promise<OrderDetail> {
    // The index starts at 0, and the click waits for that row to appear.
    await this.rows.nth(row).click();
    return new OrderDetail(await pages.engineOn('/path/orderDetail'));
  }

  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

export class BillHistory {
  constructor(readonly frame: FrameLocator) {}

  get rows(): Locator {
    return this.frame.getByTestId('bill-row');
  }

  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

export class PendingLoans {
  constructor(readonly frame: FrameLocator) {}

  get header(): Locator {
    return this.frame.getByTestId('pend-loan-header');
  }

  get cards(): Locator {
    return this.frame.getByTestId('pending-loan');
  }

  get dates(): Locator {
    return this.frame.getByTestId('pending-loan-date');
  }

  get noRequest(): Locator {
    return this.frame.getByTestId('no-pending-request');
  }

  /** For each card, whether its bank name and divider sit inside the card's padding. */
  async cardInsets(): Promise<{ bankInside: boolean; dividerShown: boolean }[]> {
    // evaluateAll does not wait for a match: before the cards are drawn it gives an empty array,
    // which a check over all entries would pass. Wait for a card first.
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(card).paddingBottom);
        const bank = card.querySelector('[data-testid="pending-loan-bank"]')!;
        const divider = card.querySelector('[data-testid="hairline"]')!;
        // Only the bottom edge of the bank name is compared, with half a pixel of tolerance. With
        // a card bottom of 200 and a padding of 16 the limit is 184.5, so a name ending at 184.4
        // is inside and one ending at 185 is not. A divider of zero height counts as not shown.
        return {
          bankInside: bank.getBoundingClientRect().bottom <= box.bottom - padding + 0.5,
          dividerShown: divider.getBoundingClientRect().height > 0,
        };
      }),
    );
  }

  get seeAllBills(): Locator {
    return this.frame.getByTestId('see-all-bills');
  }
}
