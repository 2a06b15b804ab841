import { reportTransportProblem } from '../../platform';
import { ZentrovaChannelManger } from '../../shell';
import {
  EntityRequest,
  type GetOptions,
  type PostOptions,
  type RequestResult,
  type TypeName,
  type TypeOf,
} from '../http';

function hostCall(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((e: unknown) => reportTransportProblem(`${what} failed`, e));
  } catch (e) {
    reportTransportProblem(`${what} failed`, e);
  }
}

/**
 * GET and POST inside the host's loading indicator: shown when the call starts, hidden when its
 * answer arrives (every request answers, so every indicator is hidden again). DELETE shows none.
 */
export class AutoLoadingRequest extends EntityRequest {
  override async get<N extends TypeName>(
    type: N,
    path: string,
    options: GetOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    hostCall('showLoading', () => ZentrovaChannelManger.instance.showLoading());
    const result = await super.get(type, path, options);
    hostCall('dismissLoading', () => ZentrovaChannelManger.instance.dismissLoading());
    return result;
  }

  override async post<N extends TypeName>(
    type: N,
    path: string,
    options: PostOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    hostCall('showLoading', () => ZentrovaChannelManger.instance.showLoading());
    const result = await super.post(type, path, options);
    hostCall('dismissLoading', () => ZentrovaChannelManger.instance.dismissLoading());
    return result;
  }
}
