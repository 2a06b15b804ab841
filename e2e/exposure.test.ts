// Scroll detection and exposure detection in a real browser: a test page of this suite with two
// lists of 100 px rows in 300 px scroll containers, scrolled by the test.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { LIST_VISIBLE_WAIT_MS } from '../src/tracking';
import { launchChromium } from './support';

const PAGE = '/e2e/fixtures/scroll-detect.html';

let browser: Browser;
let page: Page;
let problems: string[];

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  const url = inject('devHostUrl');
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(new URL(PAGE, url).href);
  await page.waitForSelector('#scroll-list .row');
  return async () => {
    await page.close();
    expect(problems, 'console errors on the test page').toEqual([]);
  };
});

const reports = (prefix: string): Promise<string[]> =>
  page.evaluate((p) => {
    const all = (window as unknown as { reports: string[] }).reports;
    return all.filter((line) => line.startsWith(p)).map((line) => line.slice(p.length));
  }, prefix);

async function clear(): Promise<void> {
  await page.evaluate(() => void ((window as unknown as { reports: string[] }).reports.length = 0));
}

async function scrollTo(list: string, top: number): Promise<void> {
  await page.evaluate(
    ([id, y]) => {
      document.getElementById(id)!.scrollTop = y;
    },
    [list, top] as const,
  );
}

/**
 * Waits for `prefix` reports to be `expected` once their durations are left out, and gives the
 * durations. A detector posts a window's reports in one go, so nothing of it comes later.
 */
async function reported(prefix: string, expected: string[]): Promise<number[]> {
  await expect.poll(async () => withoutDurations(await reports(prefix)).lines).toEqual(expected);
  return withoutDurations(await reports(prefix)).durations;
}

/** Splits "skip 4 1.0 57" lines into the part without the duration and the durations. */
function withoutDurations(lines: string[]): { lines: string[]; durations: number[] } {
  const durations: number[] = [];
  const rest = lines.map((line) => {
    const m = /^(.*skip .*) (\d+)$/.exec(line);
    if (!m) return line;
    durations.push(Number(m[2]));
    return m[1]!;
  });
  return { lines: rest, durations };
}

describe('scroll detection in a browser', () => {
  it('stays quiet while the list first shows (as long as a first post would take), then reports the rows seen and skipped', async () => {
    // The exposure list beside it has had its rows' first visibility and posted them: a first
    // post of this list would have come with them, or at most its own wait after them.
    await expect.poll(async () => (await reports('exposure ')).length).toBeGreaterThan(0);
    await page.waitForTimeout(LIST_VISIBLE_WAIT_MS);
    expect(await reports('scroll ')).toEqual([]);

    await scrollTo('scroll-list', 50);
    await reported('scroll ', [
      'observe 0 0.50',
      'observe 1 1.0',
      'observe 2 1.0',
      'observe 3 0.50',
    ]);
    await clear();

    await scrollTo('scroll-list', 1025);
    const durations = await reported('scroll ', [
      'observe 10 0.75',
      'observe 11 1.0',
      'observe 12 1.0',
      'observe 13 0.25',
      'skip 3 0.50',
      ...[4, 5, 6, 7, 8, 9].map((i) => `skip ${i} 1.0`),
      'skip 10 0.25',
    ]);
    expect(new Set(durations).size).toBe(1);
  });
});

describe('exposure detection in a browser', () => {
  it('posts the rows shown first, then the rows seen and skipped at the scroll end', async () => {
    await reported('exposure ', ['observe list 0 1.0', 'observe list 1 1.0', 'observe list 2 1.0']);
    await clear();

    await scrollTo('exposure-list', 1050);
    const durations = await reported('exposure ', [
      'observe list 10 0.50',
      'observe list 11 1.0',
      'observe list 12 1.0',
      'observe list 13 0.50',
      ...[3, 4, 5, 6, 7, 8, 9].map((i) => `skip list ${i} 1.0`),
      'skip list 10 0.50',
    ]);
    expect(new Set(durations).size).toBe(1);
  });
});
