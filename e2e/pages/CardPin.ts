// The card PIN pages ("/path/pin/first", the second step pushed inside it) and the activation
// page "/path/card/card_active": a 4-box field over one input.
import type { FrameLocator, Locator } from 'playwright-core';

export const PIN_FIRST_PATH = '/path/pin/first';
export const PIN_SECOND_PATH = '/path/pin/second';
export const CARD_ACTIVE_PATH = '/path/card/card_active';

export class CardPin {
  constructor(private readonly frame: FrameLocator) {}

  /** The field of the page on top (the second step covers the first). */
  get input(): Locator {
    return this.frame.getByTestId('pin-input').last();
  }

  instruction(text: string): Locator {
    return this.frame.getByText(text);
  }

  async enter(digits: string): Promise<void> {
    await this.input.fill(digits);
  }

  /** The boxes of the field on top. */
  get boxLocators(): Locator {
    return this.frame.getByTestId('pin-box');
  }

  async boxes(): Promise<string[]> {
    return this.frame.getByTestId('pin-box').allTextContents();
  }
}
