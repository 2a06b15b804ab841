// The developer page "/path/debug/save_instance_result" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const DEVELOP_RESULT_PATH = '/path/debug/save_instance_result';

export class DevelopResult {
  constructor(private readonly frame: FrameLocator) {}

  get input(): Locator {
    return this.frame.getByRole('textbox');
  }

  async type(text: string): Promise<void> {
    await this.input.fill(text);
  }

  /** The button that closes the page and hands the text back. */
  async closeWithResult(): Promise<void> {
    await this.frame.getByRole('button', { name: '关闭页面并回传结果' }).click();
  }
}
