// The dev host panel's "Pages" tab: the page directory, the state in force and its reset.
import type { Locator, Page } from 'playwright-core';

export class PagesPanel {
  constructor(private readonly page: Page) {}

  async show(): Promise<void> {
    await this.page.getByRole('button', { name: 'Pages', exact: true }).click();
  }

  /** The button that opens a page (by its title) in a state. */
  stateButton(title: string, state: string): Locator {
    return this.page
      .getByTestId('directory-page')
      .filter({ hasText: title })
      .getByRole('button', { name: state, exact: true });
  }

  get inForce(): Locator {
    return this.page.getByTestId('state-in-force');
  }

  async resetAll(): Promise<void> {
    await this.inForce.getByRole('button', { name: 'Every path to default' }).click();
  }

  async pickLine(line: string): Promise<void> {
    await this.page.getByLabel('Open in').selectOption(line);
  }
}
