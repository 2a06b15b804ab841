import { Json, type JsonMap } from '../../../network';

const { optional, required, text } = Json;

/** One merchant account the user linked by tokenisation. */
export interface LinkedAccountInfo {
  /** Sent as "accountId" with the unlink tracking action. */
  readonly outletId?: string;
  readonly outletName?: string;
  /** The link's identifier: the parameter of the unlink request. */
  readonly referenceId: string;
  /** The user's account reference at the merchant. */
  readonly customerReferenceAccount?: string;
  /** Preformatted date of linking. */
  readonly createDate?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    LinkedAccountInfo: LinkedAccountInfo;
  }
}

export const LinkedAccountInfo = {
  fromJson: (json: JsonMap): LinkedAccountInfo => ({
    outletId: optional(json, 'outletId', text),
    outletName: optional(json, 'outletName', text),
    referenceId: required(json, 'referenceId', text),
    customerReferenceAccount: optional(json, 'customerReferenceAccount', text),
    createDate: optional(json, 'createDate', text),
  }),
  toJson: (r: LinkedAccountInfo): JsonMap => ({
    outletId: r.outletId ?? null,
    outletName: r.outletName ?? null,
    referenceId: r.referenceId,
    customerReferenceAccount: r.customerReferenceAccount ?? null,
    createDate: r.createDate ?? null,
  }),
};
