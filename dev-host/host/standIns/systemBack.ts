// The system back (the device's back key or gesture): the host asks the top engine with
// "onBackPressed"; unless the engine answers true (it took the back), the host closes it.
import type { MethodCall } from '../../../src/platform';
import type { DevHost } from '../DevHost';
import type { NativeStandIn } from './catalogue';

export const SYSTEM_BACK_METHOD = 'onBackPressed';

export class SystemBackStandIn implements NativeStandIn {
  readonly name = 'systemBack';
  readonly methods: readonly string[] = [];

  constructor(private readonly host: DevHost) {}

  answer(_container: unknown, _call: MethodCall): null {
    return null;
  }

  /** Presses the system back; settles with whether the engine took it. */
  async press(): Promise<boolean> {
    const top = this.host.top;
    if (!top) return false;
    if (top.kind !== 'engine') {
      this.host.close(top);
      return false;
    }
    let taken = false;
    try {
      taken = (await top.container.callApp(SYSTEM_BACK_METHOD, null)) === true;
    } catch (e) {
      this.host.log.note(`"${SYSTEM_BACK_METHOD}" failed: ${String(e)}`, 'problem');
    }
    if (!taken) this.host.close(top);
    return taken;
  }
}
