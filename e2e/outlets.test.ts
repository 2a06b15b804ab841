// In-store outlets journeys: the query with and without the host's position, a host error
// that still ends the refresh, the rows, the long press that copies the address and then
// toasts, navigation, and a failing first load with its retry.
import { describe, expect, it } from 'vitest';
import { OUTLETS_API, OUTLETS_PATH, Outlets } from './pages/Outlets';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
/**
 * Setting the reply to this host method decides what position the page gets, if any.
 */
const LOCATION = 'NativeMapNavigationApi.fetchLocation';

const queries = async (s: DevHostSession) => (await s.requests(OUTLETS_API)).map((r) => r.params);

/**
 * The id in the query is what the requests carry as merchantBrandId. The page object gets the
 * browser page too, beside the engine's frame.
 */
async function openOutlets(s: DevHostSession): Promise<Outlets> {
  const screen = await s.devHost.open(s.devHost.url(`${OUTLETS_PATH}?id=b1`));
  return new Outlets(await s.engine(screen.id), s.page);
}

describe('in-store outlets (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('asks with the position only when both texts come; a host error still loads', async () => {
    const s = session();
    // Each row holds the host's reply, its kind and the position expected in the query. A latitude
    // alone adds nothing: half a position is dropped whole.
    const answers: [unknown, string, Record<string, string>][] = [
      [{ lat: '1.3', long: '103.9' }, 'success', { latitude: '1.3', longitude: '103.9' }],
      [{ lat: '1.3' }, 'success', {}],
      [{ code: 'denied', message: 'No position' }, 'error', {}],
    ];
    for (const [reply, kind, position] of answers) {
      // The record is emptied for each round, so the list below must hold exactly one query. The
      // reply is set before the opening, as the page asks for it while loading.
      await s.devHost.clearCalls();
      await s.devHost.setReply(LOCATION, reply, kind as 'success' | 'error');
      const page = await openOutlets(s);
      await expect.poll(() => page.rows.count()).toBe(4);
      // Spreading an empty position leaves merchantBrandId alone, so a stray latitude in the
      // second round would fail the comparison.
      expect(await queries(s)).toEqual([{ merchantBrandId: 'b1', ...position }]);
    }
  });

  it('shows the tags and buttons, copies on a long press, navigates', async () => {
    const s = session();
    // Browsers grant clipboard access by origin, so the permission names that of the page under
    // test. Reading the text back needs its own right beside writing.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.page.url()).origin,
    });
    const page = await openOutlets(s);
    await expect.poll(() => page.rows.count()).toBe(4);
    expect(await page.row('o1').getByTestId('outlet-distance').textContent()).toBe('1.2 km');
    // Read once, which works because the rows are already drawn: a row without a distance leaves
    // the element out, and one without navigation has no button.
    expect(await page.row('o2').getByTestId('outlet-distance').count()).toBe(0);
    expect(await page.row('o3').getByTestId('outlet-navigate').count()).toBe(0);

    await page.longPress(page.row('o1'));
    await expect.poll(async () => (await s.toasts()).length).toBe(1);
    // The toast follows the copy: a clipboard the browser refuses toasts a failure, never success.
    const [shown] = await s.toasts();
    // Either outcome is accepted, but the toast must match it. After a success the clipboard is
    // read back inside the frame and must hold the full address.
    if (shown!.type === 'success') {
      expect(shown!.title).toBe('Address copied');
      const frame = await s.frame();
      expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(
        '10 Bayfront Avenue, #01-23, Singapore 018956',
      );
    } else {
      expect(shown).toEqual({ title: 'Something went wrong. Please try again.', type: 'failed' });
    }
    // A plain tap does nothing.
    await page.row('o2').click();
    // Still the one toast from the long press, so the tap on o2 added none.
    expect(await s.toasts()).toHaveLength(1);

    await page.row('o1').getByTestId('outlet-navigate').click();
    // The outlet with an empty id also lacks a longitude. The host still gets both arguments, the
    // second as an empty text, and the tracked event leaves outletId out.
    await page.row('').getByTestId('outlet-navigate').click();
    await expect.poll(async () => (await s.tracked('NavigationClick')).length).toBe(2);
    const navigations = (await s.hostCalls('NativeMapNavigationApi.callNativeMapNavigation')).map(
      (c) => c.args,
    );
    expect(navigations).toEqual([
      ['1.2834', '103.8607'],
      ['1.3601', ''],
    ]);
    expect((await s.tracked('NavigationClick')).map((e) => e.extra)).toEqual([
      { outletId: 'o1' },
      {},
    ]);
  });

  it('a failing first load shows the error view, and retry recovers', async () => {
    const s = session();
    await s.devHost.setScenario(OUTLETS_API, 'failure');
    const page = await openOutlets(s);
    await page.retry.waitFor(WAIT);
    // One toast for one failed load, shown along with the error view.
    expect(await s.toasts()).toEqual([
      { title: 'The outlets cannot be shown right now.', type: 'failed' },
    ]);
    // Lifted before the click, so that the retry is the first request to succeed.
    await s.devHost.setScenario(OUTLETS_API, null);
    await page.retry.click();
    await expect.poll(() => page.rows.count()).toBe(4);
  });
});
