// The result of one repayment that the host ran ("cardRepaymentResult", "bnplRepaymentResult"
// carry it as JSON text under "data"). Decoding and encoding are exact inverses: the success
// page gets the details as text again, and numbers keep the kind the host wrote them with.
import { Json, type JsonMap, type JsonNumber } from '../../../network';
import { jsonTextKeepingKinds, parseJsonKeepingKinds } from '../../../platform';
import { listOrNull, orNull as n } from '../model/encode';

/**
 * The field readers that each `fromJson` below is built from: scalar ones such as `text` and
 * `int`, nested through `object` and `listOf`, and applied to a key by `optional` or `required`.
 */
const { int, jsonNumber, listOf, object, optional, required, text } = Json;

/**
 * `last4` is displayed as it comes and may already carry its mask, as in `**** 4242`, so a view
 * must not add one. `brand` selects the logo.
 */
export interface PaymentResultCardModel {
  readonly last4?: string;
  readonly brand?: string;
}

/**
 * The numbers and codes are kept as text, so a `paymentCode` such as `00123` would not lose its
 * leading zeros.
 */
export interface PaymentResultPCModel {
  readonly pcBrand?: string;
  readonly displayName?: string;
  readonly logoUrl?: string;
  readonly confirmationNumber?: string;
  readonly paymentCode?: string;
  readonly storePIUrl?: string;
}

/**
 * Nothing ties `type` to the branch that is filled: `card` and `pc` may each be absent, and a
 * reader has to check the one it needs. The success page looks at `card` alone.
 */
export interface PaymentResultMethodModel {
  readonly type?: string;
  readonly card?: PaymentResultCardModel;
  readonly pc?: PaymentResultPCModel;
}

/**
 * Amounts, fees and the rate are texts, not numbers, so arithmetic on them would need parsing
 * first; `seq` and `consumeExpirationTime` are the numeric fields.
 */
export interface PaymentResultInstallments {
  readonly seq?: number;
  readonly currency?: string;
  readonly outstandingAmountString?: string;
  readonly outstandingAmountAfterWaiver?: string;
  readonly outstandingLateFeeString?: string;
  readonly couponDiscountAmount?: string;
  readonly processingFee?: string;
  readonly processingFeeRate?: string;
  /** Epoch milliseconds. */
  readonly consumeExpirationTime?: number;
  readonly repaymentDate?: string;
}

export interface PaymentResultOrders {
  readonly merchantName?: string;
  readonly merchantProfilePhotoUrl?: string;
  readonly orderId?: string;
  readonly tenor?: number;
  /**
   * Must be present for the order to decode, though the list may be empty.
   */
  readonly installments: readonly PaymentResultInstallments[];
}

/**
 * `paymentMethod` is the one field that decoding insists on. `{}` is therefore refused, while
 * `{"paymentMethod":{}}` decodes with everything else absent.
 */
export interface PaymentResultDetailsModel {
  readonly status?: string;
  /**
   * A plain number cannot tell `2000` from `2000.0`. `JsonNumber` keeps what is needed to write
   * the value back in the kind it was read with, so do not narrow it to `number`.
   */
  readonly amount?: JsonNumber;
  /**
   * `amountStr` and `amountString` are separate JSON keys and both are carried along; the success
   * page shows `amountStr`.
   */
  readonly amountStr?: string;
  readonly amountString?: string;
  /**
   * Carried for the round trip; the success page shows the ready-made `transactionDateStr`
   * instead.
   */
  readonly transactionDate?: JsonNumber;
  readonly transactionDateStr?: string;
  readonly paymentMethodType?: string;
  /** Seconds until a store payment code expires. */
  readonly expiryTimeLeft?: number;
  readonly paymentMethod: PaymentResultMethodModel;
  readonly currency?: string;
  readonly orders?: readonly PaymentResultOrders[];
}

/**
 * A result without a `code` counts as the empty code in the failure table and ends in the last
 * alert there, which goes home.
 */
export interface PaymentResultModel {
  /** "SUCCESS", or the failure code. */
  readonly code?: string;
  /**
   * Absent and empty are different answers: with `PAYMENT_FAILED`, an empty message gives the
   * e-mail tip and an absent one the advice to check the payment method.
   */
  readonly message?: string;
  readonly data?: PaymentResultDetailsModel;
}

/**
 * Merges the name into the shared `ModelTypes`, linking it to this type for the type checker. It
 * has no effect at run time, where the decoder is registered separately under the same name.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    PaymentResultModel: PaymentResultModel;
  }
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import gives both the shape and its codec.
 */
export const PaymentResultCardModel = {
  fromJson: (json: JsonMap): PaymentResultCardModel => ({
    last4: optional(json, 'last4', text),
    brand: optional(json, 'brand', text),
  }),
  toJson: (r: PaymentResultCardModel): JsonMap => ({ last4: n(r.last4), brand: n(r.brand) }),
};

export const PaymentResultPCModel = {
  fromJson: (json: JsonMap): PaymentResultPCModel => ({
    pcBrand: optional(json, 'pcBrand', text),
    displayName: optional(json, 'displayName', text),
    logoUrl: optional(json, 'logoUrl', text),
    confirmationNumber: optional(json, 'confirmationNumber', text),
    paymentCode: optional(json, 'paymentCode', text),
    storePIUrl: optional(json, 'storePIUrl', text),
  }),
  // A field added to the interface has to be added to both `fromJson` and `toJson`; if it is
  // missing here, it is lost when the details are turned into text for the success page.
  toJson: (r: PaymentResultPCModel): JsonMap => ({
    pcBrand: n(r.pcBrand),
    displayName: n(r.displayName),
    logoUrl: n(r.logoUrl),
    confirmationNumber: n(r.confirmationNumber),
    paymentCode: n(r.paymentCode),
    storePIUrl: n(r.storePIUrl),
  }),
};

export const PaymentResultMethodModel = {
  fromJson: (json: JsonMap): PaymentResultMethodModel => ({
    type: optional(json, 'type', text),
    card: optional(json, 'card', object(PaymentResultCardModel.fromJson)),
    pc: optional(json, 'pc', object(PaymentResultPCModel.fromJson)),
  }),
  // An absent `card` or `pc` is written as an explicit null, so the key stays in the map and the
  // nested `toJson` is not called with undefined.
  toJson: (r: PaymentResultMethodModel): JsonMap => ({
    type: n(r.type),
    card: r.card ? PaymentResultCardModel.toJson(r.card) : null,
    pc: r.pc ? PaymentResultPCModel.toJson(r.pc) : null,
  }),
};

export const PaymentResultInstallments = {
  fromJson: (json: JsonMap): PaymentResultInstallments => ({
    seq: optional(json, 'seq', int),
    currency: optional(json, 'currency', text),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    outstandingAmountAfterWaiver: optional(json, 'outstandingAmountAfterWaiver', text),
    outstandingLateFeeString: optional(json, 'outstandingLateFeeString', text),
    couponDiscountAmount: optional(json, 'couponDiscountAmount', text),
    processingFee: optional(json, 'processingFee', text),
    processingFeeRate: optional(json, 'processingFeeRate', text),
    consumeExpirationTime: optional(json, 'consumeExpirationTime', int),
    repaymentDate: optional(json, 'repaymentDate', text),
  }),
  toJson: (r: PaymentResultInstallments): JsonMap => ({
    seq: n(r.seq),
    currency: n(r.currency),
    outstandingAmountString: n(r.outstandingAmountString),
    outstandingAmountAfterWaiver: n(r.outstandingAmountAfterWaiver),
    outstandingLateFeeString: n(r.outstandingLateFeeString),
    couponDiscountAmount: n(r.couponDiscountAmount),
    processingFee: n(r.processingFee),
    processingFeeRate: n(r.processingFeeRate),
    consumeExpirationTime: n(r.consumeExpirationTime),
    repaymentDate: n(r.repaymentDate),
  }),
};

export const PaymentResultOrders = {
  // A list entry that fails to decode is not handled here: the error passes up through the details
  // to whoever called `fromText`.
  fromJson: (json: JsonMap): PaymentResultOrders => ({
    merchantName: optional(json, 'merchantName', text),
    merchantProfilePhotoUrl: optional(json, 'merchantProfilePhotoUrl', text),
    orderId: optional(json, 'orderId', text),
    tenor: optional(json, 'tenor', int),
    installments: required(
      json,
      'installments',
      listOf(object(PaymentResultInstallments.fromJson)),
    ),
  }),
  // `map` also passes an index and the list, which the one-parameter `toJson` ignores. An empty
  // list stays `[]`.
  toJson: (r: PaymentResultOrders): JsonMap => ({
    merchantName: n(r.merchantName),
    merchantProfilePhotoUrl: n(r.merchantProfilePhotoUrl),
    orderId: n(r.orderId),
    tenor: n(r.tenor),
    installments: r.installments.map(PaymentResultInstallments.toJson),
  }),
};

export const PaymentResultDetailsModel = {
  fromJson: (json: JsonMap): PaymentResultDetailsModel => ({
    status: optional(json, 'status', text),
    amount: optional(json, 'amount', jsonNumber),
    amountStr: optional(json, 'amountStr', text),
    amountString: optional(json, 'amountString', text),
    transactionDate: optional(json, 'transactionDate', jsonNumber),
    transactionDateStr: optional(json, 'transactionDateStr', text),
    paymentMethodType: optional(json, 'paymentMethodType', text),
    expiryTimeLeft: optional(json, 'expiryTimeLeft', int),
    paymentMethod: required(json, 'paymentMethod', object(PaymentResultMethodModel.fromJson)),
    currency: optional(json, 'currency', text),
    orders: optional(json, 'orders', listOf(object(PaymentResultOrders.fromJson))),
  }),
  // `paymentMethod` needs no guard, being mandatory in the type, whereas `orders` goes through
  // `listOrNull` because it may be absent. `toText` builds its JSON text from this map.
  toJson: (r: PaymentResultDetailsModel): JsonMap => ({
    status: n(r.status),
    amount: n(r.amount),
    amountStr: n(r.amountStr),
    amountString: n(r.amountString),
    transactionDate: n(r.transactionDate),
    transactionDateStr: n(r.transactionDateStr),
    paymentMethodType: n(r.paymentMethodType),
    expiryTimeLeft: n(r.expiryTimeLeft),
    paymentMethod: PaymentResultMethodModel.toJson(r.paymentMethod),
    currency: n(r.currency),
    orders: listOrNull(r.orders, PaymentResultOrders.toJson),
  }),
  /** The details as JSON text, numbers in the kind they were read with. */
  toText: (r: PaymentResultDetailsModel): string =>
    jsonTextKeepingKinds(PaymentResultDetailsModel.toJson(r)) ?? 'null',
};

export const PaymentResultModel = {
  fromJson: (json: JsonMap): PaymentResultModel => ({
    code: optional(json, 'code', text),
    message: optional(json, 'message', text),
    data: optional(json, 'data', object(PaymentResultDetailsModel.fromJson)),
  }),
  // The inverse of `fromJson`, with absent `data` written as null; a failure that brings no
  // details takes that branch.
  toJson: (r: PaymentResultModel): JsonMap => ({
    code: n(r.code),
    message: n(r.message),
    data: r.data ? PaymentResultDetailsModel.toJson(r.data) : null,
  }),
  /**
   * The result of the host's JSON text. Throws (SyntaxError, DecodeError) on text that is not
   * JSON or not a result; the caller drops such a result.
   */
  fromText: (json: string): PaymentResultModel =>
    PaymentResultModel.fromJson(Json.map(parseJsonKeepingKinds(json))),
};
