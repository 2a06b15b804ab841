import { createElement, lazy, useState, type ComponentType } from 'react';
import type { QueryParameters } from '../utils';
import { PageNotLoaded, withRouteParameters } from './RoutePage';
import type { PageChunk, RoutedPage } from './routeEntry';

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

/** A page from its own chunk; `preload` starts loading the chunk before the page is built. */
export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Starts loading the chunk; settles once it is there (or has failed for good). */
  preload(): Promise<void>;
  /** How long the chunk has been loading, in ms: 0 before it is asked for and once it is there. */
  loadingFor(): number;
  /** Runs the page's loader again, past the page's own cache (checks of the route table). */
  load(): Promise<ComponentType<P>>;
}

/**
 * A page component loaded on first render (or on `preload`) from its own chunk, retried a few
 * times when loading fails; after the last failure the page shows its error state and the
 * failure is reported.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  const retries = options.retries ?? 3;
  const delayMs = options.retryDelayMs ?? 500;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let askedAt = 0;
  const start = () => {
    if (!loading) askedAt = Date.now();
    return (loading ??= loadWithRetries(load, retries, delayMs)
      .catch(
        (error: unknown) => (() => createElement(PageNotLoaded, { error })) as ComponentType<P>,
      )
      .then((page) => {
        loaded = page;
        return { default: page };
      }));
  };
  const Suspending = lazy(start);
  function Page(props: P) {
    // Chosen once per mount: a loaded chunk renders at once, without suspending, and a page
    // never changes from one to the other (which would build it anew).
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Shown, props);
  }
  Page.preload = () => start().then(() => undefined);
  Page.loadingFor = () => (loading && !loaded ? Date.now() - askedAt : 0);
  Page.load = load;
  return Page;
}

/**
 * A lazily loaded page whose route parameters are read by code of its own chunk, so that the
 * start carries neither: built from the URL's query once the chunk is there.
 */
export interface LazyRoutedPage<P extends object> extends LazyPage<{
  readonly query: QueryParameters;
}> {
  /** Runs the page's loader again and gives the page with its reader (checks of the table). */
  loadRouted(): Promise<RoutedPage<P>>;
  /**
   * Loads the chunk as `preload` does and then starts the page's first load for the query, once,
   * before the page is built (nothing when its parameters do not decode: the page shows that).
   */
  prepare(query: QueryParameters): Promise<void>;
}

/**
 * A page loaded as `lazyPage` loads it, with the reader of its parameters from the same chunk;
 * its models register before the page is given. A parameter that does not decode shows the
 * route's error state, as for a page whose parameters the route table reads.
 */
export function lazyRoutedPage<P extends object>(
  load: () => Promise<RoutedPage<P>>,
  options: LazyPageOptions = {},
): LazyRoutedPage<P> {
  const loadRouted = () =>
    load().then((routed) => {
      routed.register?.();
      return routed;
    });
  let routed: RoutedPage<P> | null = null;
  const Page = lazyPage(
    () =>
      loadRouted().then((loaded) => {
        routed = loaded;
        return withRouteParameters(loaded);
      }),
    options,
  );
  let prepared = false;
  const prepare = (query: QueryParameters) =>
    Page.preload().then(() => {
      if (prepared || !routed?.prepare) return;
      prepared = true;
      let props: P;
      try {
        props = routed.props(query);
      } catch {
        return;
      }
      routed.prepare(props);
    });
  return Object.assign(Page, { loadRouted, prepare });
}

/** The routed page of a page module's chunk. */
export function lazyChunkPage(chunk: PageChunk, options: LazyPageOptions = {}) {
  return lazyRoutedPage(() => chunk().then((module) => module.routed), options);
}
