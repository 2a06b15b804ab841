// Container cold start of the pages users open first: from creating an engine's iframe to the
// page's content drawn with its data, each against a bare React page that does the same round
// trips (the texts and the page's data requests, answered at once from the same fixture
// answers) and draws the same number of rows as plain elements; a static page without script
// is the floor, and a bare page with the texts' one round trip is shown beside them.
// COLDSTART_ROUNDS (15) and COLDSTART_PAGES ("finance,card": the pages whose name holds a
// word) run fewer.
//
// Headless chromium, CPU slowed 4x, production builds from localhost with `no-store` on every
// file (so nothing is cached, without the devtools network domain). Every run is a new browser
// context, so no compiled code, no file and no warmed page is shared between runs; the order
// of the subjects is rotated every round. Each page's figure is the median of its runs with
// their range, and its ratio the median of the per-round ratios to its bare page. Below, the
// waterfall of each page: when its files, the texts, each data request, the first content and
// the content with data start and end (medians, ms after the iframe was created).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { cardAccountAnswers } from '../dev-host/server/cardAccount';
import { FixtureBackend, type Json } from '../dev-host/server/fixtures';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import type { DataRequest, EnginePage, Run, Subject } from './coldstart/runs';
import { median } from './measure';
import { serveFolder } from './pages';

const ROUNDS = Number(process.env.COLDSTART_ROUNDS ?? 15);
/** Only the pages whose name holds one of these words (COLDSTART_PAGES="finance,card"). */
const ONLY = (process.env.COLDSTART_PAGES ?? '').split(',').filter((word) => word !== '');
const CPU_SLOWDOWN = 4;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pages = join(root, 'bench', 'coldstart');
// Inside the project, so that the pages' imports resolve from its node_modules.
const out = join(root, 'node_modules', '.cache', 'coldstart-bench');

/** The pages timed: each opens with the dev host's default fixture answers for SG. */
const PAGES: readonly (EnginePage & { readonly name: string })[] = [
  {
    name: 'finance tab',
    kind: 'engine',
    path: '/path/finance_activities',
    content: '[data-testid="activity-row"]',
  },
  {
    name: 'bills hub',
    kind: 'engine',
    path: '/bills',
    content: '[data-testid="all-bills"]',
    rows: '[data-testid="current-bill"], [data-testid="all-bills"]',
  },
  {
    name: 'card home',
    kind: 'engine',
    path: '/path/card/card_manager',
    content: '[data-testid="card-activity"]',
  },
  {
    name: 'voucher centre',
    kind: 'engine',
    path: '/path/voucher_center_page',
    content: '[data-testid="voucher-center-card"]',
  },
];

async function buildPages(): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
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
    root: pages,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: out,
      emptyOutDir: false,
      target: 'es2022',
      rollupOptions: {
        input: {
          harness: join(pages, 'harness.html'),
          bare: join(pages, 'bare.html'),
          static: join(pages, 'static.html'),
        },
      },
    },
  });
}

/** The fixture backend at "/api/...", as the dev host's server answers it. */
function fixtureAnswers(): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const backend = new FixtureBackend({
    root: join(root, 'dev-host', 'fixtures'),
    log: (line) => console.warn(line),
    coded: cardAccountAnswers(),
  });
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (!url.pathname.startsWith('/api/')) return false;
    const method = (req.method ?? 'GET').toUpperCase();
    let params: Record<string, Json> = Object.fromEntries(url.searchParams);
    if (method === 'POST') {
      const chunks: Buffer[] = [];
      for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() !== '') params = JSON.parse(text) as Record<string, Json>;
    }
    const answer = await backend.answer({
      method,
      path: decodeURIComponent(url.pathname),
      params,
      session: 'coldstart',
      scenario: null,
    });
    res.writeHead(answer.status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(answer.body);
    return true;
  };
}

interface Runner {
  readonly name: string;
  readonly subject: Subject;
  /** The requests its page will send (their answers are fetched before the run). */
  readonly known: readonly DataRequest[];
  readonly runs: Run[];
}

/** One run in a new browser context: nothing of an earlier run is cached or warmed. */
async function runOnce(
  browser: Browser,
  url: string,
  subject: Subject,
  known: readonly DataRequest[],
): Promise<Run> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`harness: ${error.message}`));
    await page.goto(`${url}/harness.html`);
    await page.waitForFunction(() => 'coldStart' in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(
      ([s, k]) =>
        (
          window as unknown as {
            coldStart: { run(s: Subject, k: readonly DataRequest[]): Promise<Run> };
          }
        ).coldStart.run(s, k),
      [subject, known] as const,
    );
  } finally {
    await context.close();
  }
}

const fixed = (n: number) => n.toFixed(0);
const msOf = (runs: readonly Run[]) => runs.map((r) => r.ms);
const rangeOf = (values: readonly number[]) =>
  `[${fixed(Math.min(...values))}–${fixed(Math.max(...values))}]`;

/** The lower and upper quartile. */
function middleHalf(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return [at(0.25), at(0.75)];
}

function ratioOf(subject: readonly Run[], baseline: readonly Run[]): string {
  const perRound = subject.map((r, i) => r.ms / baseline[i]!.ms);
  const [low, high] = middleHalf(perRound);
  return `${median(perRound).toFixed(2)}x [${low.toFixed(2)}–${high.toFixed(2)}]`;
}

function printWaterfall(title: string, runs: readonly Run[]): void {
  console.log(`  waterfall of the ${title}: median start – median end [range of the end], files`);
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.marks)))];
  const rows = names.map((mark) => {
    const spans = runs.map((r) => r.marks[mark]).filter((m) => m !== undefined);
    const counts = runs.map((r) => r.counts[mark]).filter((c) => c !== undefined);
    const ends = spans.map((m) => m[1]);
    // The links' insertions are timed in all, apart from their span.
    const spent = runs.map((r) => r.counts[`${mark}, ms`]).filter((c) => c !== undefined);
    const files = counts.length > 0 ? `×${median(counts)}` : '';
    return {
      mark,
      from: median(spans.map((m) => m[0])),
      to: median(ends),
      range: rangeOf(ends),
      files:
        spent.length > 0
          ? `${files}, ${fixed(median(spent))} ms [${rangeOf(spent).slice(1, -1)}] inserting them`
          : files,
    };
  });
  const ms = msOf(runs);
  rows.push({
    mark: 'content with data',
    from: median(ms),
    to: median(ms),
    range: rangeOf(ms),
    files: '',
  });
  for (const row of rows.sort((x, y) => x.from - y.from || x.to - y.to)) {
    console.log(
      `    ${row.mark.padEnd(42)} ${fixed(row.from).padStart(5)} – ${fixed(row.to).padStart(5)} ` +
        `${row.range.padEnd(12)} ${row.files}`,
    );
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('SKIPPED: the cold-start bench needs chromium (apt-get install chromium)');
} else {
  await buildPages();
  const { server, url } = await serveFolder(out, {
    cacheControl: 'no-store',
    answer: fixtureAnswers(),
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // A first run of each page finds the requests it sends and the rows it draws.
    const engines: Runner[] = [];
    const bares: Runner[] = [];
    const html = readFileSync(join(out, 'engine', 'index.html'), 'utf8');
    const startFiles = [...html.matchAll(/(?:src|href)="[^"]*\/([^"/]+[.](?:js|css))"/g)].map(
      (m) => m[1]!,
    );
    const listedPages = PAGES.filter(
      (page) => ONLY.length === 0 || ONLY.some((word) => page.name.includes(word)),
    );
    for (const listed of listedPages) {
      const page = { ...listed, startFiles };
      const found = await runOnce(browser, url, page, []);
      if (found.rows === 0) throw new Error(`${page.name}: no rows drawn`);
      engines.push({ name: page.name, subject: page, known: found.requests, runs: [] });
      const bare: Subject = { kind: 'bare', requests: found.requests, rows: found.rows };
      bares.push({ name: `${page.name}'s bare page`, subject: bare, known: [], runs: [] });
    }
    const floor: Runner = { name: 'static page', subject: { kind: 'static' }, known: [], runs: [] };
    const oneTrip: Runner = {
      name: 'bare page, one round trip',
      subject: { kind: 'bare', requests: [], rows: 1 },
      known: [],
      runs: [],
    };
    const all = [floor, oneTrip, ...bares, ...engines];
    for (let round = 0; round < ROUNDS; round++) {
      const order = all.map((_, i) => all[(i + round) % all.length]!);
      for (const runner of order) {
        runner.runs.push(await runOnce(browser, url, runner.subject, runner.known));
      }
    }

    const figure = (runs: readonly Run[]) =>
      `${fixed(median(msOf(runs))).padStart(5)} ms ${rangeOf(msOf(runs)).padEnd(12)}`;
    console.log(
      `cold start to the content with data, ${CPU_SLOWDOWN}x CPU slowdown, a new browser ` +
        `context every run, ${ROUNDS} rounds in rotated order: median [range]`,
    );
    console.log(`  static page, no script (the floor)     ${figure(floor.runs)}`);
    console.log(`  bare React page, one round trip        ${figure(oneTrip.runs)}`);
    engines.forEach((engine, i) => {
      const bare = bares[i]!;
      const requests = engine.known.length;
      const rows = (bare.subject as { rows: number }).rows;
      const elements = (runs: readonly Run[]) => median(runs.map((r) => r.elements));
      console.log(`  ${engine.name} (${requests} requests, ${rows} rows)`);
      console.log(
        `    its bare React page                  ${figure(bare.runs)} ` +
          `${elements(bare.runs)} elements drawn`,
      );
      console.log(
        `    the engine's page                    ${figure(engine.runs)} ` +
          `${ratioOf(engine.runs, bare.runs)} its bare page [middle half], ` +
          `${ratioOf(engine.runs, oneTrip.runs)} the one round trip; ` +
          `${elements(engine.runs)} elements drawn`,
      );
      const missed = engine.runs.reduce((n, r) => n + r.missed, 0);
      if (missed > 0) console.log(`    (${missed} answers were not ready before their run)`);
    });
    for (const engine of engines) printWaterfall(engine.name, engine.runs);
    printWaterfall(bares[0]!.name, bares[0]!.runs);
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
