/** The page a paged request asks for. */
export class PageInfo {
  /** Index of the first item requested. */
  readonly offset: number;
  /** Number of items requested. */
  readonly limit: number;
  /** True for a further page, false for the first page of a refresh. */
  readonly loadMore: boolean;
  /** The paging round the request belongs to; a reset starts a new one. */
  readonly generation: number;

  constructor(
    options: { offset?: number; limit?: number; loadMore?: boolean; generation?: number } = {},
  ) {
    this.offset = options.offset ?? 0;
    this.limit = options.limit ?? 50;
    this.loadMore = options.loadMore ?? false;
    this.generation = options.generation ?? 0;
  }

  /** The request parameters "limit" and "offset"; callers add their own to the map. */
  toDict(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset };
  }

  toString(): string {
    return `offset:${this.offset}-limit:${this.limit}-loadMore:${this.loadMore}`;
  }
}
