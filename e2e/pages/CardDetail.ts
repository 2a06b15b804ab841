// The card detail page the card home pushes inside its engine: the card's fields, the CVV, the
// blocked notice and the operations (lock, unlock, PIN), with the confirm alerts it opens.
import type { FrameLocator, Locator } from 'playwright-core';

export type CardOperation = 'lock' | 'unlock' | 'pin';

export class CardDetail {
  constructor(readonly frame: FrameLocator) {}

  get page(): Locator {
    return this.frame.getByTestId('card-detail');
  }

  get close(): Locator {
    return this.frame.getByTestId('card-detail-close');
  }

  get cvv(): Locator {
    return this.page.getByTestId('card-cvv');
  }

  get blockTip(): Locator {
    return this.page.getByTestId('card-block-tip');
  }

  operation(name: CardOperation): Locator {
    return this.page.getByTestId(`card-${name}`);
  }

  /** The operations offered, in order. */
  async operations(): Promise<CardOperation[]> {
    const ids = await this.page
      .getByTestId(/^card-(lock|unlock|pin)$/)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('card-'.length) as CardOperation);
  }

  /** The page's visible text, the fields and labels included. */
  text(): Promise<string> {
    return this.page.innerText();
  }

  /** The confirm alert on top of the page. */
  get alert(): Locator {
    return this.frame.getByRole('dialog');
  }

  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }
}
