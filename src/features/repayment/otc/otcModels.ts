// The records of a store (over-the-counter) payment: the whole payment as JSON, the parameters
// of the repayment that made it, and the rows and cards the details page and the overdue sheet
// draw. Orders and instalments are the payment result's own records.
import { Json, type JsonMap } from '../../../network';
import { PaymentResultInstallments, PaymentResultOrders } from '../../cardBills';

const { int, listOf, object, optional, required, text } = Json;
const n = <T>(value: T | undefined): T | null => value ?? null;

/** An order of a store payment: the payment result's order record. */
export type Orders = PaymentResultOrders;
export const Orders = PaymentResultOrders;
/** An instalment of a store payment: the payment result's instalment record. */
export type Installments = PaymentResultInstallments;
export const Installments = PaymentResultInstallments;

/** A store code of a payment. */
export interface OTC {
  readonly name?: string;
  readonly logo?: string;
  readonly confirmationNumber?: string;
  readonly paymentCode?: string;
  readonly storePIUrl?: string;
}

export const OTC = {
  fromJson: (json: JsonMap): OTC => ({
    name: optional(json, 'name', text),
    logo: optional(json, 'logo', text),
    confirmationNumber: optional(json, 'confirmationNumber', text),
    paymentCode: optional(json, 'paymentCode', text),
    storePIUrl: optional(json, 'storePIUrl', text),
  }),
  toJson: (r: OTC): JsonMap => ({
    name: n(r.name),
    logo: n(r.logo),
    confirmationNumber: n(r.confirmationNumber),
    paymentCode: n(r.paymentCode),
    storePIUrl: n(r.storePIUrl),
  }),
};

/** The store channel of a payment. */
export interface PaymentMethod {
  readonly type?: string;
  readonly otc?: readonly OTC[];
}

export const PaymentMethod = {
  fromJson: (json: JsonMap): PaymentMethod => ({
    type: optional(json, 'type', text),
    otc: optional(json, 'otc', listOf(object(OTC.fromJson))),
  }),
  toJson: (r: PaymentMethod): JsonMap => ({
    type: n(r.type),
    otc: r.otc ? r.otc.map(OTC.toJson) : null,
  }),
};

/** A whole store payment. */
export interface OTCPaymentDetails {
  readonly type?: string;
  readonly paymentMethod: PaymentMethod;
  readonly currency?: string;
  readonly outstandingInstallmentAmountString?: string;
  readonly outstandingLateFeeString?: string;
  readonly totalChargeAfterWaiver?: string;
  readonly totalChargeString?: string;
  readonly amountString?: string;
  readonly repaymentDate?: string;
  readonly expiryTimeLeft?: number;
  readonly orders: readonly Orders[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    OTCPaymentDetails: OTCPaymentDetails;
  }
}

export const OTCPaymentDetails = {
  fromJson: (json: JsonMap): OTCPaymentDetails => ({
    type: optional(json, 'type', text),
    paymentMethod: required(json, 'paymentMethod', object(PaymentMethod.fromJson)),
    currency: optional(json, 'currency', text),
    outstandingInstallmentAmountString: optional(json, 'outstandingInstallmentAmountString', text),
    outstandingLateFeeString: optional(json, 'outstandingLateFeeString', text),
    totalChargeAfterWaiver: optional(json, 'totalChargeAfterWaiver', text),
    totalChargeString: optional(json, 'totalChargeString', text),
    amountString: optional(json, 'amountString', text),
    repaymentDate: optional(json, 'repaymentDate', text),
    expiryTimeLeft: optional(json, 'expiryTimeLeft', int),
    orders: required(json, 'orders', listOf(object(Orders.fromJson))),
  }),
  toJson: (r: OTCPaymentDetails): JsonMap => ({
    type: n(r.type),
    paymentMethod: PaymentMethod.toJson(r.paymentMethod),
    currency: n(r.currency),
    outstandingInstallmentAmountString: n(r.outstandingInstallmentAmountString),
    outstandingLateFeeString: n(r.outstandingLateFeeString),
    totalChargeAfterWaiver: n(r.totalChargeAfterWaiver),
    totalChargeString: n(r.totalChargeString),
    amountString: n(r.amountString),
    repaymentDate: n(r.repaymentDate),
    expiryTimeLeft: n(r.expiryTimeLeft),
    orders: r.orders.map(Orders.toJson),
  }),
};

/** The parameters of the repayment that made the code; sent back for another store. */
export interface OTCApiParams {
  paymentMethodType?: string;
  oxbrimPaymentInstrumentId?: string;
  /** Overwritten in place when the user picks another store. */
  pcBrand?: string;
  /** "OVERDUE" marks a payment of overdue bills. */
  type?: string;
  orderId?: string;
  billIds?: readonly string[];
  otcType?: string;
  amount?: string;
}

export const OTCApiParams = {
  fromJson: (json: JsonMap): OTCApiParams => ({
    paymentMethodType: optional(json, 'paymentMethodType', text),
    oxbrimPaymentInstrumentId: optional(json, 'oxbrimPaymentInstrumentId', text),
    pcBrand: optional(json, 'pcBrand', text),
    type: optional(json, 'type', text),
    orderId: optional(json, 'orderId', text),
    billIds: optional(json, 'billIds', listOf(text)),
    otcType: optional(json, 'otcType', text),
    amount: optional(json, 'amount', text),
  }),
  toJson: (r: OTCApiParams): JsonMap => ({
    paymentMethodType: n(r.paymentMethodType),
    oxbrimPaymentInstrumentId: n(r.oxbrimPaymentInstrumentId),
    pcBrand: n(r.pcBrand),
    type: n(r.type),
    orderId: n(r.orderId),
    billIds: r.billIds ? [...r.billIds] : null,
    otcType: n(r.otcType),
    amount: n(r.amount),
  }),
};

/** The kinds of order rows. */
export type OTCOrderItemKey =
  'merchant' | 'orderId' | 'amountSelected' | 'adminFee' | 'waived' | 'serviceFee';

/** One label/value row of the order details or of an overdue card. */
export interface OTCPaymentOrderItemModel {
  /** An `OTCOrderItemKey`; any other text has no label. */
  readonly key: string;
  readonly value: string;
  /** Absent: the default value colour. */
  readonly valueColor?: string;
  readonly showInfo?: boolean;
  /** The waiver's end, epoch milliseconds ("waived" rows). */
  readonly validTill?: number;
}

/** The source of one card of the overdue bills sheet. */
export interface OTCOverdueItemData {
  readonly merchantName: string;
  /** The amount of the whole payment, the same on every card. */
  readonly amount: string;
  readonly merchantProfilePhotoUrl: string;
  readonly installment: PaymentResultInstallments;
  /** The number of instalments of the card's own order, as text. */
  readonly tenorText: string;
}
