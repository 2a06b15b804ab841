// The system back (the device's back key or gesture): the host asks the top engine with
// "onBackPressed"; unless the engine answers true (it took the back), the host closes it.
import type { MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import type { HostLog, NativeStack } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export const SYSTEM_BACK_METHOD = 'onBackPressed';

export interface SystemBackContext {
  readonly stack: Pick<NativeStack, 'top' | 'close'>;
  readonly log: HostLog;
}

export class SystemBackStandIn implements NativeStandIn {
  readonly name = 'systemBack';
  readonly methods: readonly string[] = [];

  constructor(private readonly context: SystemBackContext) {}

  answer(_container: unknown, _call: MethodCall): null {
    return null;
  }

  /** Presses the system back; settles with whether the engine took it. */
  async press(): Promise<boolean> {
    const { stack, log } = this.context;
    const top = stack.top;
    if (!top) return false;
    if (top.kind !== 'engine') {
      stack.close(top);
      return false;
    }
    let taken = false;
    try {
      taken = (await top.container.callApp(SYSTEM_BACK_METHOD, null)) === true;
    } catch (e) {
      log.note(`"${SYSTEM_BACK_METHOD}" failed: ${String(e)}`, 'problem');
    }
    if (!taken) stack.close(top);
    return taken;
  }
}

function SystemBackPanel({ standIn }: StandInProps<SystemBackStandIn>) {
  return (
    <button type="button" onClick={() => void standIn.press()}>
      {L.systemBack}
    </button>
  );
}

export const SYSTEM_BACK = standInEntry({
  create: (context) => new SystemBackStandIn(context),
  title: L.systemBack,
  Panel: SystemBackPanel,
  api: (systemBack) => ({
    /**
     * The system back key: "onBackPressed" to the top engine, which closes unless the engine
     * answers true; settles with whether the engine took it.
     */
    systemBack: (): Promise<boolean> => systemBack.press(),
  }),
});
