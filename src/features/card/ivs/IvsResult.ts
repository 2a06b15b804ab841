// The host's identity re-verification results: a page names each guarded request by a request
// id and registers the action that repeats it; a successful result for that id runs it again.
// Pages register through useIvsResend (IvsResend.ts), which runs an action only after the page's
// own request met the verification demand.
import { useEffect, useRef } from 'react';
import { enumeration } from '../../../network';
import { EventBus, type EventArguments, type ListenerRemover } from '../../../shell';

/** The host event that ends a re-verification. */
export const IVS_RESULT = 'IVS_RESULT';
export const IVS_REQUEST_ID = 'IVS_REQUEST_ID';
export const IVS_RESULT_KEY = 'IVS_RESULT_KEY';

/** The request ids of the guarded card requests. */
export const IvsRequestId = enumeration(
  'CARD_SHOW_DETAIL',
  'LOCK_CARD',
  'UNLOCK_CARD',
  'PIN_IVS_PHYSICAL',
  'PIN_IVS_SET_PIN',
);

export type IvsAction = () => void;

/**
 * Listens for "IVS_RESULT" from when it is made until `destroy`. Every result whose value is the
 * boolean true runs the action of its request id (each time; nothing is queued or remembered).
 */
export class IvsResult {
  readonly listenerRemover: ListenerRemover;
  private readonly actions = new Map<string, IvsAction>();
  private destroyed = false;

  constructor() {
    this.listenerRemover = EventBus.instance.addListener(IVS_RESULT, this.onResult);
  }

  /** The action for a request id; a second one for the same id replaces the first. */
  addListener(requestId: string, action: IvsAction): void {
    this.actions.set(requestId, action);
  }

  destroy(): void {
    this.destroyed = true;
    this.listenerRemover.remove();
  }

  private readonly onResult = (args: EventArguments): void => {
    if (this.destroyed || args?.[IVS_RESULT_KEY] !== true) return;
    const id = args[IVS_REQUEST_ID];
    if (typeof id !== 'string') return;
    this.actions.get(id)?.();
  };
}

/**
 * A page's re-verification listener for its lifetime: the actions of the latest render run,
 * and the listener is destroyed when the page goes.
 */
export function useIvsResult(actions: Readonly<Record<string, IvsAction>>): void {
  const latest = useRef(actions);
  latest.current = actions;
  const ids = Object.keys(actions).sort().join('\n');
  useEffect(() => {
    const ivs = new IvsResult();
    for (const id of ids.split('\n')) {
      if (id !== '') ivs.addListener(id, () => latest.current[id]?.());
    }
    return () => ivs.destroy();
  }, [ids]);
}
