// The card design page "/path/card/choose_look" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const CHOOSE_LOOK_PATH = '/path/card/choose_look';
/** One page of the carousel: a card 150 wide and a gap of 51. */
export const CAROUSEL_PAGE = 201;

export class CardChooseLook {
  constructor(private readonly frame: FrameLocator) {}

  get designs(): Locator {
    return this.frame.getByTestId('card-design');
  }

  design(code: string): Locator {
    return this.frame.locator(`[data-testid="card-design"][data-code="${code}"]`);
  }

  get carousel(): Locator {
    return this.frame.getByTestId('card-page-view');
  }

  /** Swipes the carousel to a page. */
  async swipeTo(index: number): Promise<void> {
    await this.carousel.evaluate((el, left) => el.scrollTo({ left }), index * CAROUSEL_PAGE);
  }

  get overlay(): Locator {
    return this.frame.getByTestId('flip-overlay');
  }

  get cover(): Locator {
    return this.frame.getByTestId('flip-cover');
  }

  get frames(): Locator {
    return this.frame.getByTestId('flip-frames');
  }

  /** The frame the player shows now ("ftob/000.png"), or null before the first. */
  async framePath(): Promise<string | null> {
    return this.frames.getAttribute('data-frame-path');
  }

  get flip(): Locator {
    return this.frame.getByTestId('flip-button');
  }

  get agreementRow(): Locator {
    return this.frame.getByTestId('agreement-row');
  }

  /** The check box of the agreement row. */
  get agreementBox(): Locator {
    return this.frame.getByTestId('agreement-box');
  }

  get agreementText(): Locator {
    return this.agreementRow.locator('div').first();
  }

  link(text: string): Locator {
    return this.frame.getByTestId('agreement-link').filter({ hasText: text });
  }

  get physicalCard(): Locator {
    return this.frame.getByTestId('need-physical-card');
  }

  get next(): Locator {
    return this.frame.getByTestId('card-apply-next');
  }

  /** The Next button's background and label colours as drawn. */
  nextColours(): Promise<{ background: string; label: string }> {
    return this.next.evaluate((button) => {
      const style = getComputedStyle(button);
      return { background: style.backgroundColor, label: style.color };
    });
  }

  /** The "Swipe to see more" heading over the designs. */
  get heading(): Locator {
    return this.frame.getByText('Swipe to see more');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }
}
