import type { ConsoleMessage, Page } from 'playwright-core';

const POLICY_MESSAGE = /Content[- ]Security[- ]Policy/i;

/**
 * Collects every console.error and uncaught error of the dev host page and of every engine
 * frame in it, and every console message about the Content-Security-Policy, whatever its
 * level. A journey fails on any it did not expect (see `allow`). Failed backend answers
 * ("/api/..." with an HTTP error) are the journey's own business and are not counted.
 */
export class ConsoleErrors {
  private readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(page: Page, origin: string) {
    page.on('console', (message: ConsoleMessage) => {
      // A source or directive the browser refused means a policy that does not hold as written.
      if (message.type() !== 'error' && !POLICY_MESSAGE.test(message.text())) return;
      const where = message.location().url;
      if (
        message.text().startsWith('Failed to load resource') &&
        where.startsWith(`${origin}/api/`)
      ) {
        return;
      }
      this.seen.push(where ? `${message.text()} (${where})` : message.text());
    });
    page.on('pageerror', (error) => this.seen.push(`uncaught: ${error.message}`));
  }

  /** Expects errors matching the pattern from now on. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((p) => p.test(text)));
  }

  all(): readonly string[] {
    return this.seen;
  }
}
