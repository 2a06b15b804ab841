// The contact-us form "/path/support" and the submitted page inside their engine container.
import type { FrameLocator, Locator } from 'playwright-core';

/** The form's tap guard keeps taps away this long after each one. */
const TAP_GUARD_MS = 550;
const tapGuard = () => new Promise((ok) => setTimeout(ok, TAP_GUARD_MS));

export const SUPPORT_PATH = '/path/support';
export const SUPPORT_SUBMITTED_PATH = '/path/support_submitted';
export const ORDERS_API = '/api/orders';

export class SupportForm {
  constructor(readonly frame: FrameLocator) {}

  field(index: number): Locator {
    return this.frame.locator('input, textarea').nth(index);
  }

  get email(): Locator {
    return this.field(0);
  }

  get message(): Locator {
    return this.frame.locator('textarea').first();
  }

  row(testId: 'service-type' | 'issue-category' | 'at-store' | 'order'): Locator {
    return this.frame.getByTestId(testId);
  }

  /** Opens a picker row and takes the option of that text. */
  async choose(
    testId: 'service-type' | 'issue-category' | 'at-store',
    option: string,
  ): Promise<void> {
    await this.row(testId).click();
    await this.frame.getByRole('dialog').getByRole('button', { name: option }).click();
    await this.frame.getByRole('dialog').waitFor({ state: 'detached' });
    await tapGuard();
  }

  /** Taps a control of the form and waits out the tap guard. */
  async tap(target: Locator): Promise<void> {
    await target.click();
    await tapGuard();
  }

  get submit(): Locator {
    return this.frame.getByTestId('submit');
  }

  get tiles(): Locator {
    return this.frame.getByTestId('tile');
  }

  get addTile(): Locator {
    return this.frame.getByTestId('tile-add');
  }

  get orderCard(): Locator {
    return this.frame.getByTestId('order-card');
  }

  get tip(): Locator {
    return this.frame.getByTestId('submitted-tip');
  }
}
