// Every state of the page directory opened one after another on one dev host page, as a person
// browses the Pages tab for an afternoon (SG, in the directory's order), in headless chromium on
// a built dev host. Each opening waits until the page's engine said it is initialized and has
// drawn two frames. Figures: the containers in the page and the JavaScript heap after a garbage
// collection at points of the run (and at its end with the call log emptied, which keeps up to
// 20,000 calls by design), and the time one page takes to open before the run and after it.
import { rmSync } from 'node:fs';
import { chromium, type Frame } from 'playwright-core';
import { startDevHostServer } from '../dev-host/server/main';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildDevHost } from './pages';
import { median } from './measure';

const LINE = 'SG';
/** The openings at whose end the page is measured (besides the start and the end). */
const CHECKPOINTS = [20, 100];
/** How many times the timed page opens before the run and after it. */
const TIMED = 7;
/** "slow" answers wait this long, so that the run measures the dev host rather than waits. */
const SLOW_MS = 200;

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: needs chromium (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(0);
}

const dist = buildDevHost('devhost-openings-bench-');
const server = await startDevHostServer({ port: 0, dist, slowMs: SLOW_MS, log: () => undefined });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${server.url}?open=`);
  await page.waitForFunction(() => 'devHost' in window);
  await page.evaluate(() => window.devHost.ready);
  const cdp = await page.context().newCDPSession(page);

  /** The containers in the page and the heap in MB after a collection. */
  const measure = async (): Promise<{ frames: number; heapMb: number }> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const frames = await page.locator('iframe[data-container]').count();
    return { frames, heapMb: usedSize / 2 ** 20 };
  };

  const { pages } = await page.evaluate(() => window.devHost.pages());
  const states = pages
    .filter((p) => p.problems.length === 0 && p.path !== null && p.lines.includes(LINE))
    .flatMap((p) => p.states.map((s) => ({ path: p.path!, state: s.name })));

  const rows: string[] = [];
  const row = (label: string, m: { frames: number; heapMb: number }) =>
    rows.push(
      `  ${label.padEnd(22)} ${String(m.frames).padStart(4)} frames  ${m.heapMb.toFixed(1).padStart(7)} MB heap`,
    );
  row('at the start', await measure());

  /** Opens a state and waits for its engine's first frames; gives the ms it took. */
  const openState = async (path: string, state: string): Promise<number> => {
    const t0 = performance.now();
    const screen = await page.evaluate(([p, s, line]) => window.devHost.openPage(p, s, { line }), [
      path,
      state,
      LINE,
    ] as const);
    const handle = await page.locator(`iframe[data-container="${screen.id}"]`).elementHandle();
    const frame: Frame | null = (await handle?.contentFrame()) ?? null;
    await frame?.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    return performance.now() - t0;
  };
  const timedOpenings = async (): Promise<number> => {
    const times: number[] = [];
    for (let i = 0; i < TIMED; i++) times.push(await openState(states[0]!.path, states[0]!.state));
    return median(times);
  };

  const before = await timedOpenings();
  let failed = 0;
  for (const [i, { path, state }] of states.entries()) {
    try {
      await openState(path, state);
    } catch {
      failed++;
    }
    if (CHECKPOINTS.includes(i + 1)) row(`after ${i + 1} openings`, await measure());
  }
  row(`after ${states.length} openings`, await measure());
  const after = await timedOpenings();
  await page.evaluate(() => window.devHost.clearCalls());
  row('and the log emptied', await measure());

  console.log(
    `every ${LINE} state of the page directory on one dev host page (headless chromium):`,
  );
  for (const line of rows) console.log(line);
  const { path, state } = states[0]!;
  console.log(
    `  ${path} "${state}" opens in ${before.toFixed(0)} ms before the run, ` +
      `${after.toFixed(0)} ms after it (median of ${TIMED}); ${failed} of ${states.length} did not open`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
