// "payConsolidatedBills": the native pay screen, showing the call's {"type"}. Closing it answers
// the call (an empty reply, or an error when the panel says so) and asks every engine to reload
// its bills ("billsReloadData").
import { PlatformException, type MethodCall, isJsonMap } from '../../../src/platform';
import { L } from '../../ui/labels';
import { describeNativeUrl, type NativeScreenInfo } from '../nativeScreens';
import type { EngineHandle, NativeStack, Screen, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

const PAY_SCREEN_PATH = '/native/payConsolidatedBills';
const BILLS_RELOAD_METHOD = 'billsReloadData';

/** How closing the pay screen answers the call. */
export type PayOutcome = 'reply' | 'error';

export const PAY_OUTCOMES: readonly PayOutcome[] = ['reply', 'error'];

/** The screen that stands for the native payment of the call's arguments. */
function payScreenInfo(args: Readonly<Record<string, unknown>>): NativeScreenInfo {
  const type = typeof args.type === 'string' ? args.type : JSON.stringify(args.type ?? null);
  return describeNativeUrl(`${PAY_SCREEN_PATH}?type=${encodeURIComponent(type)}`);
}

/** The call's answer once the screen is closed. */
function payAnswer(outcome: PayOutcome): Promise<unknown> {
  return outcome === 'error'
    ? Promise.reject(new PlatformException('PAYMENT_FAILED', 'The payment did not go through'))
    : Promise.resolve(null);
}

export interface PayScreenContext extends Pick<StandInContext, 'changed'> {
  readonly stack: Pick<NativeStack, 'openNative' | 'screenOf' | 'engines'>;
}

export class PayScreenStandIn implements NativeStandIn {
  readonly name = 'payScreen';
  readonly methods = ['payConsolidatedBills'];
  private outcome: PayOutcome = 'reply';
  /** Open pay screens, each with the answer of its call. */
  private readonly open = new Map<Screen, (outcome: PayOutcome) => void>();

  constructor(private readonly context: PayScreenContext) {}

  /** How closing a pay screen answers its call from now on. */
  view(): PayOutcome {
    return this.outcome;
  }

  setOutcome(outcome: PayOutcome): void {
    this.outcome = outcome;
    this.context.changed();
  }

  answer(container: EngineHandle, call: MethodCall): Promise<unknown> {
    const args = isJsonMap(call.args) ? call.args : {};
    const stack = this.context.stack;
    const screen = stack.openNative(payScreenInfo(args), stack.screenOf(container)?.id ?? null);
    return new Promise<PayOutcome>((resolve) => this.open.set(screen, resolve)).then((outcome) => {
      void Promise.allSettled(stack.engines().map((c) => c.callApp(BILLS_RELOAD_METHOD, {})));
      return payAnswer(outcome);
    });
  }

  screenClosed(screen: Screen): void {
    const answer = this.open.get(screen);
    if (!answer) return;
    this.open.delete(screen);
    answer(this.outcome);
  }
}

function PayScreenPanel({ standIn, view }: StandInProps<PayScreenStandIn>) {
  return (
    <select
      value={view}
      onChange={(e) => standIn.setOutcome(e.target.value === 'error' ? 'error' : 'reply')}
    >
      {PAY_OUTCOMES.map((o) => (
        <option key={o} value={o}>
          {L.payOutcome[o]}
        </option>
      ))}
    </select>
  );
}

export const PAY_SCREEN = standInEntry({
  create: (context) => new PayScreenStandIn(context),
  title: L.payScreen,
  Panel: PayScreenPanel,
  api: (payScreen) => ({
    /** How closing the native pay screen answers "payConsolidatedBills": an empty reply or an error. */
    setPayOutcome: (outcome: PayOutcome): void => payScreen.setOutcome(outcome),
  }),
});
