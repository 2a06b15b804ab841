import { createPortTransport } from './portTransport';
import { reportTransportProblem, setTransport } from './transport';

/** Message the engine posts to its parent when it is ready to be started. */
export const ENGINE_READY_MESSAGE = 'zentrova.engine.ready';
/** Message the dev host answers with, carrying the engine's port. */
export const DEV_HOST_START_MESSAGE = 'zentrova.devhost.start';

export type EngineEntry = 'main' | 'noUI';

export interface DevHostEntries {
  main(list: string[]): void;
  noUI(list: string[]): void;
}

interface StartMessage {
  readonly type: typeof DEV_HOST_START_MESSAGE;
  readonly entry: EngineEntry;
  readonly params: string[];
}

function isStartMessage(data: unknown): data is StartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m.type === DEV_HOST_START_MESSAGE &&
    (m.entry === 'main' || m.entry === 'noUI') &&
    Array.isArray(m.params) &&
    m.params.every((p) => typeof p === 'string')
  );
}

/**
 * Lets the dev host start this engine: tells the parent window that the engine is ready and
 * accepts, once, its answer holding a MessagePort and the entry to call with its start list.
 * Only the parent window of our own origin is listened to; anything else is ignored.
 */
export function acceptDevHostConnection(entries: DevHostEntries): void {
  const parent = window.parent;
  if (parent === window) {
    reportTransportProblem('no dev host: the engine is not inside a host frame');
    return;
  }
  const origin = window.location.origin;
  const onMessage = (event: MessageEvent<unknown>): void => {
    if (event.source !== parent || event.origin !== origin) return;
    const port = event.ports[0];
    if (!isStartMessage(event.data) || !port) {
      reportTransportProblem('ignored a malformed start message from the dev host');
      return;
    }
    window.removeEventListener('message', onMessage);
    setTransport(createPortTransport(port));
    const { entry, params } = event.data;
    entries[entry]([...params]);
  };
  window.addEventListener('message', onMessage);
  parent.postMessage({ type: ENGINE_READY_MESSAGE }, origin);
}
