import { DataEntityConvert, type ResponseConverter } from './converters';
import { describeFailure } from './describe';
import { left, type Either } from './either';
import type { DataFetcher } from './dataFetcher';
import { QuovaHttp } from './quovaHttp';
import { requestPathProblem } from './requestPath';
import {
  RequestError,
  type QuovaResponse,
  type RequestParams,
  type ResponseData,
  type TypeName,
  type TypeOf,
} from './types';

/** What every request answers: a RequestError on the left, the response on the right. */
export type RequestResult<T> = Either<RequestError, ResponseData<T>>;

export interface GetOptions {
  readonly params?: RequestParams | null;
  /** Ties an identity re-verification of the host to this request. */
  readonly requestId?: string | null;
}

export interface PostOptions {
  readonly queryParams?: RequestParams | null;
  readonly requestId?: string | null;
}

/** One execution of a request: its fetcher and its converter, dropped once answered. */
export class RealRequest<R> {
  constructor(
    readonly fetcher: DataFetcher,
    readonly converter: ResponseConverter<R>,
  ) {}

  generateUrlOrPath(path: string): string {
    const base = QuovaHttp.baseUrl;
    return base === '' ? path : base + path;
  }

  get(path: string, params?: RequestParams, requestId?: string): Promise<Either<RequestError, R>> {
    return this.run(path, (url) => this.fetcher.get(url, params, requestId));
  }

  post(path: string, params?: RequestParams, requestId?: string): Promise<Either<RequestError, R>> {
    return this.run(path, (url) => this.fetcher.post(url, undefined, params ?? {}, requestId));
  }

  delete(path: string): Promise<Either<RequestError, R>> {
    return this.run(path, (url) => this.fetcher.delete(url, undefined, undefined));
  }

  /**
   * Never rejects: every failure on the way becomes the left side. A path that would reach
   * another endpoint is not requested at all; its error names the reason, not the path.
   */
  private async run(
    path: string,
    call: (urlOrPath: string) => Promise<QuovaResponse | RequestError>,
  ): Promise<Either<RequestError, R>> {
    const problem = requestPathProblem(path);
    if (problem !== null) {
      return left(new RequestError({ message: `request path refused: ${problem}` }));
    }
    try {
      const answer = await call(this.generateUrlOrPath(path));
      if (answer instanceof RequestError) return left(answer);
      if (answer.code !== 200) return left(new RequestError({ message: answer.message }));
      return this.converter.convert(answer.data);
    } catch (e) {
      return left(RealRequest.networkError(e));
    }
  }

  private static networkError(failure: unknown): RequestError {
    if (failure instanceof RequestError) return failure;
    return new RequestError({ message: describeFailure(failure) });
  }
}

function realRequest<N extends TypeName>(type: N): RealRequest<ResponseData<TypeOf<N>>> {
  const converter = new DataEntityConvert<TypeOf<N>>(type, QuovaHttp.jsonConvert);
  return new RealRequest(QuovaHttp.httpCore, converter);
}

/**
 * Typed GET, POST and DELETE. Holds no state: make one per request if you like. The answer
 * never rejects once the layer is configured; every failure arrives as a RequestError.
 */
export class EntityRequest {
  get<N extends TypeName>(
    type: N,
    path: string,
    options: GetOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    return EntityRequest.guard(() =>
      realRequest(type).get(path, options.params ?? undefined, options.requestId ?? undefined),
    );
  }

  post<N extends TypeName>(
    type: N,
    path: string,
    options: PostOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    return EntityRequest.guard(() =>
      realRequest(type).post(
        path,
        options.queryParams ?? undefined,
        options.requestId ?? undefined,
      ),
    );
  }

  delete<N extends TypeName>(type: N, path: string): Promise<RequestResult<TypeOf<N>>> {
    return EntityRequest.guard(() => realRequest(type).delete(path));
  }

  /** Making the fetcher is the app's code too; a failure there is a left side as well. */
  private static async guard<T>(start: () => Promise<RequestResult<T>>): Promise<RequestResult<T>> {
    try {
      return await start();
    } catch (e) {
      return left(new RequestError({ message: describeFailure(e) }));
    }
  }
}
