import type { PageName } from '../../shell';
import type { StatusMessage_Status } from './vocabularies';
import { Validation } from './validation';

/** A tracking location: a page and its parameters. */
export class ETLocation {
  constructor(
    public page?: PageName,
    public param?: Record<string, unknown>,
  ) {}

  /** {"page": the page's id, "param": the parameters}, each only when present. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    Validation.safeAdd(map, 'page', this.page?.id);
    Validation.safeAdd(map, 'param', this.param);
    return map;
  }
}

/** The outcome of a tracked operation, with the server's message and result code. */
export class ETStatus {
  constructor(
    readonly status: StatusMessage_Status,
    readonly message?: string,
    readonly code?: string,
  ) {}

  /** {"status": id, "message", "statusCode"}, message and code only when present. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    Validation.safeAdd(map, 'status', this.status.id);
    Validation.safeAdd(map, 'message', this.message);
    Validation.safeAdd(map, 'statusCode', this.code);
    return map;
  }
}
