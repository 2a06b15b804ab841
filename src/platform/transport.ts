/**
 * The one way between the engine and the host: a message on a named channel, answered by
 * one reply. A reply of null means nobody on the other side handles the channel.
 */
export type MessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

export interface Transport {
  /** Settles exactly once: the reply, null when nobody answers, or a TransportError. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setHandler(channel: string, handler: MessageHandler | null): void;
}

export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Handlers per channel, shared by the transports. */
export class HandlerTable {
  private readonly handlers = new Map<string, MessageHandler>();

  set(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Runs the channel's handler; null when there is none. A throwing handler is reported. */
  async dispatch(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      return await handler(message);
    } catch (e) {
      reportTransportProblem(`handler of channel ${channel} failed`, e);
      return null;
    }
  }
}

export type ProblemListener = (problem: string, error?: unknown) => void;
let problemListener: ProblemListener = (problem, error) => {
  console.warn(`[bridge] ${problem}`, error instanceof Error ? error.message : '');
};

/**
 * Where the transports report what they had to drop (the crash recorder hooks in here).
 * Gives back the listener it replaces.
 */
export function setTransportProblemListener(listener: ProblemListener): ProblemListener {
  const previous = problemListener;
  problemListener = listener;
  return previous;
}

export function reportTransportProblem(problem: string, error?: unknown): void {
  problemListener(problem, error);
}

let current: Transport | null = null;

export function setTransport(transport: Transport | null): void {
  current = transport;
}

export function getTransport(): Transport | null {
  return current;
}
