import {
  HandlerTable,
  TransportError,
  reportTransportProblem,
  type MessageHandler,
  type Transport,
} from './transport';

/**
 * The wire protocol every transport speaks. Each side numbers its own calls; the receiver
 * acknowledges a call at once and replies when its handler is done. A call that is not
 * acknowledged in time fails, so a peer that is gone never leaves a caller waiting; once
 * acknowledged, a call waits for its reply as long as the peer's work takes (a picker may
 * stay open for minutes).
 */
export type Frame =
  | {
      readonly t: 'call';
      readonly id: number;
      readonly ch: string;
      readonly data: Uint8Array | null;
    }
  | { readonly t: 'ack'; readonly id: number }
  | { readonly t: 'reply'; readonly id: number; readonly data: Uint8Array | null };

export const DEFAULT_ACK_TIMEOUT_MS = 5000;

interface Pending {
  resolve(reply: Uint8Array | null): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout> | null;
  channel: string;
}

function isFrame(value: unknown): value is Frame {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  if (typeof f.id !== 'number' || !Number.isInteger(f.id)) return false;
  const dataOk = f.data === null || f.data instanceof Uint8Array;
  switch (f.t) {
    case 'call':
      return typeof f.ch === 'string' && dataOk;
    case 'reply':
      return dataOk;
    case 'ack':
      return true;
    default:
      return false;
  }
}

export class Endpoint implements Transport {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new HandlerTable();
  private closed = false;

  constructor(
    private readonly post: (frame: Frame) => void,
    private readonly ackTimeoutMs = DEFAULT_ACK_TIMEOUT_MS,
  ) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.closed) return Promise.reject(new TransportError('Transport closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const entry: Pending = { resolve, reject, channel, timer: null };
      entry.timer = setTimeout(() => {
        const error = new TransportError(`No answer on channel ${channel}`);
        reportTransportProblem(`call ${id} on channel ${channel} was never acknowledged`, error);
        this.settle(id)?.reject(error);
      }, this.ackTimeoutMs);
      this.pending.set(id, entry);
      try {
        this.post({ t: 'call', id, ch: channel, data: message });
      } catch (e) {
        this.settle(id)?.reject(
          new TransportError(`Could not send on channel ${channel}: ${String(e)}`),
        );
      }
    });
  }

  setHandler(channel: string, handler: MessageHandler | null): void {
    this.handlers.set(channel, handler);
  }

  /** Feeds one frame from the peer. Anything malformed is reported and dropped. */
  receive(value: unknown): void {
    if (this.closed) return;
    if (!isFrame(value)) {
      reportTransportProblem('dropped a malformed frame');
      return;
    }
    switch (value.t) {
      case 'call':
        if (!this.answer({ t: 'ack', id: value.id })) return;
        void this.handlers.dispatch(value.ch, value.data).then((reply) => {
          if (!this.closed) this.answer({ t: 'reply', id: value.id, data: reply });
        });
        return;
      case 'ack': {
        const entry = this.pending.get(value.id);
        if (entry?.timer != null) {
          clearTimeout(entry.timer);
          entry.timer = null;
        }
        if (!entry) reportTransportProblem(`ack for unknown call ${value.id}`);
        return;
      }
      case 'reply': {
        const entry = this.settle(value.id);
        if (entry) entry.resolve(value.data);
        else reportTransportProblem(`reply for unknown call ${value.id}`);
        return;
      }
    }
  }

  /** Fails every call still waiting; later sends fail at once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const id of [...this.pending.keys()]) {
      this.settle(id)?.reject(new TransportError('Transport closed'));
    }
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Posts an ack or a reply; a peer that cannot take it is reported, never thrown at. */
  private answer(frame: Frame): boolean {
    try {
      this.post(frame);
      return true;
    } catch (e) {
      reportTransportProblem(`could not answer call ${frame.id}`, e);
      return false;
    }
  }

  private settle(id: number): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    if (entry.timer != null) clearTimeout(entry.timer);
    return entry;
  }
}
