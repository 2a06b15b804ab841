// The All Stores list with 2,000 brands in 40 sections against 100 brands in 2, in headless
// chromium on a built dev host: the first paint of the list after opening the directory, and a
// scroll to the end (every step a jump to the bottom, until the last brand is drawn). Figures
// are runs per second (the median of several); the ratio shows what the long list costs.
import { rmSync } from 'node:fs';
import { chromium, type Frame, type Page } from 'playwright-core';
import { startDevHostServer } from '../dev-host/server/main';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildDevHost } from './pages';
import { median, report, type Figure } from './measure';

const RUNS = 5;

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: needs chromium (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(0);
}

/** One page of `brands` brands in `sections` groups; not full, so nothing more is asked. */
function listAll(brands: number, sections: number): unknown {
  const per = brands / sections;
  return Array.from({ length: sections }, (_, s) => ({
    groupName: `Group ${s}`,
    merchantBrands: Array.from({ length: per }, (_, k) => {
      const i = s * per + k;
      return { id: `S${i}`, displayName: `Shop ${i}`, opsCategories: ['Food', 'Drinks'] };
    }),
  }));
}

const TREE = [{ id: 0, categoryName: 'All Stores' }];

async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(new RegExp(`${path}(\\?|$)`), (route) =>
    route.fulfill({ json: { code: 'SUCCESS', message: '', data } }),
  );
}

async function openList(page: Page): Promise<{ frame: Frame; ms: number }> {
  const t0 = Date.now();
  const screen = await page.evaluate(() =>
    window.devHost.open(`korvelund://${window.devHost.routeHost}/path/all_stores`),
  );
  const handle = await page.locator(`iframe[data-container="${screen.id}"]`).elementHandle();
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('[data-testid="all-store-item"]');
  return { frame, ms: Date.now() - t0 };
}

async function scrollToEnd(frame: Frame, last: string): Promise<number> {
  return frame.evaluate(async (lastName) => {
    const list = document.querySelector<HTMLElement>('[data-testid="pull-refresh"]')!;
    const t0 = performance.now();
    for (;;) {
      list.scrollTop = list.scrollHeight;
      await new Promise((done) => requestAnimationFrame(done));
      const items = [...list.querySelectorAll('[data-testid="all-store-item"]')];
      if (items.some((item) => item.textContent?.includes(lastName))) break;
    }
    return performance.now() - t0;
  }, last);
}

const dist = buildDevHost('all-stores-bench-');
const server = await startDevHostServer({ port: 0, dist, log: () => undefined });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: CHROMIUM_ARGS,
});

async function run(brands: number, sections: number): Promise<{ paint: number; scroll: number }> {
  const paints: number[] = [];
  const scrolls: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await answer(page, '/api/content-operation/categories/two-level', TREE);
    await answer(
      page,
      '/api/content-operation/merchant-brands/list-all',
      listAll(brands, sections),
    );
    await page.goto(`${server.url}?open=`);
    await page.waitForFunction(() => 'devHost' in window);
    const { frame, ms } = await openList(page);
    paints.push(ms);
    scrolls.push(await scrollToEnd(frame, `Shop ${brands - 1}`));
    await page.close();
  }
  return { paint: median(paints), scroll: median(scrolls) };
}

const perSecond = (name: string, ms: number): Figure => ({ name, opsPerSecond: 1000 / ms });

try {
  const small = await run(100, 2);
  const large = await run(2000, 40);
  report(
    'All Stores first paint (headless chromium)',
    perSecond('100 brands in 2 sections', small.paint),
    [perSecond('2,000 brands in 40 sections', large.paint)],
  );
  report('All Stores scroll to the end', perSecond('100 brands in 2 sections', small.scroll), [
    perSecond('2,000 brands in 40 sections', large.scroll),
  ]);
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
