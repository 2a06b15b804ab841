import { left, right, type Either, type RequestError } from '../../../network';
import { Localized } from '../../../shell';
import type { LinkedAccountInfo } from '../model/linkedAccountInfo';
import { LinkedAccountRepository } from './LinkedAccountRepository';

/** The server's message, or the unknown-error text when it gave none. */
function errorText(error: RequestError): string {
  return error.message ? error.message : Localized.unknown_error;
}

/** The linked accounts of the page: only a successful load replaces them. */
export class LinkedAccountViewModel {
  list: readonly LinkedAccountInfo[] = [];

  constructor(readonly repository: LinkedAccountRepository = new LinkedAccountRepository()) {}

  async fetchData(): Promise<Either<string, readonly LinkedAccountInfo[]>> {
    const result = await this.repository.fetchLinkedAccountsList();
    if (result.kind === 'left') return left(errorText(result.left));
    this.list = result.right.data ?? [];
    return right(this.list);
  }

  /** Unlinks the account; on success it leaves the list. */
  async unlinkAccount(info: LinkedAccountInfo): Promise<Either<string, undefined>> {
    const result = await this.repository.unlinkAccount(info.referenceId);
    if (result.kind === 'left') return left(errorText(result.left));
    this.list = this.list.filter((item) => item !== info);
    return right(undefined);
  }
}
