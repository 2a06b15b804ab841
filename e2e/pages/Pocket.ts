// The pocket page "/path/vouchers" and the history page "/path/vouchers/history".
import type { Frame, FrameLocator, Locator } from 'playwright-core';

export const POCKET_PATH = '/path/vouchers';
export const HISTORY_PATH = '/path/vouchers/history';
export const VOUCHER_LIST_API = '/api/vouchers/list';
export const VOUCHER_HISTORY_API = '/api/vouchers/history';
export const PARTNER_API = '/api/digital-goods/vouchers';
export const GIFT_CARD_API = '/api/content-operation/digital-goods/gift-card/voucher-list';

/**
 * Two handles to one document are kept: the locator finds elements and waits for them, while the
 * Frame runs scripts inside the page for `swipe` and `scrollToEnd`. Both must point at the same
 * iframe.
 */
export class Pocket {
  constructor(
    readonly frame: FrameLocator,
    readonly document: Frame,
  ) {}

  /** The outer tabs (not the history's segments). */
  get tabs(): Locator {
    return this.frame.getByTestId('voucher-tab-bar').getByRole('tab');
  }

  tab(name: string): Locator {
    return this.frame.getByTestId('voucher-tab-bar').getByRole('tab', { name });
  }

  async selectedTab(): Promise<string | null> {
    // `textContent` waits for a selected tab to exist and throws if more than one is marked as
    // selected.
    return this.frame
      .getByTestId('voucher-tab-bar')
      .locator('[role="tab"][aria-selected="true"]')
      .textContent();
  }

  /** The pane of a tab kind ("QUOVA_VOUCHER", "GIFT_CARD", "PART_VOUCHER"). */
  pane(kind: string): Locator {
    return this.frame.locator(`[data-pane="${kind}"]`);
  }

  get vouchers(): Locator {
    return this.frame.getByTestId('voucher-item');
  }

  voucher(name: string): Locator {
    // The text may sit anywhere in the voucher and is matched without regard to case, so one name
    // can give several vouchers.
    return this.vouchers.filter({ hasText: name });
  }

  chip(id: string): Locator {
    return this.frame.getByTestId(`voucher-chip-${id}`);
  }

  get giftCards(): Locator {
    return this.frame.getByTestId('gift-card');
  }

  get partnerVouchers(): Locator {
    return this.frame.getByTestId('partner-voucher');
  }

  get sheet(): Locator {
    return this.frame.getByRole('dialog');
  }

  /** Swipes the outer tab view horizontally by `dx` pixels (negative: to the next tab). */
  async swipe(dx: number, inside = '[data-testid="tab-panes"]'): Promise<void> {
    // The callback runs in the browser and cannot see this method's variables, so both values
    // travel in the single argument that `evaluate` allows.
    await this.document.evaluate(
      ([selector, distance]) => {
        const target = document.querySelector(selector)!;
        // A selector that finds nothing makes this line throw, which rejects the whole call.
        const box = target.getBoundingClientRect();
        const y = box.top + box.height / 2;
        const x = box.left + box.width / 2;
        // Down and up share one pointer id, so they read as one touch, and they bubble so that
        // listeners on ancestors get them too.
        const init = { bubbles: true, isPrimary: true, pointerId: 7, pointerType: 'touch' };
        // Only a press and a release are sent, with no moves between. In a box 360 wide at left 0,
        // a `dx` of -120 presses at 180 and releases at 60.
        target.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: x, clientY: y }));
        target.dispatchEvent(
          new PointerEvent('pointerup', { ...init, clientX: x + distance, clientY: y }),
        );
      },
      [inside, dx] as const,
    );
  }

  /** Scrolls the visible pull-to-refresh list to its end. */
  async scrollToEnd(pane: string): Promise<void> {
    await this.document.evaluate((kind) => {
      // An empty `pane` searches the whole document, where the first list in document order is
      // taken.
      const root = kind ? document.querySelector(`[data-pane="${kind}"]`)! : document;
      const element = root.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
      // The browser limits the offset to the greatest possible one: with 2000 px of content in a
      // 600 px view it ends at 1400. Rows loaded afterwards need another call.
      element.scrollTop = element.scrollHeight;
    }, pane);
  }
}
