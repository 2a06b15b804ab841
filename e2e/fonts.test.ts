// The font every text is drawn in, read from the page as the browser laid it out: the app
// font's stack with its fallbacks, on the pages themselves and in the sheets over them.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from '../src/shell/style/textStyles';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };

/**
 * The texts under `root` (and the hints of its fields) whose computed family is not the app
 * stack, each as "text: family".
 */
function strayFonts(frame: Frame, root: string): Promise<string[]> {
  // The callback runs inside the page, where this module's constants do not exist, so the selector
  // and the font stack travel in as one serialisable argument.
  return frame.evaluate(
    ([selector, stack]) => {
      // Quotes and blanks may differ between the declared stack and the computed one, so both lose
      // them before comparison: `"Foo Sans", Arial` and `Foo Sans,Arial` both become
      // `FooSans,Arial`. The order of the fallbacks and the letter case still count.
      const bare = (family: string) => family.replace(/["']/g, '').replace(/\s+/g, '');
      const expected = bare(stack);
      const stray: string[] = [];
      const check = (label: string, family: string) => {
        if (bare(family) !== expected) stray.push(`${label}: ${family}`);
      };
      for (const element of document.querySelectorAll(selector)) {
        // The matched element is listed itself because `querySelectorAll('*')` gives descendants
        // alone; a text directly in the sheet's root would otherwise go unchecked.
        for (const node of [element, ...element.querySelectorAll('*')]) {
          // A hint is no node of the document, so its family has to be read from the
          // `::placeholder` pseudo-element, which can have a family of its own.
          if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
            check(`field "${node.placeholder}"`, getComputedStyle(node).fontFamily);
            check(`hint "${node.placeholder}"`, getComputedStyle(node, '::placeholder').fontFamily);
            continue;
          }
          // Joins just the text nodes directly in this element, so a text is judged by the element
          // that draws it. A wrapper holding nothing but other elements or blanks gives '' and is
          // skipped.
          const own = [...node.childNodes]
            .filter((child) => child.nodeType === Node.TEXT_NODE)
            .map((child) => child.textContent?.trim() ?? '')
            .join('');
          if (own) check(own, getComputedStyle(node).fontFamily);
        }
      }
      return stray;
    },
    [root, APP_FONT_FAMILY] as const,
  );
}

async function openPage(
  s: DevHostSession,
  path: string,
  state: string,
  line: 'PH' | 'TH',
): Promise<Frame> {
  const screen = await s.devHost.openPage(path, state, { line });
  return s.frame(screen.id);
}

describe('the app font with its fallbacks', () => {
  const session = useDevHost();

  it('contact us: the form fields with their hints and the issue-category sheet', async () => {
    const s = session();
    const frame = await openPage(s, '/path/support', 'default', 'PH');
    const engine = await s.engine();
    // `strayFonts` reads once without retrying, and a page with no text yet gives an empty list,
    // so the form has to be there first.
    await engine.locator('textarea').first().waitFor(WAIT);
    expect(await strayFonts(frame, 'body')).toEqual([]);

    await engine.getByTestId('issue-category').click();
    await engine.getByTestId('option-sheet').waitFor(WAIT);
    // A selector without a match also gives [], which is why the sheet is awaited before this
    // check.
    expect(await strayFonts(frame, '[role="dialog"]')).toEqual([]);
  });

  it.each([
    ['the card home', '/path/card/card_manager', 'card-display'],
    ['the card design page', '/path/card/choose_look', 'card-design'],
  ])('%s: its buttons too', async (_page, path, shown) => {
    const s = session();
    const frame = await openPage(s, path, 'default', 'PH');
    await (await s.engine()).getByTestId(shown).first().waitFor(WAIT);
    expect(await strayFonts(frame, 'body')).toEqual([]);
  });

  it('the card home: the first-use sheet', async () => {
    const s = session();
    const frame = await openPage(s, '/path/card/card_manager', 'no bill yet', 'PH');
    await (await s.engine()).getByTestId('card-first-use').waitFor(WAIT);
    expect(await strayFonts(frame, '[role="dialog"]')).toEqual([]);
  });

  it('the identity providers: the instruction over the providers', async () => {
    const s = session();
    const frame = await openPage(s, '/path/kyc/idp_list', 'default', 'TH');
    await (await s.engine()).getByTestId('idp-item').first().waitFor(WAIT);
    expect(await strayFonts(frame, 'body')).toEqual([]);
  });
});
