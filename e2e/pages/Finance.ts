// The finance tab "/path/finance_activities" inside its engine container.
import type { Frame, FrameLocator, Locator } from 'playwright-core';

export const FINANCE_PATH = '/path/finance_activities';
export const SERVICES_PATH = '/api/finance/services';
export const ACTIVITIES_PATH = '/api/finance/activities';

/** The switch of the global configuration that lets the card's entry card show. */
export { CARD_ON } from '../../dev-host/host/startPresets';

export class Finance {
  constructor(
    private readonly locator: FrameLocator,
    private readonly frame: Frame,
  ) {}

  get bnplEntry(): Locator {
    return this.locator.getByTestId('bnpl-entry');
  }

  get cardEntry(): Locator {
    return this.locator.getByTestId('card-entry');
  }

  get announcement(): Locator {
    return this.locator.getByTestId('announcement');
  }

  get monthHeaders(): Locator {
    return this.locator.getByTestId('month-header');
  }

  get rows(): Locator {
    return this.locator.getByTestId('activity-row');
  }

  get retry(): Locator {
    return this.locator.getByRole('button', { name: 'Try again' });
  }

  get list(): Locator {
    return this.locator.getByTestId('finance-list');
  }

  get scroller(): Locator {
    return this.locator.getByTestId('pull-refresh');
  }

  /** The instalment line's bill, where it can be tapped (overdue, ongoing). */
  get bnplBill(): Locator {
    return this.bnplEntry.getByTestId('bill-state');
  }

  get cardBillBox(): Locator {
    return this.cardEntry.getByTestId('bill-box');
  }

  allBills(entry: Locator): Locator {
    return entry.getByTestId('all-bills');
  }

  get cardManage(): Locator {
    return this.cardEntry.getByTestId('card-manage');
  }

  async scrollTo(top: number): Promise<void> {
    await this.frame.evaluate((y) => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      element.scrollTop = y;
    }, top);
  }

  /** The scroll offset, the screen height and the greatest offset of the list. */
  async scrollState(): Promise<{ top: number; screen: number; max: number }> {
    return this.frame.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      return {
        top: element.scrollTop,
        screen: window.innerHeight,
        max: element.scrollHeight - element.clientHeight,
      };
    });
  }

  /** The heights above the first month: the entry block and the activities title. */
  async leadingHeight(): Promise<number> {
    return this.frame.evaluate(() => {
      const entry = document.querySelector('[data-testid="finance-entry"]')!;
      const title = document.querySelector('[data-testid="finance-list"] > h2');
      return entry.getBoundingClientRect().height + (title?.getBoundingClientRect().height ?? 0);
    });
  }

  /** The top of each month header relative to the top of the list's viewport. */
  async headerTops(): Promise<number[]> {
    return this.frame.evaluate(() => {
      const top = document
        .querySelector('[data-testid="pull-refresh"]')!
        .getBoundingClientRect().top;
      return [...document.querySelectorAll('[data-testid="month-header"]')].map(
        (h) => h.getBoundingClientRect().top - top,
      );
    });
  }

  /** Waits until the refresh header is closed and at rest (a pull can start). */
  async waitIdle(): Promise<void> {
    await this.frame.waitForFunction(() => {
      const header = document.querySelector('[data-testid="refresh-header"] > [data-state]');
      const track = document.querySelector<HTMLElement>('[data-testid="pull-refresh"] > div');
      return header?.getAttribute('data-state') === 'pull' && track?.style.transform === '';
    });
  }

  /** Pulls the list down with the mouse by `distance` px and lets go. */
  async pull(distance: number): Promise<void> {
    const box = await this.scroller.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const page = this.frame.page();
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
    await page.mouse.up();
  }
}
