/*
 * Builds the dev host twice, as it is and with the exposure views swapped by a vite plugin, and
 * starts one server process per build. One browser then opens the voucher centre from each server
 * in turn, with the API answers supplied by the bench, so both builds draw the same data.
 * `measure` makes one full visit and gives three times in milliseconds. The order of the two
 * servers carries through to `results`: index 0 is with exposure, index 1 without.
 */
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { median } from './measure';
// The voucher centre with 20 floors of 20 cards and a list of 1000 campaigns (50 pages' worth,
// answered at once), in headless chromium with 4x CPU throttling: first paint with data, and the
// frame cost of scrolling the list and a floor. Each figure is a ratio against the same content
// built with pass-through stand-ins for `ExposureListener` and `ExposureItem`, so it shows what
// exposure tracking costs. Both builds are the dev host's, served by its own server.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import type {} from '../dev-host/host/controlApi';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const STUB = `
export * from '${root}/src/tracking/exposure/index.ts';
import { createElement } from 'react';
export function ExposureListener(props) {
  return createElement('div', { className: props.className }, props.builder());
}
export function ExposureItem(props) {
  return createElement('div', { className: props.className }, props.children);
}
`;

/** Replaces the exposure views by pass-through ones (the baseline build). */
function withoutExposure(stubFile: string): Plugin {
  // `enforce: 'pre'` puts this ahead of vite's own resolver, which would otherwise settle the
  // import first.
  return {
    name: 'without-exposure',
    enforce: 'pre',
    resolveId(source, importer) {
      // Checks the importer too, so a './exposure' import elsewhere is left alone. The stub's own
      // import of the real module uses an absolute path, so it does not match and cannot loop back
      // to the stub.
      if (source === './exposure' && importer?.endsWith(join('src', 'tracking', 'index.ts'))) {
        return stubFile;
      }
      return null;
    },
  };
}

async function buildDevHost(outDir: string, plugins: Plugin[]): Promise<void> {
  // Vite keeps a NODE_ENV that is already set, so an inherited value, or one left by the previous
  // build, is dropped before each build.
  delete process.env.NODE_ENV;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'devhost',
    logLevel: 'error',
    plugins,
    build: { outDir, emptyOutDir: true },
  });
}

function serve(dist: string): Promise<{ child: ChildProcess; url: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DEV_HOST_DIST: dist };
  // The builds ran in this process and may have set NODE_ENV; the server should not inherit it.
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [join(root, 'dev-host/server.mjs')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first, the printed URL or an exit. Killing the child at the end
  // also fires `exit`, but a settled promise ignores the late `fail`.
  return new Promise((ok, fail) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (process.env.BENCH_LOG) process.stderr.write(chunk);
      const url = /^DEV_HOST_URL=(\S+)$/m.exec(output)?.[1];
      if (url) ok({ child, url });
    };
    // The listeners stay on after the URL is found, which keeps draining both pipes; a full pipe
    // could block the child.
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => fail(new Error(`the dev host exited with ${code}:\n${output}`)));
  });
}

/**
 * Callers pass prefixed ids, so floor card `f0-3` and list card `c3` stay distinct.
 */
function campaign(id: string) {
  return {
    campaignId: id,
    voucherId: `v${id}`,
    displayName: `Campaign ${id}`,
    discount: '$5',
    minimalSpend: '$20',
    discountType: 'AMOUNT',
    applicableMerchantRange: 'ALL',
    applicableBrandCount: 2,
    status: 'AVAILABLE',
    validTo: 1767225600000,
    issuedCount: 96,
    maxDistribution: 100,
  };
}

const FLOORS: Record<string, unknown> = {};
for (let f = 0; f < 20; f++) {
  FLOORS[`FLOOR_${f}`] = {
    displayName: `Floor ${f}`,
    displayType: 'TWO_VOUCHERS_A_ROW',
    campaigns: Array.from({ length: 20 }, (_, k) => campaign(`f${f}-${k}`)),
  };
}
const LIST = { vouchers: Array.from({ length: 1000 }, (_, i) => campaign(`c${i}`)) };
const envelope = (data: unknown) => JSON.stringify({ code: 'SUCCESS', message: '', data });

/**
 * `paint` is the time of one opening; the two frame figures are the mean time between animation
 * frames during a scroll.
 */
interface Figures {
  paint: number;
  listFrame: number;
  floorFrame: number;
}

async function measure(page: Page, url: string): Promise<Figures> {
  await page.goto(`${url.replace(/\/$/, '')}/?open=`);
  // Waited for before the clock starts, so the host's own start-up is not counted in `paint`.
  await page.evaluate(() => window.devHost.ready);
  const target = await page.evaluate(() => `korvelund://${window.devHost.routeHost}`);
  const t0 = Date.now();
  await page.evaluate((u) => window.devHost.open(u), `${target}/path/voucher_center_page`);
  const frame = page.frame({ url: /\/engine\// });
  const engine = frame ?? page.frames().find((f) => f.url().includes('/engine/'))!;
  // The clock stops at a visible card inside the list, so a page drawn without its data does not
  // end the wait.
  await engine.waitForSelector(
    '[data-testid="voucher-center-list"] [data-testid="voucher-center-card"]',
  );
  const paint = Date.now() - t0;
  // A string, so that the bench's own transpiling adds no helpers to the page's code.
  const scroll = (selector: string, axis: 'top' | 'left') =>
    engine.evaluate<number>(`new Promise((done) => {
      const el = document.querySelector(${JSON.stringify(selector)});
      let frames = 0;
      let last = performance.now();
      let total = 0;
      const step = (now) => {
        total += now - last;
        last = now;
        if (${JSON.stringify(axis)} === 'top') el.scrollTop += 40;
        else el.scrollLeft += 20;
        if (++frames < 120) requestAnimationFrame(step);
        else done(total / frames);
      };
      requestAnimationFrame(step);
    })`);
  // 120 steps of 40 pixels, up to 4800 in all. The result is elapsed time over frames: 2400 ms
  // would give 20 ms. Frames wait for the display's refresh, so work that fits within one interval
  // does not show up here.
  const listFrame = await scroll('[data-testid="pull-refresh"]', 'top');
  // Back to the top, so that the floor's scroll does not start from where the list's ended.
  await engine.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!.scrollTop = 0;
  });
  const floorFrame = await scroll('[data-testid="voucher-floor-FLOOR_0"] div', 'left');
  return { paint, listFrame, floorFrame };
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('SKIPPED: the voucher-centre bench needs chromium (apt-get install chromium)');
} else {
  // Inside the project, so that the stand-ins' imports resolve from its node_modules.
  const work = join(root, 'node_modules', '.cache', 'voucher-centre-bench');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const stubFile = join(work, 'exposureStub.ts');
  writeFileSync(stubFile, STUB);
  await buildDevHost(join(work, 'with'), []);
  await buildDevHost(join(work, 'without'), [withoutExposure(stubFile)]);
  // Keep this order: the report reads results by these positions.
  const servers = [await serve(join(work, 'with')), await serve(join(work, 'without'))];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const results: Figures[][] = [[], []];
    for (const [i, { url }] of servers.entries()) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      // Both routes must be in place before the first visit. They answer in the browser, so these
      // requests never reach the dev host's server.
      await page.route('**/api/content-operation/voucher-center/vouchers**', (route) =>
        route.fulfill({ contentType: 'application/json', body: envelope(LIST) }),
      );
      await page.route('**/api/content-operation/floors**', (route) =>
        route.fulfill({ contentType: 'application/json', body: envelope(FLOORS) }),
      );
      await measure(page, url); // warm-up
      // The throttling belongs to this page, so it is set anew for each build, and after the
      // warm-up.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (let r = 0; r < RUNS; r++) results[i]!.push(await measure(page, url));
      await page.close();
    }
    // Each figure is picked on its own, as the third of five sorted values, so one line's numbers
    // may come from different runs.
    const pick = (set: Figures[], key: keyof Figures) => median(set.map((f) => f[key]));
    console.log(
      `voucher centre, 20 floors x 20 cards + 1000 list cards, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
    );
    // A ratio above 1 is the cost of tracking: 18.0 ms with and 17.5 ms without prints 1.03x.
    for (const key of ['paint', 'listFrame', 'floorFrame'] as const) {
      const withExposure = pick(results[0]!, key);
      const without = pick(results[1]!, key);
      console.log(
        `  ${key.padEnd(10)} ${withExposure.toFixed(1)} ms with exposure, ${without.toFixed(1)} ms without: ${(withExposure / without).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
    // The servers run until told to stop, and a running child would keep this process from ending.
    for (const { child } of servers) child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}
