// Runs a bench's figures in headless chromium, the web view's engine: the figures module is
// bundled by Vite, loaded into a blank page with the CPU slowed down 4x (a phone's pace, as the
// page benches run), and what it prints is printed here.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export { CHROMIUM_ARGS, findChromium };

const DONE = '__benchFiguresDone';
const CPU_SLOWDOWN = 4;

/** What Vite makes of bench/<figures> as a library module: the module and any file it loads. */
export async function bundleFigureOutputs(figures: string): Promise<Rollup.RollupOutput['output']> {
  const output = (await build({
    configFile: false,
    root: resolve(here, '..'),
    logLevel: 'error',
    mode: 'production',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: join(here, figures), formats: ['es'], fileName: 'figures' },
    },
  })) as Rollup.RollupOutput[];
  return output[0]!.output;
}

/** The code of bench/<figures> bundled by Vite as one module. */
export async function bundleFigures(figures: string): Promise<string> {
  return (await bundleFigureOutputs(figures)).find((o) => o.type === 'chunk')!.code;
}

/** Bundles bench/<figures> and runs it in headless chromium, printing its output. */
export async function runInChromium(figures: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('in chromium: skipped (apt-get install chromium, or set CHROMIUM_PATH)');
    return;
  }
  const code = await bundleFigures(figures);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    page.on('console', (message) => console.log(message.text()));
    page.on('pageerror', (error) => console.error(error));
    await page.setContent('<!doctype html><html><body></body></html>');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`in chromium ${browser.version()}, ${CPU_SLOWDOWN}x CPU slowdown:`);
    await page.addScriptTag({ type: 'module', content: `${code}\nwindow.${DONE} = true;` });
    await page.waitForFunction(DONE, undefined, { timeout: 300_000, polling: 500 });
  } finally {
    await browser.close();
  }
}
