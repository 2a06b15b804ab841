import { getTransport } from '../../platform';
import { ZentrovaChannelManger } from '../channel';

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : typeof value;
}

/**
 * The report text of a thrown value: a text or an error as its own text form, anything else
 * as its type name, ":" and its text form.
 */
export function exceptionMessage(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (error instanceof Error) return String(error);
    return `${typeName(error)}:${String(error)}`;
  } catch {
    return typeName(error);
  }
}

let sending = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/**
 * Reports an error to the host ("recordException"). The stack defaults to the error's own;
 * pass null to send none. Never throws and is not awaited: a report that cannot reach the
 * host is printed and dropped.
 */
export function recordException(error: unknown, stackTrace?: string | null): void {
  const message = exceptionMessage(error);
  const stack = stackTrace === undefined ? stackOf(error) : (stackTrace ?? undefined);
  console.warn(`[crash] ${message}`, stack ?? '');
  // Without a host, or while a report is being sent (its own failure is reported back
  // here), the report is only printed.
  if (sending || !getTransport()) return;
  sending = true;
  try {
    ZentrovaChannelManger.instance.recordException(message, stack).catch((e: unknown) => {
      console.warn('[crash] the report did not reach the host', exceptionMessage(e));
    });
  } catch (e) {
    console.warn('[crash] the report did not reach the host', exceptionMessage(e));
  } finally {
    sending = false;
  }
}

/** Runs each callback of a snapshot of the list; one that throws is reported, the rest still run. */
export function runEach(callbacks: readonly (() => void)[]): void {
  for (const callback of [...callbacks]) {
    try {
      callback();
    } catch (e) {
      recordException(e);
    }
  }
}
