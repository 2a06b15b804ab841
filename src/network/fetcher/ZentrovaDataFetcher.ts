import { copyPlain, parseJsonKeepingKinds } from '../../platform';
import { Localized, ZentrovaChannelManger } from '../../shell';
import { isJsonMap } from '../decode';
import { RequestError, type DataFetcher, type QuovaResponse, type RequestParams } from '../http';

export class HostAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostAnswerError';
  }
}

/** Drops the entries without a value, from the caller's own map. */
function dropAbsent(params: RequestParams | undefined): RequestParams | undefined {
  if (params) {
    for (const key of Object.keys(params)) {
      if (params[key] === null || params[key] === undefined) delete params[key];
    }
  }
  return params;
}

/**
 * The data fetcher of this app: every request goes to the host ("networkGet", "networkPost",
 * "networkDelete" on the app channel), which performs the HTTP exchange and answers the body.
 */
export class ZentrovaDataFetcher implements DataFetcher {
  async get(
    path: string,
    params: RequestParams | undefined,
    requestId: string | undefined,
  ): Promise<QuovaResponse | RequestError> {
    const answer = await ZentrovaChannelManger.instance.networkGet(path, {
      params: dropAbsent(params),
      requestId,
    });
    return ZentrovaDataFetcher.rawDataToResponse(answer);
  }

  async post(
    path: string,
    _data: unknown,
    params: RequestParams | undefined,
    requestId: string | undefined,
  ): Promise<QuovaResponse | RequestError> {
    const answer = await ZentrovaChannelManger.instance.networkPost(path, dropAbsent(params), {
      requestId,
    });
    return ZentrovaDataFetcher.rawDataToResponse(answer);
  }

  async delete(path: string): Promise<QuovaResponse | RequestError> {
    const answer = await ZentrovaChannelManger.instance.networkDelete(path);
    return ZentrovaDataFetcher.rawDataToResponse(answer);
  }

  /**
   * The host's answer as a response: {"error": {"code": n}} is an HTTP failure (decided first),
   * {"response": body} the body (a text body is decoded), neither means no connection.
   */
  static rawDataToResponse(answer: unknown): QuovaResponse | RequestError {
    const copy = copyPlain(answer);
    if (!isJsonMap(copy)) throw new HostAnswerError('the host answer is not a map');
    if (Object.hasOwn(copy, 'error')) {
      const error = copy.error;
      if (!isJsonMap(error)) throw new HostAnswerError('"error" of the host answer is not a map');
      const code = error.code;
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new HostAnswerError('"error" of the host answer has no integer code');
      }
      return { code, message: '' };
    }
    let response = copy.response;
    if (typeof response === 'string') response = parseJsonKeepingKinds(response);
    if (response === undefined || response === null) {
      return new RequestError({ code: 'NETWORK_ERROR', message: Localized.no_internet_toast });
    }
    return { code: 200, data: response };
  }
}
