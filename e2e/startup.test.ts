// Start-up journeys: an engine container starts from its start parameters, loads the host's
// texts, reports its page show and leave, follows language and configuration changes, and
// survives bad start input.
import { describe, expect, it } from 'vitest';
import { useDevHost, type DevHostSession } from './support';
import { DEVELOP_MAIN_PATH } from './pages/DevelopMain';
import { DEVELOP_RESULT_PATH, DevelopResult } from './pages/DevelopResult';

/**
 * Matches a version 4 UUID in lower case only: the third group must begin with 4 and the fourth
 * with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Narrows the host's log to one engine, so that a count taken from it cannot include calls another
 * container made.
 */
async function callsOf(s: DevHostSession, engine: number, method: string) {
  return (await s.hostCalls(method)).filter((c) => c.engine === engine);
}

/** Opens a page and waits until it shows with the host's texts (its back button's label). */
async function openWithTexts(s: DevHostSession, path: string, back = 'Back') {
  const screen = await s.devHost.open(s.devHost.url(path));
  const engine = await s.engine(screen.id);
  // The exact match matters because the second language's label is "[Back]", which a substring
  // match on "Back" would accept as well.
  await engine.getByRole('button', { name: back, exact: true }).waitFor();
  return { screen, engine };
}

describe('start-up', () => {
  const session = useDevHost({ line: 'SG' });

  it('loads the texts once and posts page show and leave with the page session', async () => {
    const s = session();
    const { screen } = await openWithTexts(s, DEVELOP_MAIN_PATH);
    // Read once without polling: the label awaited in openWithTexts comes from these texts, so the
    // call is already logged.
    expect(await callsOf(s, screen.id, 'fetchDynamicText')).toHaveLength(1);
    const frame = await s.frame(screen.id);
    // An undefined custom property reads as an empty string, so a missing stylesheet shows up here
    // as '' and not as an exception.
    const palette = await frame.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--dark-black-color').trim(),
    );
    expect(palette, 'the palette stylesheet is in the built engine').not.toBe('');

    await expect.poll(() => s.tracked('PageEvent', screen.id)).toHaveLength(1);
    const [show] = await s.tracked('PageEvent', screen.id);
    const { pageSessionId, pageShowId } = show!.target!.param as Record<string, string>;
    expect(pageSessionId).toMatch(UUID);
    expect(pageShowId).toMatch(/^\d{13}$/);
    expect(show!.immediately).toBe(true);

    await s.devHost.hideTop();
    await expect.poll(() => s.tracked('LeavePage', screen.id)).toHaveLength(1);
    const [leave] = await s.tracked('LeavePage', screen.id);
    // The leave must carry the same two ids as the show it ends, though here they sit under
    // location and not under target.
    expect(leave!.location!.param).toEqual({ pageSessionId, pageShowId });
    const duration = Number(leave!.extra!.duration);
    expect(duration).toBeGreaterThanOrEqual(0);
    // The duration may exceed the gap between the two events by at most 1000: with a show at 5000
    // and a leave at 5200, up to 1200 passes.
    expect(duration).toBeLessThanOrEqual(leave!.time - show!.time + 1000);

    await s.devHost.showTop();
    await expect.poll(() => s.tracked('PageEvent', screen.id)).toHaveLength(2);
    const [, again] = await s.tracked('PageEvent', screen.id);
    const next = again!.target!.param as Record<string, string>;
    // Showing the page again keeps its session id but takes a new, larger show id. The ids are
    // strings, hence the conversion before comparing.
    expect(next.pageSessionId).toBe(pageSessionId);
    expect(Number(next.pageShowId)).toBeGreaterThan(Number(pageShowId));
  });

  it('switches to the second language: the texts reload, the page keeps its state', async () => {
    const s = session();
    const { screen, engine } = await openWithTexts(s, DEVELOP_RESULT_PATH);
    const page = new DevelopResult(engine);
    await page.type('typed before the switch');

    await s.devHost.setLanguage(2);
    // Waiting for the new label first ensures that the second load has arrived before the calls
    // are counted.
    await engine.getByRole('button', { name: '[Back]', exact: true }).waitFor();
    expect(await callsOf(s, screen.id, 'fetchDynamicText')).toHaveLength(2);
    expect(await page.input.inputValue()).toBe('typed before the switch');
  });

  it('rebuilds the root on globalConfigChanged, the page keeping its state', async () => {
    const s = session();
    const { engine } = await openWithTexts(s, DEVELOP_RESULT_PATH);
    const page = new DevelopResult(engine);
    await page.type('kept');
    const root = engine.locator('[data-root-version]');
    // The version is read before the call because only its increase is checked, not its starting
    // value.
    const before = Number(await root.getAttribute('data-root-version'));

    const reply = await s.devHost.callEngine('globalConfigChanged', {
      abTest: { newCardFlow: 'Branch A' },
    });
    expect(reply).toBe('success');
    // Polled, since the engine's reply does not by itself show that the new root is already drawn.
    await expect
      .poll(async () => Number(await root.getAttribute('data-root-version')))
      .toBe(before + 1);
    expect(await page.input.inputValue()).toBe('kept');
  });
});

describe('bad start input', () => {
  const session = useDevHost({ line: 'SG' });

  it('starts with a malformed account and reports it without any of its text', async () => {
    const s = session();
    // The JSON breaks off before its closing braces. It is set before the page opens because a
    // container reads its parameters when it starts.
    await s.devHost.setStartParams({
      5: '{"personalInfo":{"mobileNumber":"+65****9911","fullName":"Lee Mei Ling"',
    });
    const { screen } = await openWithTexts(s, DEVELOP_MAIN_PATH);
    const reports = await callsOf(s, screen.id, 'recordException');
    expect(reports.map((c) => (c.args as { exception: string }).exception)).toEqual([
      expect.stringMatching(/^StartParameterError: start parameter 5 .*not a JSON object/),
    ]);
    // Searches the whole serialized calls, so account text in any argument fails the test, not
    // just text in the exception message.
    expect(JSON.stringify(reports)).not.toMatch(/\*{4}9911|Lee Mei|personalInfo|mobileNumber/);
  });

  // Each row gives a case name, the parameters to override and one pattern per expected report.
  it.each([
    ['20 entries', { 14: 'a', 15: 'b', 16: 'c', 17: 'd', 18: 'e', 19: 'f' }, [/20 entries/]],
    [
      'numbers that do not parse',
      { 1: 'SG', 2: 'English' },
      [/parameter 1 is not a whole number/, /parameter 2 is not a whole number/],
    ],
  ])('starts with %s, shows its page and reports what it ignored', async (_case, params, texts) => {
    const s = session();
    await s.devHost.setStartParams(params);
    const { screen } = await openWithTexts(s, DEVELOP_MAIN_PATH);
    const reports = (await callsOf(s, screen.id, 'recordException')).map(
      (c) => (c.args as { exception: string }).exception,
    );
    // Compares whole lists, so an extra, missing or reordered report fails: the second row needs
    // parameter 1 reported before parameter 2.
    expect(reports).toEqual(texts.map((t): unknown => expect.stringMatching(t)));
  });

  it('starts with a list of 3 entries', async () => {
    const s = session();
    // Builds the keys 3 to 13 (i from 0 to 10, plus 3), all null, which leaves just entries 0, 1
    // and 2 in the start list.
    const nothing = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 3, null]));
    await s.devHost.setStartParams(nothing);
    // Opened directly because openWithTexts would wait for a back button, which the empty page
    // does not offer.
    const screen = await s.devHost.open(s.devHost.url(DEVELOP_MAIN_PATH));
    expect(await s.devHost.startList(s.devHost.url(DEVELOP_MAIN_PATH))).toEqual(['1', '1', '1']);
    await expect.poll(() => callsOf(s, screen.id, 'fetchDynamicText')).toHaveLength(1);
    // Without a page name the container shows the empty page; nothing had to be ignored.
    await (await s.engine(screen.id)).locator('[data-root-version]').waitFor();
    // An empty list means something only after the waits above, once the engine has started and
    // drawn its root.
    expect(await callsOf(s, screen.id, 'recordException')).toEqual([]);
  });
});
