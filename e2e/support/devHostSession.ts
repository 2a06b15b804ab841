import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { LoggedCall } from '../../dev-host/host/log';
import type { NetworkMethod } from '../../dev-host/host/network';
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
  /** The device pixel ratio the browser draws at (1 by default). */
  readonly deviceScaleFactor?: number;
  /** How long the dev host waits for an engine's answer to a host call (10 s by default). */
  readonly answerTimeoutMs?: number;
  /** Another dev host to open than the journeys' shared one (its address). */
  readonly base?: string;
}

/** An app URL ("korvelund://host/path?query") read as a URL, for its path and query. */
export function urlOf(url: string): URL {
  return new URL(url.replace(/^korvelund:/, 'https:'));
}

/** The path of an app URL. */
export function pathOf(url: string): string {
  return urlOf(url).pathname;
}

/** A backend request an engine asked the host to make, as the dev host logged it. */
export interface BackendRequest extends LoggedCall {
  readonly method: NetworkMethod;
  readonly path: string;
  /** The query of a GET, the body of a POST ({} when it sent none). */
  readonly params: Record<string, unknown>;
}

/** Whether the host has answered a logged call (with a reply or an error). */
export function isSettled(call: LoggedCall): boolean {
  return call.reply !== undefined || call.error !== undefined;
}

/**
 * A text with the navigation stamp ("quova_boost_stamp", the time of a push) taken out, so that
 * a check that no secret digits reach a URL cannot match the clock's digits.
 */
export function withoutStamp(text: string): string {
  return text.replace(/quova_boost_stamp(=|%3D)\d+/gi, 'quova_boost_stamp$1');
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
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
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
    return top ? pathOf(top.url) : '';
  }

  /** The paths of the screens on the stack, bottom first. */
  async stackPaths(): Promise<string[]> {
    return (await this.devHost.stack()).map((screen) => pathOf(screen.url));
  }

  /**
   * The page inside the top container once that container shows `path`: a tap that pushes a
   * page returns before the host has put its container on top.
   */
  async engineOn(path: string): Promise<FrameLocator> {
    await expect.poll(() => this.topPath()).toBe(path);
    return this.engine();
  }

  /**
   * The engines' calls to the host of one method, in order: an app channel method
   * ("showToast", "networkGet") or an API method, by its name ("push") or with its API
   * ("NativeNavigationApi.push").
   */
  async hostCalls(method: string): Promise<LoggedCall[]> {
    return (await this.devHost.calls()).filter(
      (c) => c.direction === 'toHost' && (c.method === method || c.channel.endsWith(`.${method}`)),
    );
  }

  /**
   * The backend requests of a path (the whole path, or a pattern it matches), GETs unless
   * `method` says otherwise, in the order the engines made them.
   */
  async requests(
    path: string | RegExp,
    method: NetworkMethod = 'networkGet',
  ): Promise<BackendRequest[]> {
    const matches = (p: string) => (typeof path === 'string' ? p === path : path.test(p));
    return (await this.hostCalls(method)).flatMap((c) => {
      const args = c.args as { path?: unknown; params?: unknown } | null;
      if (typeof args?.path !== 'string' || !matches(args.path)) return [];
      const params = args.params;
      const body =
        typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
      return [{ ...c, method, path: args.path, params: body }];
    });
  }

  /**
   * Waits until the host has answered every request of the path made so far (at least one),
   * then for two frames of the top engine: what those answers change is drawn by then, so a
   * step may assert that nothing changed.
   */
  async settled(path: string | RegExp, method: NetworkMethod = 'networkGet'): Promise<void> {
    await expect
      .poll(async () => {
        const asked = await this.requests(path, method);
        return asked.length > 0 && asked.every(isSettled);
      })
      .toBe(true);
    await this.drawn();
  }

  /** Waits for two animation frames of a container's document (the top one by default). */
  async drawn(id?: number): Promise<void> {
    const frame = await this.frame(id);
    await frame.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  }

  /** The tracking events of one action name (of one container, if told), in posting order. */
  async tracked(name: string, engine?: number): Promise<TrackingEvent[]> {
    return (await this.devHost.trackingEvents()).filter(
      (e) => e.actionName === name && (engine === undefined || e.engine === engine),
    );
  }

  /** The toasts the engines asked the host to show, in order. */
  async toasts(): Promise<{ title: string; type: string }[]> {
    return (await this.hostCalls('showToast')).map(
      (c) => c.args as { title: string; type: string },
    );
  }

  /** The titles of those toasts. */
  async toastTitles(): Promise<string[]> {
    return (await this.toasts()).map((t) => t.title);
  }

  /** The URLs the engines pushed ("NativeNavigationApi.push"), in order. */
  async pushedUrls(): Promise<string[]> {
    return (await this.hostCalls('NativeNavigationApi.push')).map(
      (c) => (c.args as { url: string }[])[0]!.url,
    );
  }

  /** The arguments of the events of that name the engines sent ("NativeEventApi.onEvent"), in order. */
  async eventsSent(name: string): Promise<unknown[]> {
    return (await this.hostCalls('NativeEventApi.onEvent'))
      .map((c) => (c.args as { eventName: string; arguments: unknown }[])[0]!)
      .filter((e) => e.eventName === name)
      .map((e) => e.arguments);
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
