import type { ComponentType, ReactElement } from 'react';
import type { QueryParameters } from '../utils';

/** One entry of the route table: a path and how its page is built from the URL's query. */
export interface Route {
  readonly path: string;
  /** Only in builds that are not the production build. */
  readonly devOnly: boolean;
  /** The page for the query; throws when a parameter the page needs is absent or bad. */
  render(query: QueryParameters): ReactElement;
  /**
   * Reads the page's parameters from the query, after loading its chunk when the reader is
   * part of it; rejects where `render` throws (checks of the table's sample URLs).
   */
  readParameters(query: QueryParameters): Promise<void>;
  /**
   * Starts loading the page's chunk; settles once it is there, at once for a page without one.
   * With the query of the container's URL, the page's first load starts as soon as the chunk
   * is in, before the page is built (`RoutedPage.prepare`).
   */
  preload(query?: QueryParameters): Promise<void>;
  /** How long the page's chunk has been loading, in ms (0 when it is not loading). */
  loadingFor(): number;
  /**
   * Loads the page's chunk anew (with whatever its loader prepares) and gives the page, or the
   * pages a route chooses between; nothing for a page without a chunk. For checks of the table.
   */
  load(): Promise<unknown>;
}

/** A page as its chunk gives it to its route. */
export interface RoutedPage<P extends object> {
  readonly page: ComponentType<P>;
  /** The page's props from the URL's query; throws when a parameter the page needs is bad. */
  readonly props: (query: QueryParameters) => P;
  /** Registers the models the page decodes; runs before the page is built. */
  readonly register?: () => void;
  /**
   * Starts the page's first load when its container opens on it: run once the chunk is in,
   * before the page is built, so that its requests leave with the chunk rather than after the
   * first render. The page takes what it started (`FirstLoad`).
   */
  readonly prepare?: (props: P) => void;
}

/** A module of a page's chunk: its page as the route takes it. */
export interface PageModule {
  // Any props: each page reads its own from the query.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly routed: RoutedPage<any>;
}

/** Loads a page's chunk (one `import()` of the page's module). */
export type PageChunk = () => Promise<PageModule>;

/** A feature's page table: its pages by name, each loaded from its own chunk. */
export type PageTable<K extends string> = Readonly<Record<K, PageChunk>>;

/**
 * A page of a feature's page table: loading it loads the table's module first (a small chunk
 * of the feature's own), whose loader of the page names the page's whole chunk list.
 */
export function pageOf<K extends string>(
  table: () => Promise<{ readonly pages: PageTable<K> }>,
  name: K,
): PageChunk {
  return () => table().then(({ pages }) => pages[name]());
}

/** The routed page of a page without parameters. */
export function routedPage<P extends object = Record<string, never>>(
  page: ComponentType<P>,
  more: Partial<Omit<RoutedPage<P>, 'page'>> = {},
): RoutedPage<P> {
  return { page, props: () => ({}) as P, ...more };
}
