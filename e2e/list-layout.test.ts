// What the list pages draw, measured on the phone frame as a user sees it when a page first
// shows: voucher names and amounts that keep to their room, dates with their year, a message
// card without an icon, the notification setting's title in a bracketed language and empty
// states centred under the bar.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BusinessLineCode } from '../dev-host/host/startParams';
import { SupportForm } from './pages/Support';
import { useDevHost, type DevHostSession } from './support';
import { inkSize } from './support/pixels';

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
  // `first()` is needed because several elements may match, and a locator that waits for a single
  // element rejects more than one.
  await frame.locator(ready).first().waitFor();
  return frame;
}

/** Elements of a test id whose text is wider than their box (cut by an ellipsis). */
function cutTexts(frame: Frame, testId: string): Promise<string[]> {
  // `scrollWidth` is the width the text needs and `clientWidth` the room it has. Both are whole
  // pixels, so an overflow of a fraction may not count. No matching element gives [], so callers
  // first wait for the texts they check.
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
    // The language changes on a page already drawn, so the measuring waits for a text in the new
    // language.
    await frame.getByText('[S$8.00 off]').first().waitFor();

    // Height over line height gives the number of lines: 40 px at a line height of 20 px is 2.
    // This needs a line height in px, as `normal` would give NaN.
    const names = await frame.locator('[data-testid="voucher-name"]').evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent ?? '',
        lines: e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight),
      })),
    );
    // This name has to fill two lines, which proves that the fixture reaches the limit. The
    // precision of 1 allows a difference below 0.05, the same margin as the 2.05 in the next
    // check.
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
    // The tag ends the row, so if its right edge stays within the card, the amount beside it has
    // not pushed it out.
    expect(row.tag).toBeLessThanOrEqual(row.card);
  });

  /** The word each stamp file shows, by its name (English and the Hong Kong variant). */
  const STAMP_WORDS: Record<string, string> = {
    'icVoucherUsed.svg': 'USED',
    'icVoucherFully.svg': 'FULLY REDEEMED',
    'icVoucherExpired.svg': 'EXPIRED',
    'icVoucherInvalid.svg': 'INVALID',
    'icVoucherUsed_zh.svg': '已使用',
    'icVoucherFully_zh.svg': '已兌完',
    'icVoucherExpired_zh.svg': '已過期',
    'icVoucherInvalid_zh.svg': '已失效',
  };

  /** Each stamped card as drawn: its stamp's file and word, whether it stays inside the card's
   * border, and the texts it covers. */
  function stamps(frame: Frame) {
    // Everything in the callback runs in the page, so it can use no helper from this file and must
    // return plain data instead of elements.
    return frame.locator('[data-testid="voucher-item"]').evaluateAll(async (cards) => {
      // Strict comparisons: boxes that merely touch do not meet. A text ending at 100 px and a
      // stamp starting at 100 px count as apart.
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Cards without a stamp are left out, so the length of the result is the number of stamps.
      const stamped = cards.filter((card) => card.querySelector('[data-testid="voucher-stamp"]'));
      return Promise.all(
        stamped.map(async (card) => {
          const stamp = card.querySelector<HTMLImageElement>('[data-testid="voucher-stamp"]')!;
          const box = stamp.getBoundingClientRect();
          const outer = card.getBoundingClientRect();
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          const covered: string[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // A text node has no box of its own, so a range around it is measured. For a wrapped
            // text that box spans all its lines, including the blank end of a short one.
            const range = document.createRange();
            range.selectNodeContents(node);
            if (node.textContent?.trim() && meets(range.getBoundingClientRect(), box)) {
              covered.push(node.textContent);
            }
          }
          // The word is part of the picture and not of the page's text, so the file is fetched
          // again and its `text` elements are read.
          const svg = new DOMParser().parseFromString(
            await (await fetch(stamp.src)).text(),
            'image/svg+xml',
          );
          // The margins keep the stamp off the border: 2 px at the top, 3 px at the right and
          // bottom. With the card's right edge at 360, a stamp ending at 357 is inside and one at
          // 358 is not. The left side is not measured.
          return {
            file: stamp.src.split('/').pop()!,
            word: [...svg.querySelectorAll('text')].map((t) => t.textContent).join(' '),
            inside:
              box.top >= outer.top + 2 &&
              box.right <= outer.right - 3 &&
              box.bottom <= outer.bottom - 3,
            covered,
          };
        }),
      );
    });
  }

  it.each([
    ['SG', 1],
    ['PH', 1],
    ['ID', 1],
    ['SG', 2],
  ] as const)(
    '%s, language %i: the history stamps show their word inside the card, over no text',
    async (line, language) => {
      const s = session();
      const frame = await openPage(
        s,
        '/path/vouchers/history',
        'default',
        line,
        '[data-testid="voucher-stamp"]',
      );
      await s.devHost.setLanguage(language);
      const suffix = language === 2 ? '_zh.svg' : '.svg';
      // Waits until the expected number of stamps is there and all of them have the file of the
      // current language, as the change of language swaps the pictures after the page is drawn.
      // The poll yields just true or false, so the stamps are read once more for the caller.
      const shown = async (count: number) => {
        await expect
          .poll(async () => {
            const drawn = await stamps(frame);
            return drawn.length === count && drawn.every((d) => d.file.endsWith(suffix));
          }, POLL)
          .toBe(true);
        return stamps(frame);
      };
      // A pattern matches anywhere in the tab's name, so brackets or other text around the word do
      // not matter.
      const tab = (name: string) => frame.getByRole('tab', { name: new RegExp(name) });
      // The used list stays in place beside the inactive one: seven stamps in all.
      await shown(4);
      await tab('Inactive').click();
      const drawn = await shown(7);
      // Looks each word up by its file name; a file missing from the table gives undefined and
      // fails.
      expect(drawn.map((d) => d.word)).toEqual(drawn.map((d) => STAMP_WORDS[d.file]));
      expect(drawn.filter((d) => !d.inside || d.covered.length > 0)).toEqual([]);
    },
  );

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
    // The closing bracket comes right after the year, so the match also shows that the translated
    // text has arrived.
    await expect.poll(() => validities.first().textContent(), POLL).toMatch(/2025\]$/);
    const cut = await cutTexts(frame, 'voucher-center-validity');
    // The list may hold validities of other wording; the check covers those that begin with
    // "[Valid until".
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
        // The title is found by its text, as the first span that starts with "Message"; renaming
        // the fixture's messages would leave nothing to measure.
        const title = [...card.querySelectorAll('span')].find((e) =>
          e.textContent?.startsWith('Message'),
        )!;
        const body = card.querySelector('p')!.getBoundingClientRect();
        const dot = card.querySelector('[data-testid="unread-dot"]')?.getBoundingClientRect();
        const t = title.getBoundingClientRect();
        // `start` is the distance from the body's left edge to the first thing on the title line:
        // the dot on an unread card, the title on a read one. 0 means aligned to the nearest
        // pixel. `dotOnTitleLine` is null where there is no dot, so a dot on a read card fails
        // too.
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
    // Two ways to go wrong are measured: the title is cut, or it stays whole and pushes another
    // child past the row's right edge.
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
    // A function, so each poll measures anew while the refresh header is closing.
    const gaps = () =>
      frame.getByTestId('common-empty').evaluate((column) => {
        // The gaps run from the list's edges to the first and last child. The column itself may be
        // taller than what it shows, so its own box would not tell where the view sits.
        const list = column.closest('[data-testid="pull-refresh"]')!.getBoundingClientRect();
        const first = column.firstElementChild!.getBoundingClientRect();
        const last = column.lastElementChild!.getBoundingClientRect();
        return { above: first.top - list.top, below: list.bottom - last.bottom };
      });
    // Once the refresh header has closed, the view sits in the middle of the list.
    await expect
      .poll(async () => {
        const { above, below } = await gaps();
        // The sign does not matter: 200 px above and 201.5 px below differ by 1.5 and pass.
        return Math.abs(above - below);
      }, POLL)
      .toBeLessThan(2);
    // Equal gaps alone would also fit a view that fills the list, with 0 above and 0 below, so
    // there has to be real space as well.
    expect((await gaps()).above).toBeGreaterThan(100);
  });
});

describe('tiles, rows and fields of a few pages', () => {
  const session = useDevHost();

  it('the store directory lays each category name over its whole picture', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/all_stores',
      'default',
      'SG',
      '[data-testid="first-category-name"]',
    );
    const tiles = await frame.getByTestId('first-category-tile').evaluateAll((all) =>
      all.map((tile) => {
        const rect = (e: Element) => {
          const r = e.getBoundingClientRect();
          // Rounded to quarter pixels, so tiny layout fractions do not count as a difference:
          // 10.13 becomes 10.25 and 10.10 becomes 10.
          return [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v * 4) / 4);
        };
        const name = tile.querySelector('[data-testid="first-category-name"]')!;
        // The picture is taken as the element right before the name, so another element placed
        // between them would be compared instead.
        return { name: rect(name), picture: rect(name.previousElementSibling!) };
      }),
    );
    expect(tiles.length).toBeGreaterThan(2);
    expect(tiles.filter((t) => t.name.join() !== t.picture.join())).toEqual([]);
  });

  it("the card home keeps the credit limit's amount line without a bill summary", async () => {
    const s = session();
    const lines = async (state: string) => {
      const frame = await openPage(
        s,
        '/path/card/card_manager',
        state,
        'PH',
        '[data-testid="card-credit-limit"]',
      );
      await s.drawn();
      return frame.getByTestId('card-credit-remaining').evaluate((amount) => ({
        text: amount.textContent,
        height: amount.getBoundingClientRect().height,
      }));
    };
    // The page with an amount comes first, as its height is the measure for the page without one.
    const withAmount = await lines('default');
    const without = await lines('no bill summary');
    expect(withAmount.text).toBe('₱3,800.50');
    // The text is gone but its line keeps the height, so what follows on the card does not move
    // up.
    expect(without).toEqual({ text: '', height: withAmount.height });
  });

  it("the card home draws the bill entry's arrow at its own size", async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/card/card_manager',
      'default',
      'PH',
      '[data-testid="card-bill-entry"] img',
    );
    const arrow = frame.locator('[data-testid="card-bill-entry"] img');
    // The pixels are measured after the image has loaded; before that there would be no arrow to
    // find.
    await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const size = await inkSize(s, arrow);
    expect(size.width).toBeGreaterThanOrEqual(3);
    expect(size.height).toBeGreaterThanOrEqual(6);
  });

  it('the identity check draws the provider tiles of one row at one height', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/kyc/idp_list',
      'default',
      'TH',
      '[data-testid="idp-item"]',
    );
    const rows = await frame.getByTestId('idp-item').evaluateAll((tiles) => {
      // Tiles are grouped into rows by their rounded top, so 119.8 and 120.2 fall under the same
      // key 120. The heights are kept unrounded.
      const byTop = new Map<number, number[]>();
      for (const tile of tiles) {
        const r = tile.getBoundingClientRect();
        byTop.set(Math.round(r.top), [...(byTop.get(Math.round(r.top)) ?? []), r.height]);
      }
      return [...byTop.values()];
    });
    expect(rows.length).toBeGreaterThan(0);
    // A row of one height makes a set of one: 56, 56 and 60 give a set of two and the row is
    // reported.
    expect(rows.filter((heights) => new Set(heights).size > 1)).toEqual([]);
  });

  it('the support form keeps its fields apart, and its two sheets are one kind', async () => {
    const s = session();
    const frame = await openPage(s, '/path/support', 'default', 'PH', '[data-testid="order"]');
    // The form works on a frame locator instead of a `Frame`, so its container is found by the id
    // of the page on top, which is the support page just opened.
    const form = new SupportForm(
      s.page.frameLocator(`iframe[data-container="${(await s.devHost.top())!.id}"]`),
    );
    const gaps = await frame.evaluate(() => {
      // The top of the first text node that equals the text exactly; surrounding blanks would
      // prevent a match. It throws when nothing matches, so the failure names the missing text.
      const textTop = (text: string) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent === text) {
            const range = document.createRange();
            range.selectNodeContents(node);
            return range.getBoundingClientRect().top;
          }
        }
        throw new Error(`no text ${text}`);
      };
      const bottom = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().bottom;
      // Each gap runs from the bottom of one field to the top of the label after it, so two
      // different places of the form can be compared.
      return {
        belowOrder: textTop('Subject') - bottom('order'),
        belowAtStore: textTop('Select an order') - bottom('at-store'),
      };
    });
    // The two gaps are compared with each other and not with a fixed size; 1.5 px leaves room for
    // fractions.
    expect(Math.abs(gaps.belowOrder - gaps.belowAtStore)).toBeLessThanOrEqual(1.5);
    // Reads the rows of whichever sheet is open, in order, with the height and text style that
    // make two sheets look alike.
    const sheetRows = async () =>
      form.frame
        .getByRole('dialog')
        .getByTestId('choice-row')
        .evaluateAll((rows) =>
          rows.map((row) => {
            const style = getComputedStyle(row);
            return [
              row.getBoundingClientRect().height,
              style.fontSize,
              style.fontWeight,
              style.textAlign,
            ];
          }),
        );
    await form.tap(form.row('at-store'));
    const yesNo = await sheetRows();
    await form.tap(form.frame.getByRole('dialog').getByRole('button', { name: 'Yes' }));
    // The first sheet has to be gone before the next is read, or the rows of both could be
    // collected together.
    await form.frame.getByRole('dialog').waitFor({ state: 'detached' });
    await form.tap(form.addTile);
    const media = await sheetRows();
    // Two rows are required here because two empty lists would also be equal below.
    expect(yesNo).toHaveLength(2);
    expect(media).toEqual(yesNo);
  });

  it("the pocket keeps a voucher's date whole beside its days-left counter", async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/vouchers',
      'default',
      'SG',
      '[data-testid="voucher-date"]',
    );
    // A date followed by another element shares its line with the counter and can run short of
    // room; the others are filtered out.
    const dates = await frame
      .getByTestId('voucher-date')
      .evaluateAll((all) =>
        all
          .filter((d) => d.nextElementSibling !== null)
          .map((d) => ({ text: d.textContent, cut: d.scrollWidth > d.clientWidth })),
      );
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.filter((d) => d.cut)).toEqual([]);
  });

  it('the cash plan shows its bracketed status tags whole', async () => {
    const s = session();
    const frame = await openPage(
      s,
      '/path/cash/orderDetail',
      'default',
      'SG',
      '[data-testid="schedule-tag"]',
    );
    await s.devHost.setLanguage(2);
    const tags = frame.getByTestId('schedule-tag');
    await expect.poll(() => tags.nth(1).textContent(), POLL).toBe('2/3 [Overdue]');
    // A tag may be cut only where its row has no room left: the date and amount part holds no
    // blank beside them. Whether a tag fits depends on the amounts and the machine's fonts.
    const roomLeftBesideCutTags = await frame.getByTestId('schedule-cell').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        // Each cell gives an empty list when its tag is whole or its row is full, and `flatMap`
        // drops those, so what remains are the tags cut without need.
        const tag = cell.querySelector<HTMLElement>('[data-testid="schedule-tag"]')!;
        if (tag.scrollWidth <= tag.clientWidth) return [];
        // The second child is the part with the date and the amount; the lookup depends on that
        // order within the cell.
        const end = cell.children[1] as HTMLElement;
        // Blank is the part's width less its children and the gaps between them, one fewer than
        // the children. With 200 px, children of 60 and 120 and a gap of 8, it is 12 px and the
        // tag is reported. The gap has to be set in px, as `normal` does not parse to a number.
        const used = [...end.children].reduce((sum, c) => sum + c.getBoundingClientRect().width, 0);
        const gaps = parseFloat(getComputedStyle(end).columnGap) * (end.children.length - 1);
        const blank = end.getBoundingClientRect().width - used - gaps;
        // Up to 1 px counts as full, which absorbs fractions of the layout.
        return blank > 1 ? [`${tag.textContent}: ${Math.round(blank)} px`] : [];
      }),
    );
    expect(roomLeftBesideCutTags).toEqual([]);
    // Unlike the tags, the dates have no exception: none may be cut, even in a full row.
    expect(await cutTexts(frame, 'schedule-date')).toEqual([]);
  });
});
