import { AutoLoadingRequest, EntityRequest, type RequestResult } from '../../../network';
import type { LinkedAccountInfo } from '../model/linkedAccountInfo';

export const LINKED_ACCOUNT_PATH = '/api/tokenization/linked-account';
export const UNLINK_PATH = '/api/tokenization/linked-account/unlink';

/** The linked-account requests. */
export class LinkedAccountRepository {
  private readonly request = new EntityRequest();
  /** The unlink runs inside the host's loading indicator. */
  private readonly loadingRequest = new AutoLoadingRequest();

  fetchLinkedAccountsList(): Promise<RequestResult<readonly LinkedAccountInfo[]>> {
    return this.request.get('List<LinkedAccountInfo>', LINKED_ACCOUNT_PATH);
  }

  unlinkAccount(referenceId: string): Promise<RequestResult<undefined>> {
    return this.loadingRequest.post('void', UNLINK_PATH, { queryParams: { referenceId } });
  }
}
