// The bills tab "/bills" inside its engine container.
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { BillAll, CurrentBill } from './BillPages';
import type { PushedPages } from './PushedPage';

export const BILLS_TAB_PATH = '/bills';

export class BillsHub {
  constructor(readonly frame: FrameLocator) {}

  get currentBill(): Locator {
    return this.frame.getByTestId('current-bill');
  }

  /** Taps the current bill: its page. */
  async openCurrentBill(pages: PushedPages): Promise<CurrentBill> {
    await this.currentBill.click();
    return new CurrentBill(await pages.engineOn('/path/currentBill'));
  }

  get overdueBadge(): Locator {
    return this.frame.getByTestId('overdue-badge');
  }

  get dueDate(): Locator {
    return this.frame.getByTestId('due-date');
  }

  get allBills(): Locator {
    return this.frame.getByTestId('all-bills');
  }

  /** Taps all bills: their page. */
  async openAllBills(pages: PushedPages): Promise<BillAll> {
    await this.allBills.click();
    return new BillAll(await pages.engineOn('/path/BillAll'));
  }

  /** The empty state (no bill, all paid). */
  get empty(): Locator {
    return this.frame.getByTestId('bill-empty');
  }

  get historyButton(): Locator {
    return this.frame.getByTestId('history-button');
  }

  get pendingLoans(): Locator {
    return this.frame.getByTestId('pending-loans');
  }

  get accountNote(): Locator {
    return this.frame.getByTestId('account-note');
  }

  get cashCard(): Locator {
    return this.frame.getByTestId('cash-card');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}

/** Pulls the pull-to-refresh list of the page down by `distance` px with the mouse. */
export async function pullDown(page: Page, frame: FrameLocator, distance: number): Promise<void> {
  const box = await frame.getByTestId('pull-refresh').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/** Waits until the pull-to-refresh header of the document is at rest. */
export async function waitRefreshIdle(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const header = document.querySelector('[data-testid="refresh-header"] > [data-state]');
    const track = document.querySelector<HTMLElement>('[data-testid="pull-refresh"] > div');
    return header?.getAttribute('data-state') === 'pull' && track?.style.transform === '';
  });
}
