// The account tab "/me" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const ACCOUNT_TAB_PATH = '/me';

export class AccountTab {
  constructor(private readonly frame: FrameLocator) {}

  get name(): Locator {
    return this.frame.getByTestId('me-name');
  }

  get mobile(): Locator {
    return this.frame.getByTestId('me-mobile');
  }

  get passcodeBubble(): Locator {
    return this.frame.getByTestId('me-passcode-bubble');
  }

  get messages(): Locator {
    return this.frame.getByTestId('me-item-messages');
  }

  get vouchers(): Locator {
    return this.frame.getByTestId('me-item-vouchers');
  }

  get points(): Locator {
    return this.frame.getByTestId('me-item-points');
  }

  /** The entry row with this title. */
  entry(title: string): Locator {
    return this.frame.getByTestId('me-cell').filter({ hasText: title });
  }

  /** The titles of the entry rows, top to bottom. */
  async entryTitles(): Promise<string[]> {
    return this.frame.getByTestId('me-cell').allTextContents();
  }

  async entryStyles(): Promise<(string | null)[]> {
    const cells = await this.frame.getByTestId('me-cell').all();
    return Promise.all(cells.map((c) => c.getAttribute('data-style')));
  }

  /**
   * Each entry row as drawn: its title, the free space between it and the row above (0 in
   * one group), and its corner radii.
   */
  async entryRows(): Promise<{ title: string; gapAbove: number | null; corners: string }[]> {
    return this.frame.getByTestId('me-list').evaluate((list) => {
      const cells = [...list.querySelectorAll<HTMLElement>('[data-testid="me-cell"]')];
      return cells.map((cell, i) => {
        const above = cells[i - 1]?.getBoundingClientRect().bottom;
        return {
          title: cell.textContent ?? '',
          gapAbove: above === undefined ? null : cell.getBoundingClientRect().top - above,
          corners: getComputedStyle(cell).borderRadius,
        };
      });
    });
  }

  /** How far the name's box reaches past the passcode hint's left edge (0 or less: clear). */
  async nameUnderBubble(): Promise<number> {
    const name = await this.name.boundingBox();
    const bubble = await this.passcodeBubble.boundingBox();
    return name!.x + name!.width - bubble!.x;
  }

  async openEntry(title: string): Promise<void> {
    await this.entry(title).click();
  }
}
