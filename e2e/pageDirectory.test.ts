// The dev host's page directory as a person and a journey use it: a page in a state in two
// clicks, the state in force and its reset, each opening in place of the last, the control API
// and the deep link to a state.
import { describe, expect, inject, it } from 'vitest';
import { CashTab } from './pages/CashTab';
import { PagesPanel } from './pages/PagesPanel';
import { devHostDriver, useDevHost, type DevHostSession } from './support';

/** The show and hide calls the dev host made to one container, in order. */
const lifecycleOf = async (s: DevHostSession, container: number) =>
  (await s.devHost.calls())
    .filter((c) => c.direction === 'toEngine' && c.engine === container)
    .filter((c) => c.method === 'onPageShow' || c.method === 'onPageHide')
    .map((c) => c.method);

describe('the page directory', () => {
  // No line is given here; each test chooses its own where it needs one.
  const session = useDevHost();

  it('opens a page in a state from the panel, shows the state in force, and resets it', async () => {
    const s = session();
    // The panel belongs to the dev host's own page, so it is built on that page and not on an
    // engine's frame.
    const panel = new PagesPanel(s.page);
    await panel.show();
    // The line is picked first, because the click on the state opens the page at once with the
    // line then chosen.
    await panel.pickLine('PH');
    await panel.stateButton('Cash tab', 'not applied').click();

    await expect.poll(() => s.devHost.top()).toMatchObject({ kind: 'engine' });
    const tab = new CashTab(await s.engine());
    await expect.poll(() => tab.intro.textContent()).toContain('20,000');
    // The calling code of the Philippines shows that the line reached the start parameters and not
    // just the panel's text.
    expect(await s.devHost.startList(s.devHost.url('/finance'))).toContain('+63');
    await expect
      .poll(() => panel.inForce.textContent())
      .toMatch(/cash › Cash tab not applied \(PH\).*\/api\/cash\/cash-account → notApplied/);

    await panel.resetAll();
    // Anchored at the start, so the default line must follow the heading directly, with no state
    // left in between.
    await expect
      .poll(() => panel.inForce.textContent())
      .toMatch(/^In forceEvery path at its default/);
    const again = await s.devHost.openPage('/finance');
    const defaultTab = new CashTab(await s.engine(again.id));
    // The opposite of the state opened before: the account is available and the introduction is
    // gone, so the reset reached the data too.
    await expect.poll(() => defaultTab.available.count()).toBe(1);
    expect(await defaultTab.intro.count()).toBe(0);
  });

  it('opens each state in place of the screens open: their engines hear their hide and go', async () => {
    const s = session();
    const opened = [];
    // The same path comes first and last in different states, so a replacement must also work when
    // a page returns.
    for (const [path, state] of [
      ['/finance', 'not applied'],
      ['/me', 'default'],
      ['/path/lenderInformation', 'default'],
      ['/finance', 'default'],
    ] as const) {
      const screen = await s.devHost.openPage(path, state, { line: 'PH' });
      // Shown, so that it has a hide to hear when the next state replaces it.
      await expect.poll(() => lifecycleOf(s, screen.id)).toEqual(['onPageShow']);
      opened.push(screen);
    }
    const last = opened.at(-1)!;
    // The stack holds the last screen alone: the earlier ones were replaced and do not wait
    // beneath it.
    expect(await s.devHost.stack()).toEqual([last]);
    await expect.poll(() => s.page.locator('iframe[data-container]').count()).toBe(1);
    // An attribute is text, so the numeric id is turned into a string for the comparison.
    expect(await s.page.locator('iframe[data-container]').getAttribute('data-container')).toBe(
      String(last.id),
    );
    // Leaves out the last screen, which is still shown. Each earlier one must have exactly one
    // show and then one hide; a second hide would fail as well.
    for (const { id } of opened.slice(0, -1)) {
      expect(await lifecycleOf(s, id)).toEqual(['onPageShow', 'onPageHide']);
    }
  });

  it('gives the directory as data and refuses a state that does not exist', async () => {
    const s = session();
    const { pages, problems } = await s.devHost.pages();
    expect(problems).toEqual([]);
    expect(pages.find((p) => p.path === '/path/debug/save_instance_main')).toMatchObject({
      feature: 'develop',
      devOnly: true,
    });
    // The promise goes to expect without an await of its own, so that its rejection can be
    // matched. The message names the page and the state asked for.
    await expect(s.devHost.openPage('/finance', 'no such state')).rejects.toThrow(
      /cash › Cash tab has no state "no such state"/,
    );
    // The refusal comes before anything is opened, so a mistyped state leaves no screen behind.
    expect(await s.devHost.stack()).toEqual([]);
  });

  it('opens the state of a deep link', async () => {
    const s = session();
    const link = new URL(inject('devHostUrl'));
    // URLSearchParams does the encoding: the slash becomes %2F and the space in the state's name a
    // plus sign.
    link.search = new URLSearchParams({
      page: '/finance',
      state: 'not applied',
      line: 'PH',
    }).toString();
    await s.page.goto(link.href);
    // The navigation loads the dev host anew, so a fresh driver is taken from the page once the
    // link has been opened.
    const devHost = await devHostDriver(s.page);
    await expect.poll(() => devHost.top()).toMatchObject({ kind: 'engine' });
    const tab = new CashTab(await s.engine());
    await expect.poll(() => tab.intro.textContent()).toContain('20,000');
    expect(await devHost.startList(devHost.url('/finance'))).toContain('+63');
    await expect
      .poll(() => new PagesPanel(s.page).inForce.textContent())
      .toMatch(/cash › Cash tab not applied \(PH\)/);
  });
});
