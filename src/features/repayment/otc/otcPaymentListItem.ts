import { Json, type JsonMap } from '../../../network';

const { int, optional, text } = Json;

/** A pending store payment of the list. */
export interface OTCPaymentListItem {
  readonly paymentReferenceId?: string;
  readonly currency?: string;
  /** Already formatted by the server. */
  readonly amount?: string;
  /** Seconds left at the answer; the row's countdown writes its seconds back. */
  expiryTimeLeft?: number;
}

declare module '../../../network/http' {
  interface ModelTypes {
    OTCPaymentListItem: OTCPaymentListItem;
  }
}

export const OTCPaymentListItem = {
  fromJson: (json: JsonMap): OTCPaymentListItem => ({
    paymentReferenceId: optional(json, 'paymentReferenceId', text),
    currency: optional(json, 'currency', text),
    amount: optional(json, 'amount', text),
    expiryTimeLeft: optional(json, 'expiryTimeLeft', int),
  }),
};
