// Bridge round trips per second over the dev host's port (an engine-to-host call on the app
// channel, answered and logged by the dev host), against a bare postMessage ping between the
// same two windows, in headless chromium, timed in alternating rounds. The engine side is the
// bridge probe (dev-host/probe.ts) in a container of a built dev host.
import { rmSync } from 'node:fs';
import { chromium, type Frame } from 'playwright-core';
import { startDevHostServer } from '../dev-host/server/main';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildDevHost } from './pages';
import { compare, type Timed } from './measure';

const BATCH = 200;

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

/** A probe method that runs `count` operations in the page and gives the ms they took. */
function probe(name: string, frame: Frame, what: 'pings' | 'roundTrips'): Timed {
  const batch = (count: number) =>
    frame.evaluate(
      ([w, n]) =>
        w === 'pings' ? window.bridgeProbe.pings(n) : window.bridgeProbe.roundTrips(n, 'benchPing'),
      [what, count] as const,
    );
  return { name, batch: async () => ({ ops: BATCH, ms: await batch(BATCH) }) };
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

  await compare(
    'dev host bridge (headless chromium)',
    probe('bare postMessage ping', frame, 'pings'),
    [probe('app channel call over the port', frame, 'roundTrips')],
    { rounds: 31, roundMs: 150 },
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
