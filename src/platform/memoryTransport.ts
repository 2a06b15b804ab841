/*
 * Joins two endpoints in one process: what one sends is queued as a microtask and handed to the
 * other's `receive`.
 */
import { Endpoint, type Frame } from './endpoint';

export interface MemoryPair {
  readonly engine: Endpoint;
  readonly host: Endpoint;
}

function cloneFrame(frame: Frame): Frame {
  return 'data' in frame && frame.data ? { ...frame, data: frame.data.slice() } : frame;
}

/** Two ends that talk in memory, one microtask apart; for tests. */
export function createMemoryPair(ackTimeoutMs?: number): MemoryPair {
  let engine: Endpoint | null = null;
  let host: Endpoint | null = null;
  engine = new Endpoint((frame) => {
    // Copied at the time of sending, so the receiver gets the bytes as they were even if the
    // sender writes to its buffer before the microtask runs.
    const copy = cloneFrame(frame);
    queueMicrotask(() => host?.receive(copy));
  }, ackTimeoutMs);
  host = new Endpoint((frame) => {
    const copy = cloneFrame(frame);
    queueMicrotask(() => engine?.receive(copy));
  }, ackTimeoutMs);
  return { engine, host };
}
