// The dividers as drawn at the pixel ratios of phones: one device pixel between every two
// rows, on rows of fractional height too, and under the app bar.
import { describe, expect, it } from 'vitest';
import type { BusinessLineCode } from '../dev-host/host/startParams';
import { useDevHost } from './support';
import { dividerPixelRows, linePixelRows } from './support/pixels';

const WAIT = { timeout: 8_000 };

/**
 * Each entry holds the title, the path, the business line and the selector of one row.
 */
const LISTS: readonly [string, string, BusinessLineCode, string][] = [
  ['the store directory', '/path/all_stores', 'SG', '[data-testid="all-store-item"]'],
  ['saved content', '/path/save/list', 'SG', '[data-testid="saved-inspiration"]'],
  ['the card activities', '/path/card/card_manager', 'PH', '[data-testid="card-activity"]'],
  ['in-store outlets', '/path/merchant/offline_outlets', 'SG', '[data-testid="outlet"]'],
];

describe.each([1, 2, 3])('dividers at a pixel ratio of %i', (ratio) => {
  const session = useDevHost({ deviceScaleFactor: ratio });

  it.each(LISTS)('%s: one device pixel between every two rows', async (_, path, line, row) => {
    const s = session();
    const screen = await s.devHost.openPage(path, 'default', { line });
    const frame = await s.frame(screen.id);
    // Waits for the second row, since a divider between rows needs two of them.
    await frame.locator(row).nth(1).waitFor(WAIT);
    await s.drawn(screen.id);
    const drawn = await dividerPixelRows(s, row);
    // An empty result would equal its own mapped copy below, so the length is checked first.
    expect(drawn.length).toBeGreaterThan(0);
    // Compares with a list of ones of the same length: [1, 1, 2] fails against [1, 1, 1] and the
    // difference shows which divider is too thick.
    expect(drawn).toEqual(drawn.map(() => 1));
  });

  it('the app bar: its line is drawn over the page body below it', async () => {
    const s = session();
    const screen = await s.devHost.openPage('/path/BillAll', 'default', { line: 'SG' });
    const frame = await s.frame(screen.id);
    await frame.getByTestId('app-bar-divider').waitFor(WAIT);
    await s.drawn(screen.id);
    // The count is in device pixels, so the expected value stays 1 at ratios 1, 2 and 3. The
    // one-entry list also rules out a missing or a second line.
    expect(await linePixelRows(s, '[data-testid="app-bar-divider"]')).toEqual([1]);
  });
});
