import { recordException } from '../../../shell';

/**
 * Reports a text that does not read by its kind only: a parser's message may quote the text,
 * which holds the payment code.
 */
export function unreadable(what: string, e: unknown): void {
  recordException(new Error(`${what} does not read (${e instanceof Error ? e.name : typeof e})`));
}
