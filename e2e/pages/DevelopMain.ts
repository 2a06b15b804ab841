// The developer page "/path/debug/save_instance_main" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const DEVELOP_MAIN_PATH = '/path/debug/save_instance_main';

export class DevelopMain {
  constructor(private readonly frame: FrameLocator) {}

  /** The line "₱ result is ..." with the last result handed back. */
  get result(): Locator {
    return this.frame.getByTestId('develop-result');
  }

  async openResultPage(): Promise<void> {
    await this.frame.getByRole('button', { name: 'go to result page' }).click();
  }

  async requestPermission(): Promise<void> {
    await this.frame.getByRole('button', { name: 'requestPermission' }).click();
  }
}
