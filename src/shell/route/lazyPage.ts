import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { PageNotLoaded } from './RoutePage';

/** A page's chunk did not load, also after the retries. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('the page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

export interface LazyPageOptions {
  /** Further attempts after the first failure. */
  readonly retries?: number;
  /** Wait before the n-th retry: n times this. */
  readonly retryDelayMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadWithRetries<T>(load: () => Promise<T>, retries: number, delayMs: number) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (e) {
      if (attempt >= retries) throw new PageLoadError(e);
      await wait(delayMs * (attempt + 1));
    }
  }
}

/**
 * A page component loaded on first render from its own chunk, retried a few times when loading
 * fails; after the last failure the page shows its error state and the failure is reported.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyExoticComponent<ComponentType<P>> {
  const retries = options.retries ?? 3;
  const delayMs = options.retryDelayMs ?? 500;
  return lazy(async () => {
    try {
      return { default: await loadWithRetries(load, retries, delayMs) };
    } catch (error) {
      const failed = () => createElement(PageNotLoaded, { error });
      return { default: failed as ComponentType<P> };
    }
  });
}
