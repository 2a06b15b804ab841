// The edit profile page "/path/me/edit_profile" inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const EDIT_PROFILE_PATH = '/path/me/edit_profile';

export class AccountEditProfile {
  constructor(private readonly frame: FrameLocator) {}

  get emailPanel(): Locator {
    return this.frame.getByTestId('email-panel');
  }

  get emailStatus(): Locator {
    return this.frame.getByTestId('email-status');
  }

  get verify(): Locator {
    return this.frame.getByTestId('email-verify');
  }

  get idNumber(): Locator {
    return this.frame.getByTestId('profile-id-number');
  }

  /** The colour of the status text, as the browser computes it. */
  async statusColour(): Promise<string> {
    return this.emailStatus.evaluate((el) => getComputedStyle(el).color);
  }
}
