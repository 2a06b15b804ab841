import {
  AutoLoadingRequest,
  EntityRequest,
  left,
  right,
  type Either,
  type JsonObject,
  type RequestError,
  type RequestResult,
} from '../../network';
import { Localized } from '../../shell';
import { NdidApplicationDataModel } from './model/applicationData';
import type { IdPInfo } from './model/idpInfo';
import type { NdidSumitModel } from './model/ndidResult';

export const NDID_SUBMIT_API = '/api/ndid/submit';
export const NDID_CANCEL_API = '/api/ndid/idp/request/cancel';
export const IDP_LIST_API = '/api/ndid/idp/list';

/** The error's message, or the unknown-error text when it has none. */
export function errorTextOf(error: RequestError): string {
  return error.message ? error.message : Localized.unknown_error;
}

/** A submit folded for the pages: the error text, or the whole answer envelope. */
export function foldSubmit(result: RequestResult<NdidSumitModel>): Either<string, JsonObject> {
  return result.kind === 'left' ? left(errorTextOf(result.left)) : right(result.right.rawJson);
}

/** The NDID requests; one submit serves consent, the provider choice and the poll. */
export class NdidRepo {
  private readonly request = new EntityRequest();

  ndidSubmit(
    creditApplicationId: string | null | undefined,
    moduleId: string | null | undefined,
    applicationData: NdidApplicationDataModel,
  ): Promise<RequestResult<NdidSumitModel>> {
    const params: Record<string, unknown> = {};
    if (creditApplicationId != null) params.creditApplicationId = creditApplicationId;
    if (moduleId != null) params.moduleId = moduleId;
    params.applicationData = NdidApplicationDataModel.toJson(applicationData);
    return this.request.post('NdidSumitModel', NDID_SUBMIT_API, { queryParams: params });
  }

  idpCancel(referenceId: string | null | undefined): Promise<RequestResult<undefined>> {
    const params: Record<string, unknown> = {};
    if (referenceId != null) params.referenceId = referenceId;
    return this.request.post('void', NDID_CANCEL_API, { queryParams: params });
  }
}

/** The identity providers of a credit application, loaded inside the host's loading indicator. */
export class IdPRepository {
  private readonly request = new AutoLoadingRequest();

  async fetchIdPList(creditApplicationId: string): Promise<Either<string, IdPInfo | null>> {
    const result = await this.request.get('IdPInfo', IDP_LIST_API, {
      params: { creditApplicationId },
    });
    return result.kind === 'left'
      ? left(errorTextOf(result.left))
      : right(result.right.data ?? null);
  }
}
