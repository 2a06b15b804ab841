// Bridge round trips per second over the dev host's port (an engine-to-host call on the app
// channel, answered and logged by the dev host), against a bare postMessage ping between the
// same two windows, in headless chromium, in the same run. The engine side is the bridge
// probe (dev-host/probe.ts) in a container of a built dev host.
import { rmSync } from 'node:fs';
import { chromium, type Frame } from 'playwright-core';
import { startDevHostServer } from '../dev-host/server/main';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildDevHost } from './pages';
import { report, type Figure } from './measure';

const BATCH = 200;
const WARM_UP_MS = 300;
const MEASURE_MS = 1500;

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: needs chromium (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(0);
}

const dist = buildDevHost('devhost-bench-');

const server = await startDevHostServer({ port: 0, dist, log: () => undefined });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: CHROMIUM_ARGS,
});

/** Operations per second of a probe method that runs `count` operations and gives their ms. */
async function rate(name: string, frame: Frame, what: 'pings' | 'roundTrips'): Promise<Figure> {
  const batch = (count: number) =>
    frame.evaluate(
      ([w, n]) =>
        w === 'pings' ? window.bridgeProbe.pings(n) : window.bridgeProbe.roundTrips(n, 'benchPing'),
      [what, count] as const,
    );
  for (let spent = 0; spent < WARM_UP_MS;) spent += await batch(BATCH);
  let ops = 0;
  let spent = 0;
  while (spent < MEASURE_MS) {
    spent += await batch(BATCH);
    ops += BATCH;
  }
  return { name, opsPerSecond: (ops * 1000) / spent };
}

try {
  const page = await browser.newPage();
  await page.goto(`${server.url}?open=`);
  await page.waitForFunction(() => 'devHost' in window);
  // The figure is taken with the log tab open, as a developer works.
  await page.getByRole('button', { name: 'Log', exact: true }).click();
  // The dev host page answers the bare pings.
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      if (event.data === 'probe.ping') {
        (event.source as Window).postMessage('probe.pong', window.location.origin);
      }
    });
  });
  const screen = await page.evaluate(() =>
    window.devHost.open('korvelund://bench/probe', { document: 'probe' }),
  );
  const handle = await page.locator(`iframe[data-container="${screen.id}"]`).elementHandle();
  const frame = (await handle.contentFrame())!;
  await frame.waitForFunction(() => 'bridgeProbe' in window);

  const baseline = await rate('bare postMessage ping', frame, 'pings');
  const figures = [await rate('app channel call over the port', frame, 'roundTrips')];
  report('dev host bridge (headless chromium)', baseline, figures);
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
