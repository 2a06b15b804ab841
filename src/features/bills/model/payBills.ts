// The answer of "/api/consolidated-bills/payment-amount": what the user is about to pay.
import { Json, type JsonMap, type JsonNumber } from '../../../network';

const { jsonNumber, optional, text } = Json;

export interface PayBillsModel {
  /** Epoch milliseconds. */
  readonly dueDatetime?: JsonNumber;
  /** The amount before the voucher, as shown. */
  readonly totalAmountString?: string;
  readonly voucherAmountString?: string;
  /** The amount payable, as shown. */
  readonly outstandingAmountString?: string;
  readonly outstandingAmount?: JsonNumber;
}

declare module '../../../network/http' {
  interface ModelTypes {
    PayBillsModel: PayBillsModel;
  }
}

export const PayBillsModel = {
  fromJson: (json: JsonMap): PayBillsModel => ({
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    totalAmountString: optional(json, 'totalAmountString', text),
    voucherAmountString: optional(json, 'voucherAmountString', text),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
  }),
  toJson: (r: PayBillsModel): JsonMap => ({
    dueDatetime: r.dueDatetime ?? null,
    totalAmountString: r.totalAmountString ?? null,
    voucherAmountString: r.voucherAmountString ?? null,
    outstandingAmountString: r.outstandingAmountString ?? null,
    outstandingAmount: r.outstandingAmount ?? null,
  }),
};
