// The card home inside its engine container: the header with the two cards, the status area,
// the credit limit and bill entry, the activities by month, and its sheets.
import type { FrameLocator, Locator } from 'playwright-core';

export const CARD_HOME_PATH = '/path/card/card_manager';

export class CardHome {
  constructor(readonly frame: FrameLocator) {}

  get display(): Locator {
    return this.frame.getByTestId('card-display');
  }

  get switcher(): Locator {
    return this.frame.getByTestId('card-switch');
  }

  card(type: 'VIRTUAL' | 'PHYSICAL'): Locator {
    return this.frame.getByTestId(`card-box-${type}`);
  }

  /** Taps the waiting card at its outer side, clear of the front card. */
  tapWaiting(type: 'VIRTUAL' | 'PHYSICAL'): Promise<void> {
    return this.card(type).click({ position: { x: type === 'PHYSICAL' ? 70 : 15, y: 70 } });
  }

  /**
   * A card's box on screen and the default picture drawn in it (left, top, width, height
   * against the box's own corner), or null for the picture when none is drawn.
   */
  pictureIn(type: 'VIRTUAL' | 'PHYSICAL'): Promise<{ box: number[]; picture: number[] | null }> {
    return this.card(type).evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const picture = box.querySelector('[data-testid="card-default-picture"]');
      const inner = picture?.getBoundingClientRect();
      return {
        box: [0, 0, outer.width, outer.height],
        picture: inner
          ? [inner.left - outer.left, inner.top - outer.top, inner.width, inner.height]
          : null,
      };
    });
  }

  /** Taps the switcher's frame at a point of its own (x, y from its top left corner). */
  tapSwitcherAt(x: number, y: number): Promise<void> {
    return this.switcher.click({ position: { x, y } });
  }

  get redPoint(): Locator {
    return this.frame.getByTestId('card-red-point');
  }

  get numberLine(): Locator {
    return this.frame.getByTestId('card-number');
  }

  get firstUseSheet(): Locator {
    return this.frame.getByTestId('card-first-use');
  }

  get onTheWaySheet(): Locator {
    return this.frame.getByTestId('card-on-the-way');
  }

  get gotIt(): Locator {
    return this.frame.getByRole('button', { name: 'Got it' });
  }

  /**
   * Where "Got it" sits in its sheet: the free space on its left and right, and how far its
   * label's middle is from the sheet's, either way (in whole pixels).
   */
  gotItInSheet(): Promise<{ left: number; right: number; labelOffset: number }> {
    return this.gotIt.evaluate((button) => {
      const sheet = button.closest('[role="dialog"]')!.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(button);
      const label = range.getBoundingClientRect();
      return {
        left: Math.round(box.left - sheet.left),
        right: Math.round(sheet.right - box.right),
        labelOffset: Math.abs(
          Math.round((label.left + label.right) / 2 - (sheet.left + sheet.right) / 2),
        ),
      };
    });
  }

  get applyPanel(): Locator {
    return this.frame.getByTestId('card-will-apply');
  }

  get addressRow(): Locator {
    return this.frame.getByTestId('card-apply-address');
  }

  get addressText(): Locator {
    return this.frame.getByTestId('card-apply-address-text');
  }

  get getTheCard(): Locator {
    return this.applyPanel.getByRole('button').last();
  }

  get applySuccess(): Locator {
    return this.frame.getByTestId('card-apply-success');
  }

  get billEntry(): Locator {
    return this.frame.getByTestId('card-bill-entry');
  }

  get monthHeaders(): Locator {
    return this.frame.getByTestId('month-header');
  }

  get rows(): Locator {
    return this.frame.getByTestId('card-activity');
  }

  /** The list's scroll position and its greatest. */
  scrollState(): Promise<{ top: number; max: number }> {
    return this.frame
      .getByTestId('pull-refresh')
      .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
  }

  /**
   * Drags the front card horizontally by dx in steps from its centre, `stepMs` apart on the
   * page's clock (paused here, installed if need be): held still while the pointer moves, the
   * clock gives the drag the speed the test asks for however busy the machine is, then runs on.
   */
  async drag(type: 'VIRTUAL' | 'PHYSICAL', dx: number, stepMs: number, steps = 6): Promise<void> {
    const card = this.card(type);
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not on screen');
    const page = card.page();
    const clock = page.context().clock;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A second ahead of the page's time, so that the pause is never in the past when it lands.
    await clock.pauseAt((await card.evaluate(() => Date.now())) + 1000);
    try {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await clock.runFor(stepMs);
        await page.mouse.move(x + (dx * i) / steps, y);
      }
      await page.mouse.up();
    } finally {
      await clock.resume();
    }
  }
}
