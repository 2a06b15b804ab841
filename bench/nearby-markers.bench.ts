/*
 * Writes a small page and its harness into a cache folder, bundles them with vite, serves the
 * bundle locally and has the browser call the harness's `run` with 0 and with 2,000 markers by
 * turns. The clock runs inside the page, so the calls between this process and the browser are not
 * part of a figure. The order matters: files, build, server, browser, warm-up, then throttling.
 */
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { median } from './measure';
import { serveFolder } from './pages';
// The nearby map with 2,000 outlet markers against the same map without markers: the first
// render (map made, markers set, two frames painted) and one pan, in headless chromium with
// 4x CPU throttling; medians of several runs, printed as ratios.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const RUNS = 7;
const MARKERS = 2000;
const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'node_modules', '.cache', 'nearby-markers-bench');
const out = join(work, 'dist');

const HTML = `<!doctype html>
<html><head><meta charset="UTF-8" /></head>
<body><script type="module" src="./harness.ts"></script></body></html>`;

/**
 * `${root}` is filled in here, so the harness imports by absolute path; its own code joins strings
 * with + because a backtick would end the template. Marker positions are computed, not random, so
 * a count gives the same map on each run: marker 1 gets 7919 % 1000 = 919, and 919 / 25000 puts it
 * at latitude 1.31676. Marker 1000 lands on marker 0 again, so 2,000 markers cover 1,000 places
 * twice.
 */
const HARNESS = `
import { leafletEngine } from '${root}/src/features/merchants/map/leafletEngine';

const PNG = Uint8Array.from(atob(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAUCAYAAACEYr13AAAAGklEQVR42mP8z8DwnxIAYgAAAP//AwBXCwEF9Gc9lQAAAABJRU5ErkJggg=='
), (c) => c.charCodeAt(0));
const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
const noop = () => {};

function markers(count: number) {
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push({
      id: 'g' + i,
      position: { lat: 1.28 + ((i * 7919) % 1000) / 25000, lng: 103.84 + ((i * 104729) % 1000) / 25000 },
      image: { bytes: PNG },
      anchor: [0.5, 1] as const,
      zIndex: 0,
      visible: true,
      alpha: 1,
      onTap: noop,
    });
  }
  return out;
}

async function run(count: number) {
  const el = document.createElement('div');
  el.style.cssText = 'width:390px;height:700px;position:relative';
  document.body.append(el);
  const list = markers(count);
  const t0 = performance.now();
  const view = leafletEngine(el, {
    target: { lat: 1.3, lng: 103.86 },
    zoom: 14,
    padding: { left: 0, top: 0, right: 0, bottom: 150 },
    gestures: { scroll: true, zoom: true },
    events: { moveStart: noop, move: noop, idle: noop, tap: noop, longPress: noop },
  });
  view.setMarkers(list);
  await frame();
  await frame();
  const first = performance.now() - t0;
  const t1 = performance.now();
  await view.moveTo({ lat: 1.305, lng: 103.865 }, 14, false);
  await frame();
  await frame();
  const pan = performance.now() - t1;
  view.destroy();
  el.remove();
  return { first, pan };
}
Object.assign(window, { run });
`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('SKIPPED: the nearby markers bench needs chromium (apt-get install chromium)');
} else {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'index.html'), HTML);
  writeFileSync(join(work, 'harness.ts'), HARNESS);
  // `configFile: false` keeps the project's own vite settings out of this bundle.
  await build({
    root: work,
    configFile: false,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const { server, url } = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${url}/index.html`);
    await page.waitForFunction(() => 'run' in window);
    type Run = { run(count: number): Promise<{ first: number; pan: number }> };
    const once = (count: number) => page.evaluate((n) => (window as unknown as Run).run(n), count);
    // One unthrottled run of each kind, its figures dropped, so that first-time loading and
    // compiling do not fall on a counted run.
    await once(0);
    await once(MARKERS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bare: { first: number; pan: number }[] = [];
    const full: { first: number; pan: number }[] = [];
    // Alternating keeps a slow spell of the machine from falling on one side only.
    for (let i = 0; i < RUNS; i++) {
      bare.push(await once(0));
      full.push(await once(MARKERS));
    }
    const row = (name: string, a: number, b: number) =>
      console.log(
        `  ${name.padEnd(14)} ${a.toFixed(1).padStart(8)} ms without, ${b.toFixed(1).padStart(8)} ms with ${MARKERS}: ${(b / a).toFixed(2)}x`,
      );
    console.log(`nearby map, ${MARKERS} markers (median of ${RUNS}, CPU x${CPU_SLOWDOWN})`);
    // Each figure takes its own median, the fourth of seven sorted values; 20 ms without and 50 ms
    // with would print 2.50x.
    row('first render', median(bare.map((r) => r.first)), median(full.map((r) => r.first)));
    row('one pan', median(bare.map((r) => r.pan)), median(full.map((r) => r.pan)));
  } finally {
    // The browser goes first so that its connections to the server end; a server still listening
    // would keep this process alive and run.mjs waiting.
    await browser.close();
    server.close();
  }
}
