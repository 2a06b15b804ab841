// The card statement pages inside their engine containers: the card bills page, the
// transaction detail, the history by year, the monthly statement and the refund balance.
import type { FrameLocator, Locator } from 'playwright-core';
import type { PushedPages } from './PushedPage';

export const CARD_BILLS_PATH = '/path/card/bills_page';
/**
 * Both CardBills.openRow and CardBillHistory.openTransaction wait on this path, so a change here
 * affects the two ways into the detail page.
 */
export const CARD_BILL_DETAIL_PATH = '/path/card/bill_detail';
export const CARD_BILL_HISTORY_PATH = '/path/card/card_bill_history';
export const CARD_BILL_MONTH_PATH = '/path/card/card_bill_monthly_history';
export const CARD_REFUND_BALANCE_PATH = '/path/card_refund_balance_page';

/** The texts of locators without the zero-width spaces of breakable titles. */
export async function plainTexts(locator: Locator): Promise<string[]> {
  // trim() does not treat the zero-width space as white space, so those characters go first; one
  // at the edge would otherwise shield the blank next to it. A zero-width space followed by " Shop
  // " becomes "Shop", where trimming first would leave " Shop". The texts are read without
  // waiting, so a list that has not loaded gives an empty array.
  return (await locator.allTextContents()).map((t) => t.replaceAll('\u200b', '').trim());
}

export class CardBills {
  constructor(readonly frame: FrameLocator) {}

  tab(name: string): Locator {
    return this.frame.getByRole('tab', { name });
  }

  get dueLine(): Locator {
    return this.frame.getByTestId('due-line');
  }

  get amountLine(): Locator {
    return this.frame.getByTestId('amount-line');
  }

  get amountArrow(): Locator {
    return this.frame.getByTestId('amount-arrow');
  }

  get status(): Locator {
    return this.frame.getByTestId('status-line');
  }

  get payButton(): Locator {
    return this.frame.getByTestId('pay-button');
  }

  get rows(): Locator {
    return this.frame.getByTestId('card-bill-item');
  }

  /** Taps a transaction row: its detail page. */
  async openRow(row: number, pages: PushedPages): Promise<CardBillDetail> {
    await this.rows.nth(row).click();
    return new CardBillDetail(await pages.engineOn(CARD_BILL_DETAIL_PATH));
  }

  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  get filter(): Locator {
    return this.frame.getByTestId('card-filter');
  }

  /**
   * Matches each row whose text contains the label, ignoring case, so a label that is part of a
   * longer one finds both rows.
   */
  filterRow(label: string): Locator {
    return this.frame.getByTestId('card-filter-row').filter({ hasText: label });
  }

  get statementSheet(): Locator {
    return this.frame.getByTestId('statement-sheet');
  }

  get minimumPaymentSheet(): Locator {
    return this.frame.getByTestId('minimum-payment-sheet');
  }

  /** Taps outside the open sheet. */
  async dismissSheet(): Promise<void> {
    // A click without a position aims at the middle of the barrier; if the sheet covers that spot,
    // Playwright keeps retrying until it times out. The point 20 px in from the top left corner
    // has to stay clear of the sheet for this to work.
    await this.frame.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  }

  get history(): Locator {
    return this.frame.getByRole('button', { name: 'Bill history' });
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

export class CardBillDetail {
  constructor(readonly frame: FrameLocator) {}

  get amountBlock(): Locator {
    return this.frame.getByTestId('amount-block');
  }

  get amount(): Locator {
    return this.frame.getByTestId('detail-amount');
  }

  get pendingBadge(): Locator {
    return this.frame.getByTestId('pending-badge');
  }

  get pendingNotice(): Locator {
    return this.frame.getByTestId('pending-notice');
  }

  get lines(): Locator {
    return this.frame.getByTestId('detail-row');
  }

  /**
   * Gathers the images of all detail rows into one list, so an index here is not a row index once
   * a row has no image or more than one.
   */
  get logos(): Locator {
    return this.frame.locator('[data-testid="detail-row"] img');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

/**
 * Serves two pages: the history by year and, through openStatement, a single month. The getters
 * are not split by page, so a locator for something the current page does not show matches
 * nothing, and a click on it waits until it times out.
 */
export class CardBillHistory {
  constructor(readonly frame: FrameLocator) {}

  get yearHeader(): Locator {
    return this.frame.getByTestId('year-header');
  }

  get yearRows(): Locator {
    return this.frame.getByTestId('year-row');
  }

  get statements(): Locator {
    return this.frame.getByTestId('statement-row');
  }

  /** Taps a statement: its month. */
  async openStatement(row: number, pages: PushedPages): Promise<CardBillHistory> {
    await this.statements.nth(row).click();
    // The month gets a new instance with the frame found for its path. This instance keeps its own
    // frame, so read the month's transactions and total from the returned object.
    return new CardBillHistory(await pages.engineOn(CARD_BILL_MONTH_PATH));
  }

  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  async dismissSheet(): Promise<void> {
    // Relies on the same free top left corner as CardBills.dismissSheet, so a sheet that reaches
    // it breaks both.
    await this.frame.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  }

  get transactions(): Locator {
    return this.frame.getByTestId('month-transaction');
  }

  /** Taps a transaction of the month: its detail page. */
  async openTransaction(row: number, pages: PushedPages): Promise<CardBillDetail> {
    await this.transactions.nth(row).click();
    return new CardBillDetail(await pages.engineOn(CARD_BILL_DETAIL_PATH));
  }

  get total(): Locator {
    return this.frame.getByTestId('month-total');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

export class CardRefundBalance {
  constructor(readonly frame: FrameLocator) {}

  get amount(): Locator {
    return this.frame.getByTestId('refund-amount');
  }
}
