// The NDID step pages inside their engine containers, by the texts the dev host's catalogue
// gives them (bracketed in every language but English).
import type { FrameLocator, Locator } from 'playwright-core';

export const KYC_SUBMIT = '/api/ndid/submit';
export const KYC_CANCEL = '/api/ndid/idp/request/cancel';
export const KYC_IDP_LIST = '/api/ndid/idp/list';

export class KycStep {
  constructor(
    private readonly frame: FrameLocator,
    /** Whether the texts are the bracketed ones of a language other than English. */
    private readonly bracketed = false,
  ) {}

  text(english: string): string {
    return this.bracketed ? `[${english}]` : english;
  }

  get next(): Locator {
    return this.frame.getByRole('button', { name: this.text('Next'), exact: true });
  }

  /**
   * The back of the step's page. A page chunk that loads slowly shows the loader's frame first,
   * whose back only closes the container: it is not the step's.
   */
  get back(): Locator {
    return this.frame
      .getByTestId('base-page')
      .filter({ hasNot: this.frame.getByRole('progressbar') })
      .getByTestId('app-bar-back');
  }

  get contractLine(): Locator {
    return this.frame.getByTestId('ndid-contract-line');
  }

  get dialog(): Locator {
    return this.frame.getByRole('dialog');
  }

  get dialogTitle(): Locator {
    return this.dialog.getByRole('heading');
  }

  dialogButton(english: string): Locator {
    return this.dialog.getByRole('button', { name: this.text(english), exact: true });
  }

  provider(name: string): Locator {
    return this.frame.getByTestId('idp-item').filter({ hasText: name });
  }

  get chosen(): Locator {
    return this.frame.locator('[data-testid="idp-item"][aria-pressed="true"]');
  }

  get countdown(): Locator {
    return this.frame.getByTestId('ndid-countdown');
  }

  get reference(): Locator {
    return this.frame.getByTestId('ndid-reference');
  }

  get cancel(): Locator {
    return this.frame.getByRole('button', { name: this.text('Cancel'), exact: true });
  }

  get failure(): Locator {
    return this.frame.getByTestId('page-failure');
  }

  /** Taps the element `times` times in one go, well within any debounce. */
  static async tapTimes(target: Locator, times: number): Promise<void> {
    await target.evaluate((el, n) => {
      for (let i = 0; i < n; i++) {
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
        (el as HTMLElement).click();
      }
    }, times);
  }
}
