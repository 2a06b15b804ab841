// The message pages inside their engine containers: the centre "/path/me/messages", a category
// "/path/me/messages_category", a message's detail and the notification setting page.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export const MESSAGES_PATH = '/path/me/messages';
export const MESSAGES_CATEGORY_PATH = '/path/me/messages_category';
export const MESSAGE_DETAIL_PATH = '/path/me/message_detail';
export const MESSAGE_SETTING_PATH = '/path/message/setting_page';
export const MESSAGES_API = '/api/messages/v2';
export const READ_ALL_API = '/api/messages/readAll';

/** What the centre and a category list share. */
export class MessageList {
  constructor(
    protected readonly frame: FrameLocator,
    private readonly page: Page,
  ) {}

  get rows(): Locator {
    return this.frame.getByTestId('message-row');
  }

  row(messageId: string): Locator {
    return this.frame.locator(`[data-testid="message-row"][data-message-id="${messageId}"]`);
  }

  get empty(): Locator {
    return this.frame.getByTestId('messages-empty');
  }

  get retry(): Locator {
    return this.frame.getByRole('button', { name: 'Try again' });
  }

  get readAll(): Locator {
    return this.frame.getByTestId('read-all');
  }

  get dialog(): Locator {
    return this.frame.getByRole('dialog');
  }

  unreadDots(messageId: string): Locator {
    return this.row(messageId).getByTestId('unread-dot');
  }

  /** Drags the row towards the start edge with the mouse, then taps its delete action. */
  async swipeDelete(messageId: string): Promise<void> {
    const row = this.row(messageId);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error(`row ${messageId} is not on screen`);
    const y = box.y + 30;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 80, y, { steps: 6 });
    await this.page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await this.page.mouse.up();
    await row.getByTestId('message-delete').click();
  }

  async scrollToTop(): Promise<void> {
    await this.frame.getByTestId('pull-refresh').evaluate((el) => {
      el.scrollTop = 0;
    });
  }

  /** Scrolls the list to its end half a screen at a time, so that every row passes by. */
  async scrollToEnd(): Promise<void> {
    await this.scrollSteps(Number.MAX_SAFE_INTEGER);
  }

  /** Scrolls down `steps` times half a screen (at most to the end). */
  async scrollSteps(steps: number): Promise<void> {
    await this.frame.getByTestId('pull-refresh').evaluate(async (el, n) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < n && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop += el.clientHeight / 2;
        await frame();
        await frame();
      }
    }, steps);
  }
}

export class MessagesCentre extends MessageList {
  get reminder(): Locator {
    return this.frame.getByTestId('notification-reminder');
  }

  get openSettings(): Locator {
    return this.reminder.getByRole('button', { name: 'Turn on' });
  }

  get categories(): Locator {
    return this.frame.getByTestId('message-category');
  }

  get strip(): Locator {
    return this.frame.getByTestId('category-strip');
  }

  category(id: string): Locator {
    return this.frame.locator(`[data-testid="message-category"][data-id="${id}"]`);
  }

  /** Each category's badge text, "" for a dot, null without a badge. */
  async badges(): Promise<(string | null)[]> {
    return this.categories.evaluateAll((items) =>
      items.map(
        (item) => item.querySelector('[data-testid="category-badge"]')?.textContent ?? null,
      ),
    );
  }
}

export class MessageDetail {
  constructor(private readonly frame: FrameLocator) {}

  get body(): Locator {
    return this.frame.getByTestId('message-detail-body');
  }

  get button(): Locator {
    return this.frame.getByTestId('message-detail-button');
  }
}

export class MessageSetting {
  constructor(private readonly frame: FrameLocator) {}

  get state(): Locator {
    return this.frame.getByTestId('push-state');
  }

  get row(): Locator {
    return this.frame.getByTestId('push-setting-row');
  }

  get back(): Locator {
    return this.frame.getByTestId('app-bar').getByRole('button').first();
  }
}
