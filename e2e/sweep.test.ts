// The sweep: every page of the dev host's page directory, in SG, PH and ID where it applies, in
// each of its states, opens, settles and shows something, with no console.error, no
// "recordException" and no uncaught error. The cases come from the directory itself, so a page
// added to the route table and its catalogue file is swept without a new test. One browser and
// a few dev host pages serve every case: each case opens a container and closes it again.
import { afterAll, describe, it, type ExpectStatic } from 'vitest';
import type { DirectoryPage } from '../dev-host/pages';
import type { BusinessLineCode } from '../dev-host/host/startParams';
import { DevHostSession, launchChromium } from './support';

const SWEEP_LINES: readonly BusinessLineCode[] = ['SG', 'PH', 'ID'];
/** Dev host pages that take cases side by side (each its own backend session); vitest runs five concurrent cases at most. */
const POOL_SIZE = 5;
/** How long a page may take to settle (the "slow" scenario waits 1.5 s in the journeys). */
const SETTLE_TIMEOUT_MS = 8_000;

const browser = await launchChromium();
const pool = await Promise.all(
  Array.from({ length: POOL_SIZE }, () => DevHostSession.open(browser)),
);
const directory = await pool[0]!.devHost.pages();

afterAll(async () => {
  await browser.close();
});

const idle = [...pool];
const waiting: ((session: DevHostSession) => void)[] = [];

/** Runs a case on a dev host page of its own for the time it takes. */
async function withSession<T>(run: (session: DevHostSession) => Promise<T>): Promise<T> {
  const session = idle.pop() ?? (await new Promise<DevHostSession>((r) => waiting.push(r)));
  try {
    return await run(session);
  } finally {
    const next = waiting.shift();
    if (next) next(session);
    else idle.push(session);
  }
}

interface SweepCase {
  readonly name: string;
  readonly page: DirectoryPage;
  readonly line: BusinessLineCode;
  readonly state: string;
}

const cases: SweepCase[] = directory.pages
  .filter((page) => page.problems.length === 0 && page.path !== null)
  .flatMap((page) =>
    SWEEP_LINES.filter((line) => page.lines.includes(line)).flatMap((line) =>
      page.states.map((s) => ({
        name: `${page.name} · ${line} · ${s.name}`,
        page,
        line,
        state: s.name,
      })),
    ),
  );

/**
 * Why the container's page is not settled yet ("" once it is): a backend call of the host in
 * flight, the loading overlay or a loader, or nothing on screen.
 */
function unsettled(session: DevHostSession, container: number): Promise<string> {
  return session.page.evaluate((id) => {
    const inFlight = window.devHost
      .calls()
      .filter((c) => c.method.startsWith('network') && !('reply' in c) && !('error' in c));
    if (inFlight.length > 0) return `waiting for ${inFlight.map((c) => c.method).join(', ')}`;
    if (window.devHost.overlays().loading) return 'the loading overlay is up';
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-container="${id}"]`);
    const body = frame?.contentDocument?.body;
    if (!body) return 'the container has no document';
    if (body.querySelector('[data-testid="page-failure"], [data-testid="empty-page"]')) {
      return 'the page shows its failure or the empty page';
    }
    if (body.querySelector('[aria-busy="true"]')) return 'the page is still loading';
    const shows = body.innerText.trim() !== '' || body.querySelector('img, svg, canvas') !== null;
    return shows ? '' : 'the page is blank';
  }, container);
}

/**
 * Waits until the container's page is settled, and still is after it has drawn two more frames
 * (what an answer changes is drawn by then), within the settle time in all; a time-out says
 * what is wrong. `expect` is the
 * case's own, as the cases run side by side.
 */
async function settle(
  session: DevHostSession,
  container: number,
  expect: ExpectStatic,
): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  const left = () => ({ timeout: Math.max(1, deadline - Date.now()), message: 'the page settles' });
  await expect.poll(() => unsettled(session, container), left()).toBe('');
  await session.drawn(container);
  await expect.poll(() => unsettled(session, container), left()).toBe('');
}

/** Closes every screen and waits until their containers are gone, so the next case starts clean. */
async function closeAll(session: DevHostSession): Promise<void> {
  while ((await session.devHost.back()) !== null);
  await session.page.waitForFunction(
    () => !document.querySelector('iframe[data-container]'),
    null,
    {
      timeout: SETTLE_TIMEOUT_MS,
    },
  );
}

describe('the sweep of every page', () => {
  it('finds pages in the directory', ({ expect }) => {
    expect(cases.length).toBeGreaterThan(0);
  });

  it.for(directory.problems)('catalogue entry $entry: $text', ({ entry, text }) => {
    throw new Error(`${entry}: ${text}`);
  });

  it.concurrent.for(cases)('$name', async ({ page, line, state }, { expect }) => {
    await withSession(async (session) => {
      const errorsBefore = session.errors.all().length;
      await session.devHost.clearCalls();
      try {
        const screen = await session.devHost.openPage(page.path!, state, { line });
        expect(screen.kind, 'the page opens in a container').toBe('engine');
        await settle(session, screen.id, expect);
        const exceptions = await session.hostCalls('recordException');
        expect(
          exceptions.map((c) => JSON.stringify(c.args)),
          'recordException',
        ).toEqual([]);
      } finally {
        await closeAll(session);
      }
      expect(session.errors.all().slice(errorsBefore), 'console errors').toEqual([]);
    });
  });
});
