// The typed wrapper of `window.devHost`: each method runs in the dev host page.
import type { Page } from 'playwright-core';
import type { DevHostApi } from '../../dev-host/host/controlApi';

type Method = {
  [K in keyof DevHostApi]: DevHostApi[K] extends (...args: never[]) => unknown ? K : never;
}[keyof DevHostApi];

export type DevHostDriver = {
  readonly [K in Method]: (
    ...args: Parameters<DevHostApi[K]>
  ) => Promise<Awaited<ReturnType<DevHostApi[K]>>>;
} & { readonly routeHost: string; url(path: string): string };

export async function devHostDriver(page: Page): Promise<DevHostDriver> {
  await page.waitForFunction(() => 'devHost' in window);
  // The members come from the page: the native stand-ins add theirs to the dev host's own.
  const { routeHost, methods } = await page.evaluate(async () => {
    await window.devHost.ready;
    const api = window.devHost as unknown as Record<string, unknown>;
    return {
      routeHost: window.devHost.routeHost,
      methods: Object.keys(api).filter((name) => typeof api[name] === 'function') as Method[],
    };
  });
  const driver: Record<string, unknown> = {
    routeHost,
    url: (path: string) => `korvelund://${routeHost}${path}`,
  };
  for (const name of methods) {
    // The argument list keeps its length: setReply(method) and setReply(method, null) differ.
    driver[name] = (...args: unknown[]) =>
      page.evaluate(([n, a]) => (window.devHost[n] as (...x: unknown[]) => unknown)(...a), [
        name,
        args,
      ] as const);
  }
  return driver as DevHostDriver;
}
