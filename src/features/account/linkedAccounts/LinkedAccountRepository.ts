/*
 * Sends the two linked-account calls, a GET for the list and a POST for the unlink, and resolves
 * each to a result the caller must check for left (error) or right (data).
 */
import { AutoLoadingRequest, EntityRequest, type RequestResult } from '../../../network';
import type { LinkedAccountInfo } from '../model/linkedAccountInfo';

export const LINKED_ACCOUNT_API = '/api/tokenization/linked-account';
export const UNLINK_API = '/api/tokenization/linked-account/unlink';

/** The linked-account requests. */
export class LinkedAccountRepository {
  private readonly request = new EntityRequest();
  /** The unlink runs inside the host's loading indicator. */
  private readonly loadingRequest = new AutoLoadingRequest();

  fetchLinkedAccountsList(): Promise<RequestResult<readonly LinkedAccountInfo[]>> {
    return this.request.get('List<LinkedAccountInfo>', LINKED_ACCOUNT_API);
  }

  /**
   * The reference id travels as a query parameter of the POST, not as a body.
   */
  unlinkAccount(referenceId: string): Promise<RequestResult<undefined>> {
    return this.loadingRequest.post('void', UNLINK_API, { queryParams: { referenceId } });
  }
}
