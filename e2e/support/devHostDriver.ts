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

const METHODS: readonly Method[] = [
  'open',
  'back',
  'top',
  'stack',
  'setStartParams',
  'useBusinessLine',
  'startList',
  'setScenario',
  'callEngine',
  'sendEvent',
  'showTop',
  'hideTop',
  'setReply',
  'calls',
  'clearCalls',
  'setTexts',
  'setLanguage',
  'setPermission',
  'setLastUnreadMessages',
  'setLocation',
  'setPayOutcome',
  'overlays',
  'tapAlertButton',
  'answerPicker',
  'answerSearch',
  'systemBack',
  'contract',
  'answerContract',
  'answerVerification',
  'mediaPicker',
  'answerMediaPicker',
  'permissionPrompt',
  'answerPermissionPrompt',
  'supportDesk',
  'setSupportDesk',
  'startKyc',
  'kycStep',
  'cardRepayment',
  'pickPaymentMethod',
  'pickStore',
  'answerRepayment',
  'failMarkerGroup',
  'trackingEvents',
  'notes',
  'pages',
  'openPage',
];

export async function devHostDriver(page: Page): Promise<DevHostDriver> {
  await page.waitForFunction(() => 'devHost' in window);
  const routeHost = await page.evaluate(async () => {
    await window.devHost.ready;
    return window.devHost.routeHost;
  });
  const driver: Record<string, unknown> = {
    routeHost,
    url: (path: string) => `korvelund://${routeHost}${path}`,
  };
  for (const name of METHODS) {
    // The argument list keeps its length: setReply(method) and setReply(method, null) differ.
    driver[name] = (...args: unknown[]) =>
      page.evaluate(([n, a]) => (window.devHost[n] as (...x: unknown[]) => unknown)(...a), [
        name,
        args,
      ] as const);
  }
  return driver as DevHostDriver;
}
