// Container cold start: from creating an engine's iframe to its first page painted with the
// host's texts, against a bare React page that does one bridge round trip, side by side in
// headless chromium with 4x CPU throttling. Both are production builds served from localhost
// with the HTTP cache off; the figure is the median of 15 runs of each, taken in turns, with
// the range of the runs. Below it, the waterfall of each: when the HTML, the scripts, the
// style sheets, the page's chunk, the host's start call and the first data request (the texts)
// start and end, medians in ms after the iframe was created.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { median } from './measure';
import { serveFolder } from './pages';

const RUNS = 15;
const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Inside the project, so that the pages' imports resolve from its node_modules.
const work = join(root, 'node_modules', '.cache', 'coldstart-bench');
const out = join(work, 'dist');

/** One run: ms to the first page painted, and when each part of the waterfall started and ended. */
interface Run {
  readonly ms: number;
  readonly marks: Record<string, [number, number]>;
}

const HARNESS_HTML = `<!doctype html>
<html><head><meta charset="UTF-8" /></head>
<body><div id="frames"></div><script type="module" src="./harness.ts"></script></body></html>`;

// The host side: starts a container the way the dev host does and answers its calls.
const HARNESS_TS = `
import { DEV_HOST_START_MESSAGE, ENGINE_READY_MESSAGE, MethodChannel, createPortTransport }
  from '${root}/src/platform';
import { routeUrl } from '${root}/src/shell';
import { textsFor } from '${root}/dev-host/texts';

const texts = textsFor(1);
const BACK = texts.common_text_back;
const start = ['1', '1', '1', '+65', '', '', '', 'false', '',
  routeUrl('/path/debug/save_instance_main'), '', 'en_SG', '', 'GOOGLE'];

type Marks = Record<string, [number, number]>;
interface Run {
  readonly ms: number;
  readonly marks: Marks;
}

function frame(src: string): { iframe: HTMLIFrameElement; t0: number } {
  const iframe = document.createElement('iframe');
  iframe.style.cssText = 'width:390px;height:800px;border:0';
  const t0 = performance.now();
  iframe.src = src;
  document.getElementById('frames')!.append(iframe);
  return { iframe, t0 };
}

function painted(iframe: HTMLIFrameElement, shown: (doc: Document) => boolean, t0: number) {
  return new Promise<number>((done) => {
    const check = () => {
      const doc = iframe.contentDocument;
      if (doc && shown(doc)) requestAnimationFrame(() => done(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

function onReady(
  iframe: HTMLIFrameElement,
  marks: Marks,
  t0: number,
  answer: (port: MessagePort) => void,
) {
  const listener = (event: MessageEvent) => {
    if (event.source !== iframe.contentWindow) return;
    const data = event.data as { type?: string };
    if (data?.type !== ENGINE_READY_MESSAGE && data?.type !== 'bare.ready') return;
    window.removeEventListener('message', listener);
    const ready = performance.now() - t0;
    const channel = new MessageChannel();
    answer(channel.port1);
    iframe.contentWindow!.postMessage(
      { type: DEV_HOST_START_MESSAGE, entry: 'main', params: start },
      location.origin,
      [channel.port2],
    );
    marks['ready, start call'] = [ready, performance.now() - t0];
  };
  window.addEventListener('message', listener);
}

// The frame's requests in the harness's clock (ms after the iframe was created).
function requests(iframe: HTMLIFrameElement, t0: number, marks: Marks, page: RegExp): void {
  const perf = iframe.contentWindow!.performance;
  const shift = perf.timeOrigin - performance.timeOrigin - t0;
  const at = (e: PerformanceResourceTiming): [number, number] =>
    [e.startTime + shift, e.responseEnd + shift];
  const nav = perf.getEntriesByType('navigation')[0] as PerformanceResourceTiming | undefined;
  if (nav) marks['HTML'] = at(nav);
  const add = (name: string, span: [number, number]) => {
    const known = marks[name];
    marks[name] = known ? [Math.min(known[0], span[0]), Math.max(known[1], span[1])] : span;
  };
  for (const e of perf.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const file = e.name.slice(e.name.lastIndexOf('/') + 1);
    if (page.test(file)) add('page chunk', at(e));
    else if (/^(engine|bare)-.*[.]js$/.test(file)) add('entry chunk', at(e));
    else if (file.endsWith('.css')) add('style sheets', at(e));
    else if (file.endsWith('.js') || file.endsWith('.tsx')) add('other scripts', at(e));
  }
}

function firstAnswer(marks: Marks, t0: number, answer: () => unknown): () => unknown {
  return () => {
    const asked = performance.now() - t0;
    const reply = answer();
    marks['texts asked, answered'] ??= [asked, performance.now() - t0];
    return reply;
  };
}

async function runEngine(): Promise<Run> {
  const { iframe, t0 } = frame('/engine/index.html');
  const marks: Marks = {};
  onReady(iframe, marks, t0, (port) => {
    const app = new MethodChannel('com.zentrova.flutter.channel', undefined, createPortTransport(port));
    const textsAnswer = firstAnswer(marks, t0, () => JSON.stringify(texts));
    app.setMethodCallHandler((call) => (call.method === 'fetchDynamicText' ? textsAnswer() : null));
  });
  const ms = await painted(iframe, (doc) =>
    doc.querySelector('button[aria-label="' + BACK + '"]') !== null, t0);
  requests(iframe, t0, marks, /^AndroidSaveInstanceMain-/);
  iframe.remove();
  return { ms, marks };
}

async function runBare(): Promise<Run> {
  const { iframe, t0 } = frame('/bare.html');
  const marks: Marks = {};
  onReady(iframe, marks, t0, (port) => {
    const textsAnswer = firstAnswer(marks, t0, () => JSON.stringify(texts));
    port.onmessage = () => port.postMessage(textsAnswer());
  });
  const ms = await painted(iframe, (doc) => doc.getElementById('text')?.textContent === BACK, t0);
  requests(iframe, t0, marks, /^$/);
  iframe.remove();
  return { ms, marks };
}

Object.assign(window, { runEngine, runBare });
`;

const BARE_HTML = `<!doctype html>
<html><head><meta charset="UTF-8" /></head>
<body><div id="root"></div><script type="module" src="./bare.tsx"></script></body></html>`;

// The baseline: a React page that gets its port, asks for its texts once and shows one.
const BARE_TSX = `
import { createRoot } from 'react-dom/client';

window.addEventListener('message', (event) => {
  const port = event.ports[0];
  if (event.source !== parent || !port) return;
  port.onmessage = (reply) => {
    const texts = JSON.parse(String(reply.data)) as Record<string, string>;
    createRoot(document.getElementById('root')!).render(<p id="text">{texts.common_text_back}</p>);
  };
  port.postMessage('fetchDynamicText');
});
parent.postMessage({ type: 'bare.ready' }, location.origin);
`;

async function buildPages(): Promise<void> {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'harness.html'), HARNESS_HTML);
  writeFileSync(join(work, 'harness.ts'), HARNESS_TS);
  writeFileSync(join(work, 'bare.html'), BARE_HTML);
  writeFileSync(join(work, 'bare.tsx'), BARE_TSX);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    base: '/engine/',
    build: {
      outDir: join(out, 'engine'),
      emptyOutDir: true,
      rollupOptions: { input: { engine: join(root, 'index.html') } },
    },
  });
  await build({
    root: work,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: out,
      emptyOutDir: false,
      target: 'es2022',
      rollupOptions: {
        input: { harness: join(work, 'harness.html'), bare: join(work, 'bare.html') },
      },
    },
  });
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('SKIPPED: the cold-start bench needs chromium (apt-get install chromium)');
} else {
  await buildPages();
  const { server, url } = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${url}/harness.html`);
    await page.waitForFunction(() => 'runEngine' in window);
    type Runner = 'runBare' | 'runEngine';
    const run = (name: Runner) =>
      page.evaluate((n) => (window as unknown as Record<Runner, () => Promise<Run>>)[n](), name);
    // One untimed run of each loads the browser's own machinery before measuring.
    await run('runBare');
    await run('runEngine');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bare: Run[] = [];
    const engine: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await run('runBare'));
      engine.push(await run('runEngine'));
    }
    const ms = (runs: readonly Run[]) => runs.map((r) => r.ms);
    const b = median(ms(bare));
    const e = median(ms(engine));
    const range = (runs: readonly Run[]) =>
      `[${Math.min(...ms(runs)).toFixed(0)}–${Math.max(...ms(runs)).toFixed(0)}]`;
    console.log(
      `container cold start, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs [range]`,
    );
    console.log(
      `  bare React page, one round trip  ${b.toFixed(0).padStart(6)} ms ${range(bare)}  (baseline)`,
    );
    console.log(
      `  engine, first page with texts    ${e.toFixed(0).padStart(6)} ms ${range(engine)}  ${(e / b).toFixed(2)}x baseline`,
    );
    for (const [name, runs] of [
      ['bare React page', bare],
      ['engine', engine],
    ] as const) {
      console.log(`  waterfall of the ${name}, ms after the iframe was created (medians):`);
      const names = [...new Set(runs.flatMap((r) => Object.keys(r.marks)))];
      const rows = names.map((mark) => {
        const spans = runs.map((r) => r.marks[mark]).filter((m) => m !== undefined);
        return [mark, median(spans.map((m) => m[0])), median(spans.map((m) => m[1]))] as const;
      });
      rows.push(['first page painted', median(ms(runs)), median(ms(runs))]);
      for (const [mark, from, to] of rows.sort((x, y) => x[1] - y[1])) {
        console.log(
          `    ${mark.padEnd(24)} ${from.toFixed(0).padStart(5)} – ${to.toFixed(0).padStart(5)}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
