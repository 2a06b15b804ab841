import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyChunkPage, type LazyPage, type LazyRoutedPage } from './lazyPage';
import { reportPageFailure } from './reportFailure';
import type { PageChunk, Route } from './routeEntry';
import { EmptyPage, RoutePage } from './RoutePage';
import { QueryParameters, ROUTE_HOST, ROUTE_SCHEME, parseUrl, routeKeyOf } from '../utils';

export interface RouteOptions {
  readonly devOnly?: boolean;
}

/** A route to a page without parameters. */
export function route(path: string, page: ComponentType, options?: RouteOptions): Route;
/** A route to a page whose props are built from the query. */
export function route<P extends object>(
  path: string,
  page: ComponentType<P>,
  props: (query: QueryParameters) => P,
  options?: RouteOptions,
): Route;
/** A route to a page whose chunk reads its parameters (`lazyRoutedPage`). */
export function route<P extends object>(
  path: string,
  page: LazyRoutedPage<P>,
  options?: RouteOptions,
): Route;
export function route<P extends object>(
  path: string,
  page: ComponentType<P> | LazyRoutedPage<P>,
  propsOrOptions?: ((query: QueryParameters) => P) | RouteOptions,
  maybeOptions?: RouteOptions,
): Route {
  const props = typeof propsOrOptions === 'function' ? propsOrOptions : null;
  const options = typeof propsOrOptions === 'function' ? maybeOptions : propsOrOptions;
  const devOnly = options?.devOnly ?? false;
  if ('loadRouted' in page) return routedRoute(path, () => page, devOnly);
  const { preload, loadingFor, load } = page as Partial<LazyPage<P>>;
  return {
    path,
    devOnly,
    render: (query) => createElement(page, props ? props(query) : ({} as P)),
    readParameters: async (query) => void props?.(query),
    preload: () => Promise.resolve(preload?.()),
    loadingFor: () => loadingFor?.() ?? 0,
    load: () => Promise.resolve(load?.()),
  };
}

/** A route whose page, parameters and models come from its chunk (made on first use). */
function routedRoute<P extends object>(
  path: string,
  lazy: () => LazyRoutedPage<P>,
  devOnly: boolean,
): Route {
  return {
    path,
    devOnly,
    render: (query) => createElement(lazy(), { query }),
    readParameters: (query) =>
      lazy()
        .loadRouted()
        .then((routed) => void routed.props(query)),
    preload: (query) =>
      query
        ? lazy()
            .prepare(query)
            .catch((error: unknown) => reportPageFailure(path, error, 'first load not started'))
        : lazy().preload(),
    loadingFor: () => lazy().loadingFor(),
    load: () =>
      lazy()
        .loadRouted()
        .then((routed) => routed.page),
  };
}

/**
 * A route to a page module's chunk: the table holds only the path and the chunk's loader; the
 * page, the reader of its parameters and its models come with the chunk.
 */
export function pageRoute(path: string, chunk: PageChunk, options?: RouteOptions): Route {
  let page: LazyRoutedPage<object> | null = null;
  return routedRoute(path, () => (page ??= lazyChunkPage(chunk)), options?.devOnly ?? false);
}

/** What the app frame asks the route generator for. */
export interface RouteSettings {
  readonly name?: string | null;
}

/** A URL matched to its route. */
export interface RouteMatch {
  readonly route: Route;
  readonly url: string;
  readonly query: string | null;
}

export interface RouteTableOptions {
  /** Whether the entries marked devOnly take part (asked at each lookup). */
  readonly includeDevOnly?: () => boolean;
  readonly routeHost?: string;
}

export class DuplicateRouteError extends Error {
  constructor(path: string) {
    super(`route ${path} is in the table twice`);
    this.name = 'DuplicateRouteError';
  }
}

export interface RouteTable {
  /** The table lookup: the entry of the URL's route key, or null. */
  match(name: string | null | undefined): RouteMatch | null;
  /** Whether the URL is a page of this layer (else the host treats it as native). */
  validFlutterPage(url: string): boolean;
  /** The page of the settings' name, or the empty white page; never nothing. */
  defaultContainerRoute(settings: RouteSettings): ReactElement;
  /**
   * Starts loading the chunk of the URL's page, if it is a page of the table, and the page's
   * first load once the chunk is in (the container opens on it); settles once the chunk is
   * there (at once for any other URL).
   */
  preload(url: string): Promise<void>;
}

export function createRouteTable(
  routes: readonly Route[],
  options: RouteTableOptions = {},
): RouteTable {
  const host = (options.routeHost ?? ROUTE_HOST).toLowerCase();
  const byKey = new Map<string, Route>();
  for (const r of routes) {
    const key = `${ROUTE_SCHEME}://${host}${r.path}`;
    if (byKey.has(key)) throw new DuplicateRouteError(r.path);
    byKey.set(key, r);
  }
  const includeDevOnly = options.includeDevOnly ?? (() => false);

  const match = (name: string | null | undefined): RouteMatch | null => {
    const url = name ?? '';
    const key = routeKeyOf(url);
    const found = key === null ? undefined : byKey.get(key);
    if (!found || (found.devOnly && !includeDevOnly())) return null;
    return { route: found, url, query: parseUrl(url)?.query ?? null };
  };

  return {
    match,
    validFlutterPage: (url) => match(url) !== null,
    preload(url) {
      const found = match(url);
      return found ? found.route.preload(new QueryParameters(found.query)) : Promise.resolve();
    },
    defaultContainerRoute(settings) {
      // Same type and key for the same URL: a rebuild of the root keeps the page's state.
      const url = settings.name ?? '';
      const found = match(url);
      return found
        ? createElement(RoutePage, { key: url, route: found.route, query: found.query })
        : createElement(EmptyPage, { key: url });
    },
  };
}
