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
  /** Starts loading the page's chunk; settles once it is there, at once for a page without one. */
  preload(): Promise<void>;
  /** How long the page's chunk has been loading, in ms (0 when it is not loading). */
  loadingFor(): number;
  /**
   * Loads the page's chunk anew (with whatever its loader prepares) and gives the page, or the
   * pages a route chooses between; nothing for a page without a chunk. For checks of the table.
   */
  load(): Promise<unknown>;
}

/** A page with the reader of its props from the URL's query, as its chunk gives them. */
export interface RoutedPage<P extends object> {
  readonly page: ComponentType<P>;
  /** The page's props from the URL's query; throws when a parameter the page needs is bad. */
  readonly props: (query: QueryParameters) => P;
}
