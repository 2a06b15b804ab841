// The live log of the dev host: every bridge call in both directions, and the dev host's own
// notes (what it had to drop or could not do).
import { HostDecimal } from '../../src/platform';

export type Direction = 'toHost' | 'toEngine';

export interface CallEntry {
  readonly kind: 'call';
  readonly seq: number;
  readonly time: number;
  readonly direction: Direction;
  /** The container the call came from or went to. */
  readonly engine: number;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** The answer, once there is one. */
  reply?: unknown;
  /** Why the call failed, when it did. */
  error?: string;
}

export interface NoteEntry {
  readonly kind: 'note';
  readonly seq: number;
  readonly time: number;
  readonly level: 'info' | 'problem';
  readonly text: string;
}

export type LogEntry = CallEntry | NoteEntry;

/** What calls() gives a test: plain data that survives structured cloning. */
export interface LoggedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly time: number;
  readonly direction: Direction;
  readonly engine: number;
  readonly reply?: unknown;
  readonly error?: string;
}

const LIMIT = 20_000;

/** A copy of a bridge value as plain data: decimals as numbers, records as their fields. */
export function plain(value: unknown, depth = 0): unknown {
  if (depth > 64) return '…';
  if (value === undefined) return null;
  if (value instanceof HostDecimal) return value.value;
  if (value === null || typeof value !== 'object') return value;
  if (ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) return value.map((v) => plain(v, depth + 1));
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...(value as Map<unknown, unknown>)] : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    if (k === 'codecRecordType') continue;
    Object.defineProperty(out, String(k), {
      value: plain(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export class CallLog {
  private entries: LogEntry[] = [];
  private seq = 0;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  /** Counts the changes of the log: a reader draws again when it moves. */
  get version(): number {
    return this.changes;
  }

  /** `listener` hears every change at once; a view coalesces its redraws itself. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  call(
    direction: Direction,
    engine: number,
    channel: string,
    method: string,
    args: unknown,
  ): CallEntry {
    const entry: CallEntry = {
      kind: 'call',
      seq: ++this.seq,
      time: Date.now(),
      direction,
      engine,
      channel,
      method,
      args: plain(args),
    };
    this.push(entry);
    return entry;
  }

  settle(entry: CallEntry, outcome: { reply?: unknown; error?: string }): void {
    if ('reply' in outcome) entry.reply = plain(outcome.reply);
    if (outcome.error !== undefined) entry.error = outcome.error;
    this.changed();
  }

  note(text: string, level: NoteEntry['level'] = 'info'): void {
    this.push({ kind: 'note', seq: ++this.seq, time: Date.now(), level, text });
  }

  all(): readonly LogEntry[] {
    return this.entries;
  }

  calls(): LoggedCall[] {
    const out: LoggedCall[] = [];
    for (const e of this.entries) {
      if (e.kind !== 'call') continue;
      const { channel, method, args, time, direction, engine } = e;
      const call: LoggedCall = { channel, method, args, time, direction, engine };
      out.push({
        ...call,
        ...('reply' in e ? { reply: e.reply } : {}),
        ...(e.error !== undefined ? { error: e.error } : {}),
      });
    }
    return out;
  }

  clear(): void {
    this.entries = [];
    this.changed();
  }

  private push(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries = this.entries.slice(-LIMIT / 2);
    this.changed();
  }
}
