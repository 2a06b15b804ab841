// The native pay screen of "payConsolidatedBills": it shows the call's {"type"}; closing it
// answers the call (an empty reply, or an error when the panel says so) and asks every engine
// to reload its bills ("billsReloadData").
import { PlatformException } from '../../src/platform';
import { describeNativeUrl, type NativeScreenInfo } from './nativeScreens';

export const PAY_SCREEN_PATH = '/native/payConsolidatedBills';
export const BILLS_RELOAD_METHOD = 'billsReloadData';

/** How closing the pay screen answers the call. */
export type PayOutcome = 'reply' | 'error';

/** The screen that stands for the native payment of the call's arguments. */
export function payScreenInfo(args: Readonly<Record<string, unknown>>): NativeScreenInfo {
  const type = typeof args.type === 'string' ? args.type : JSON.stringify(args.type ?? null);
  return describeNativeUrl(`${PAY_SCREEN_PATH}?type=${encodeURIComponent(type)}`);
}

/** The call's answer once the screen is closed. */
export function payAnswer(outcome: PayOutcome): Promise<unknown> {
  return outcome === 'error'
    ? Promise.reject(new PlatformException('PAYMENT_FAILED', 'The payment did not go through'))
    : Promise.resolve(null);
}
