// The answers of the cash payment-methods page: the amounts to pay and the virtual accounts.
import { Json, type JsonMap, type JsonNumber } from '../../../network';

const { jsonNumber, optional, text } = Json;

/** The data of "/api/cash/consolidated-bills/payment-amount". */
export interface PaymentMethodsAmount {
  readonly totalAmount?: JsonNumber;
  readonly totalAmountString?: string;
  /** Copied by the amount-to-pay row. */
  readonly outstandingAmount?: JsonNumber;
  readonly outstandingAmountString?: string;
  /** The voucher row shows unless it is 0. */
  readonly couponDeductedAmount?: JsonNumber;
  readonly couponDeductedAmountString?: string;
  /** Epoch milliseconds. */
  readonly dueDatetime?: JsonNumber;
}

/** One virtual account; a card without a number is one the user may create. */
export interface PaymentMethodsVAInfo {
  readonly vaNumber?: string;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly createTime?: JsonNumber;
}

declare module '../../../network/http' {
  interface ModelTypes {
    PaymentMethodsAmount: PaymentMethodsAmount;
    PaymentMethodsVAInfo: PaymentMethodsVAInfo;
  }
}

export const PaymentMethodsAmount = {
  fromJson: (json: JsonMap): PaymentMethodsAmount => ({
    totalAmount: optional(json, 'totalAmount', jsonNumber),
    totalAmountString: optional(json, 'totalAmountString', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    couponDeductedAmount: optional(json, 'couponDeductedAmount', jsonNumber),
    couponDeductedAmountString: optional(json, 'couponDeductedAmountString', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
  }),
  /** The record's own keys, in their order (the two read-only numbers are not among them). */
  toJson: (r: PaymentMethodsAmount): JsonMap => ({
    totalAmount: r.totalAmount ?? null,
    totalAmountString: r.totalAmountString ?? null,
    outstandingAmountString: r.outstandingAmountString ?? null,
    couponDeductedAmountString: r.couponDeductedAmountString ?? null,
    dueDatetime: r.dueDatetime ?? null,
  }),
};

export const PaymentMethodsVAInfo = {
  fromJson: (json: JsonMap): PaymentMethodsVAInfo => ({
    vaNumber: optional(json, 'vaNumber', text),
    bankCode: optional(json, 'bankCode', text),
    bankName: optional(json, 'bankName', text),
    createTime: optional(json, 'createTime', jsonNumber),
  }),
  toJson: (r: PaymentMethodsVAInfo): JsonMap => ({
    vaNumber: r.vaNumber ?? null,
    bankCode: r.bankCode ?? null,
    bankName: r.bankName ?? null,
    createTime: r.createTime ?? null,
  }),
};
