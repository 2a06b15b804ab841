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

  /**
   * The passcode hint as drawn in the header: whether the name is cut, which of the name, the
   * mobile number and the edit-profile arrow it covers, and whether its tail points at the
   * settings button (the apex left of the button, level with it).
   */
  hintLayout(): Promise<{ nameCut: boolean; covered: string[]; pointsAtSettings: boolean }> {
    return this.frame.getByTestId('me-header').evaluate((header) => {
      const byId = (id: string) => header.querySelector(`[data-testid="${id}"]`);
      const drawn = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      const name = byId('me-name') as HTMLElement;
      const bubble = byId('me-passcode-bubble')!.getBoundingClientRect();
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const covered = ['me-name', 'me-mobile', 'me-edit-profile'].filter((id) => {
        const element = byId(id);
        return element !== null && meets(bubble, drawn(element));
      });
      const tail = byId('me-passcode-bubble')!.querySelector('svg')!.getBoundingClientRect();
      const settings = byId('me-settings')!.getBoundingClientRect();
      const apexY = tail.top + tail.height / 2;
      return {
        nameCut: name.scrollWidth > name.clientWidth,
        covered,
        pointsAtSettings:
          tail.right <= settings.left &&
          settings.left - tail.right < 8 &&
          apexY > settings.top &&
          apexY < settings.bottom,
      };
    });
  }

  async openEntry(title: string): Promise<void> {
    await this.entry(title).click();
  }
}
