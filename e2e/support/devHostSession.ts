import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { BusinessLineCode } from '../../dev-host/host/startParams';
import type { TrackingEvent } from '../../dev-host/host/tracking';
import { launchChromium } from './chromium';
import { ConsoleErrors } from './consoleErrors';
import { devHostDriver, type DevHostDriver } from './devHostDriver';

export interface OpenDevHostOptions {
  /** A URL to open when the dev host starts; by default nothing is open. */
  readonly open?: string;
  /** The business line whose start parameters are used. */
  readonly line?: BusinessLineCode;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** How long the dev host waits for an engine's answer to a host call (10 s by default). */
  readonly answerTimeoutMs?: number;
  /** Another dev host to open than the journeys' shared one (its address). */
  readonly base?: string;
}

/** One dev host page in a fresh browser context (its own storage and backend session). */
export class DevHostSession {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly devHost: DevHostDriver,
    readonly errors: ConsoleErrors,
  ) {}

  static async open(browser: Browser, options: OpenDevHostOptions = {}): Promise<DevHostSession> {
    const base = options.base ?? inject('devHostUrl');
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1280, height: 900 },
    });
    const page = await context.newPage();
    const errors = new ConsoleErrors(page, new URL(base).origin);
    const url = new URL(base);
    url.searchParams.set('open', options.open ?? '');
    if (options.line) url.searchParams.set('line', options.line);
    if (options.answerTimeoutMs) {
      url.searchParams.set('answerTimeoutMs', String(options.answerTimeoutMs));
    }
    await page.goto(url.href);
    return new DevHostSession(context, page, await devHostDriver(page), errors);
  }

  /** The page inside a container (the top one by default). */
  async engine(id?: number): Promise<FrameLocator> {
    const container = id ?? (await this.devHost.top())?.id;
    if (container === undefined) throw new Error('no screen is open');
    return this.page.frameLocator(`iframe[data-container="${container}"]`);
  }

  /** The path of the screen on top, "" when none is open. */
  async topPath(): Promise<string> {
    const top = await this.devHost.top();
    return top ? new URL(top.url.replace(/^korvelund:/, 'https:')).pathname : '';
  }

  /**
   * The page inside the top container once that container shows `path`: a tap that pushes a
   * page returns before the host has put its container on top.
   */
  async engineOn(path: string): Promise<FrameLocator> {
    await expect.poll(() => this.topPath(), { timeout: 5_000 }).toBe(path);
    return this.engine();
  }

  /** The tracking events of one action name, in the order they were posted. */
  async tracked(name: string): Promise<TrackingEvent[]> {
    return (await this.devHost.trackingEvents()).filter((e) => e.actionName === name);
  }

  /** The toasts the engines asked the host to show, in order. */
  async toasts(): Promise<{ title: string; type: string }[]> {
    return (await this.devHost.calls())
      .filter((c) => c.direction === 'toHost' && c.method === 'showToast')
      .map((c) => c.args as { title: string; type: string });
  }

  /** The titles of those toasts. */
  async toastTitles(): Promise<string[]> {
    return (await this.toasts()).map((t) => t.title);
  }

  /** The URLs the engines pushed ("NativeNavigationApi.push"), in order. */
  async pushedUrls(): Promise<string[]> {
    return (await this.devHost.calls())
      .filter((c) => c.channel.endsWith('NativeNavigationApi.push'))
      .map((c) => (c.args as { url: string }[])[0]!.url);
  }

  /** The document of a container (the top one by default), to evaluate code in. */
  async frame(id?: number): Promise<Frame> {
    const container = id ?? (await this.devHost.top())?.id;
    const handle = await this.page.locator(`iframe[data-container="${container}"]`).elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error(`container ${container} has no document`);
    return frame;
  }

  /** Closes the context; fails when the dev host or an engine logged an unexpected error. */
  async close(): Promise<void> {
    await this.context.close();
    expect(this.errors.unexpected(), 'unexpected console errors').toEqual([]);
  }
}

/**
 * The usual set-up of a journey file: one chromium for the file, a fresh dev host page per
 * test, closed (and checked for console errors) after it.
 */
export function useDevHost(options: OpenDevHostOptions = {}): () => DevHostSession {
  let browser: Browser | null = null;
  let session: DevHostSession | null = null;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    session = await DevHostSession.open(browser!, options);
  });
  afterEach(async () => {
    const s = session;
    session = null;
    await s?.close();
  });
  return () => {
    if (!session) throw new Error('the dev host session exists only inside a test');
    return session;
  };
}
