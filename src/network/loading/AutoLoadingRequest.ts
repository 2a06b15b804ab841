import { withHostLoading } from '../../shell';
import {
  EntityRequest,
  type GetOptions,
  type PostOptions,
  type RequestResult,
  type TypeName,
  type TypeOf,
} from '../http';

/**
 * GET and POST inside the host's loading indicator: shown when the call starts, hidden when its
 * answer arrives (every request answers, so every indicator is hidden again). DELETE shows none.
 */
export class AutoLoadingRequest extends EntityRequest {
  override get<N extends TypeName>(
    type: N,
    path: string,
    options: GetOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    return withHostLoading(() => super.get(type, path, options));
  }

  override post<N extends TypeName>(
    type: N,
    path: string,
    options: PostOptions = {},
  ): Promise<RequestResult<TypeOf<N>>> {
    return withHostLoading(() => super.post(type, path, options));
  }
}
