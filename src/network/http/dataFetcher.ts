import { RequestError, type QuovaResponse, type RequestParams } from './types';

/**
 * The transport of the request layer. Each operation answers a QuovaResponse, or a RequestError
 * of the fetcher's own (for example no connection); a rejection with anything else becomes a
 * RequestError carrying a description of it.
 */
export interface DataFetcher {
  get(
    path: string,
    params: RequestParams | undefined,
    requestId: string | undefined,
  ): Promise<QuovaResponse | RequestError>;
  post(
    path: string,
    data: unknown,
    params: RequestParams | undefined,
    requestId: string | undefined,
  ): Promise<QuovaResponse | RequestError>;
  delete(
    path: string,
    data: unknown,
    params: RequestParams | undefined,
  ): Promise<QuovaResponse | RequestError>;
}

/**
 * The fallback transport when none is configured. This layer performs no HTTP of its own, so it
 * answers every request with a RequestError saying so.
 */
class UnconfiguredFetcher implements DataFetcher {
  private fail(): Promise<QuovaResponse | RequestError> {
    return Promise.resolve(new RequestError({ message: 'QuovaHttp has no data fetcher' }));
  }
  get(): Promise<QuovaResponse | RequestError> {
    return this.fail();
  }
  post(): Promise<QuovaResponse | RequestError> {
    return this.fail();
  }
  delete(): Promise<QuovaResponse | RequestError> {
    return this.fail();
  }
}

export const DataFetcher = {
  /** Makes the package's own fallback fetcher. */
  defaultBuilder: (): DataFetcher => new UnconfiguredFetcher(),
};
