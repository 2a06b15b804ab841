// The linked accounts page "/path/linked_accounts_page" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const LINKED_ACCOUNTS_PATH = '/path/linked_accounts_page';

export class AccountLinkedAccounts {
  constructor(private readonly frame: FrameLocator) {}

  get cards(): Locator {
    return this.frame.getByTestId('linked-account');
  }

  card(outletName: string): Locator {
    return this.cards.filter({ hasText: outletName });
  }

  get empty(): Locator {
    return this.frame.getByTestId('linked-accounts-empty');
  }

  get dialog(): Locator {
    return this.frame.getByRole('dialog');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  /** Taps the card's unlink icon `times` times in one go (well within the debounce wait). */
  async tapUnlink(outletName: string, times = 1): Promise<void> {
    const button = this.card(outletName).getByTestId('unlink');
    if (times === 1) return button.click();
    await button.evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, times);
  }

  async confirm(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Unlink' }).click();
  }
}
