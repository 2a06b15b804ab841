// What the list pages draw, measured on the phone frame as a user sees it when a page first
// shows: voucher names and amounts that keep to their room, dates with their year, a message
// card without an icon, the notification setting's title in a bracketed language and empty
// states centred under the bar.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BusinessLineCode } from '../dev-host/host/startParams';
import { useDevHost, type DevHostSession } from './support';

const POLL = { timeout: 8_000 };

/** Opens a page of the directory and gives its document once `ready` is on screen. */
async function openPage(
  s: DevHostSession,
  path: string,
  state: string,
  line: BusinessLineCode,
  ready: string,
): Promise<Frame> {
  const screen = await s.devHost.openPage(path, state, { line });
  const frame = await s.frame(screen.id);
  await frame.locator(ready).first().waitFor();
  return frame;
}

/** Elements of a test id whose text is wider than their box (cut by an ellipsis). */
function cutTexts(frame: Frame, testId: string): Promise<string[]> {
  return frame
    .locator(`[data-testid="${testId}"]`)
    .evaluateAll((els) =>
      els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent ?? ''),
    );
}

describe('vouchers', () => {
  const session = useDevHost();

  it('the pocket keeps a name to two lines and a bracketed amount whole beside its tag', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/vouchers',
      'default',
      'SG',
      '[data-testid="voucher-item"]',
    );
    await s.devHost.setLanguage(2);
    await frame.getByText('[S$8.00 off]').first().waitFor();

    const names = await frame.locator('[data-testid="voucher-name"]').evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent ?? '',
        lines: e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight),
      })),
    );
    expect(names.find((n) => n.text === 'Kopi Corner Weekend Treat')?.lines).toBeCloseTo(2, 1);
    expect(names.filter((n) => n.lines > 2.05)).toEqual([]);

    expect(await cutTexts(frame, 'voucher-title')).toEqual([]);
    const row = await frame
      .locator('[data-testid="voucher-item"]', { hasText: '[First purchase only]' })
      .first()
      .evaluate((card) => {
        const box = (id: string) =>
          card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return { tag: box('voucher-first-only').right, card: card.getBoundingClientRect().right };
      });
    expect(row.tag).toBeLessThanOrEqual(row.card);
  });

  it('the voucher centre (ID) shows "valid until" with its year', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/voucher_center_page',
      'default',
      'ID',
      '[data-testid="voucher-center-validity"]',
    );
    const validities = frame.locator('[data-testid="voucher-center-validity"]');
    await expect.poll(() => validities.first().textContent(), POLL).toMatch(/2025\]$/);
    const cut = await cutTexts(frame, 'voucher-center-validity');
    expect(cut.filter((text) => text.startsWith('[Valid until'))).toEqual([]);
  });
});

describe('messages', () => {
  const session = useDevHost();

  it('a card without an icon lines its title up with its body, the dot on the title line', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/me/messages',
      'default',
      'SG',
      '[data-testid="message-card"]',
    );
    const cards = await frame.locator('[data-testid="message-card"]').evaluateAll((els) =>
      els.slice(0, 4).map((card) => {
        const title = [...card.querySelectorAll('span')].find((e) =>
          e.textContent?.startsWith('Message'),
        )!;
        const body = card.querySelector('p')!.getBoundingClientRect();
        const dot = card.querySelector('[data-testid="unread-dot"]')?.getBoundingClientRect();
        const t = title.getBoundingClientRect();
        return {
          icon: card.querySelector('[data-testid="message-icon"]') !== null,
          start: Math.round((dot ?? t).left - body.left),
          dotOnTitleLine: dot ? dot.top >= t.top && dot.bottom <= t.bottom : null,
        };
      }),
    );
    // Messages 1 and 2 are unread, 3 and 4 read; none has an icon.
    expect(cards).toEqual([
      { icon: false, start: 0, dotOnTitleLine: true },
      { icon: false, start: 0, dotOnTitleLine: true },
      { icon: false, start: 0, dotOnTitleLine: null },
      { icon: false, start: 0, dotOnTitleLine: null },
    ]);
  });

  it('the notification setting shows its whole title in a bracketed language', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/message/setting_page',
      'default',
      'SG',
      '[data-testid="push-setting-row"]',
    );
    await s.devHost.setLanguage(2);
    const row = frame.getByTestId('push-setting-row');
    await row.getByText('[Notification settings]').waitFor();
    const fit = await row.evaluate((el) => {
      const label = el.firstElementChild!;
      const box = el.getBoundingClientRect();
      return {
        labelCut: label.scrollWidth > label.clientWidth,
        inside: [...el.children].every((c) => c.getBoundingClientRect().right <= box.right),
      };
    });
    expect(fit).toEqual({ labelCut: false, inside: true });
  });
});

describe('empty states', () => {
  const session = useDevHost();

  it.each([
    ['/path/save/list', 'inspirations empty'],
    ['/path/save/list', 'web pages empty'],
    ['/path/FavoriteList', 'empty'],
  ])('%s (%s) centres its empty view in the list', async (path, state) => {
    const s = session();
    const frame = await openPage(s, path, state, 'SG', '[data-testid="common-empty"] button');
    const gaps = () =>
      frame.getByTestId('common-empty').evaluate((column) => {
        const list = column.closest('[data-testid="pull-refresh"]')!.getBoundingClientRect();
        const first = column.firstElementChild!.getBoundingClientRect();
        const last = column.lastElementChild!.getBoundingClientRect();
        return { above: first.top - list.top, below: list.bottom - last.bottom };
      });
    // Once the refresh header has closed, the view sits in the middle of the list.
    await expect
      .poll(async () => {
        const { above, below } = await gaps();
        return Math.abs(above - below);
      }, POLL)
      .toBeLessThan(2);
    expect((await gaps()).above).toBeGreaterThan(100);
  });
});
