import { recordException } from '../../shell';

/**
 * Calls each listener of a snapshot of the list, so that a listener may remove itself while
 * the others run; one that throws is reported and the rest still run.
 */
export function notifyEach<A extends unknown[]>(
  listeners: readonly ((...args: A) => void)[],
  ...args: A
): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (e) {
      recordException(e);
    }
  }
}

/** Removes the first occurrence of the listener, if any. */
export function removeFirst<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
