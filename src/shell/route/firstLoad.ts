import { useEffect, useState } from 'react';

/**
 * A page's first load, started by its route when the container opens on the page (the chunk is
 * in, the page not built yet) and taken by the page when it mounts (`useFirstLoad`): the page's
 * own first load then leaves with the chunk instead of after the first render. Holds one at a
 * time; a page that finds none starts its own.
 */
export class FirstLoad<T> {
  private static readonly all = new Set<FirstLoad<unknown>>();
  private started: T | null = null;

  constructor() {
    FirstLoad.all.add(this);
  }

  /** Forgets every load that was started and never taken (tests only). */
  static resetForTests(): void {
    for (const load of FirstLoad.all) load.started = null;
  }

  /** Keeps what the route's preparation started. */
  start(value: T): void {
    this.started = value;
  }

  /** What was started for the page, if it is still there. */
  peek(): T | null {
    return this.started;
  }

  /** The page that holds `value` has mounted: later pages start their own. */
  taken(value: T): void {
    if (this.started === value) this.started = null;
  }
}

/**
 * What the route started for the page, or `make()` when it started nothing. It is left in
 * place until the page has mounted, so that a render React throws away and does again (it may,
 * while a part suspends or a more urgent update comes) finds the same one.
 */
export function useFirstLoad<T>(load: FirstLoad<T>, make: () => T): T {
  const [value] = useState(() => load.peek() ?? make());
  useEffect(() => load.taken(value), [load, value]);
  return value;
}

/**
 * A view model's first load started ahead of its page (the route's `prepare`), taken once by
 * the page's first load; a load asked for after that is a new one.
 */
export class LoadAhead<T> {
  private started: Promise<T> | null = null;

  /** Starts `load` now, unless a load started ahead is still waiting to be taken. */
  start(load: () => Promise<T>): void {
    this.started ??= load();
  }

  /** The load started ahead, once; else `load()`. */
  take(load: () => Promise<T>): Promise<T> {
    const started = this.started;
    this.started = null;
    return started ?? load();
  }
}
