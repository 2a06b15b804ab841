// The re-sends a page asked for itself. The host fans every "IVS_RESULT" out to every engine, and
// a result can be stale, so a successful result alone never repeats a guarded request: the page's
// own request for that id must have been answered with the verification demand first (arming
// it), and the result then runs the re-send once (disarming it). A page that goes disarms all.
import { useEffect } from 'react';
import { isIVSError, type RequestResult } from '../../../network';
import { useIvsResult, type IvsAction } from './IvsResult';

/** The request ids whose re-send this page is waiting for. */
export class IvsResends {
  private readonly armed = new Set<string>();

  /** Arms the re-send of `requestId` when `result` is the verification demand; gives it back. */
  armOn<T>(requestId: string, result: RequestResult<T>): RequestResult<T> {
    if (result.kind === 'left' && isIVSError(result.left)) this.armed.add(requestId);
    return result;
  }

  /** True once per arming: the re-send of `requestId` may run now, and is disarmed. */
  take(requestId: string): boolean {
    return this.armed.delete(requestId);
  }

  disarmAll(): void {
    this.armed.clear();
  }
}

/**
 * A page's re-sends for its lifetime: the action of an id runs on a successful result only while
 * `resends` holds that id armed, and at most once per arming; the page going disarms every id.
 */
export function useIvsResend(
  resends: IvsResends,
  actions: Readonly<Record<string, IvsAction>>,
): void {
  const guarded: Record<string, IvsAction> = {};
  for (const [id, action] of Object.entries(actions)) {
    guarded[id] = () => {
      if (resends.take(id)) action();
    };
  }
  useIvsResult(guarded);
  useEffect(() => () => resends.disarmAll(), [resends]);
}
