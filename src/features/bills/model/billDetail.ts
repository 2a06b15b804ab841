// The answer of "/api/orders/{id}/detail": one instalment order with its instalments.
import { Json, type JsonMap, type JsonNumber } from '../../../network';
import { Merchant } from './billBase';
import { payStatusOrUnknown, type PayStatus } from './payStatus';

/**
 * Two number readers are in use: num fills the fields typed number, jsonNumber those typed
 * JsonNumber.
 */
const { jsonNumber, listOf, num, object, optional, text } = Json;

/** One instalment of an order. */
export interface DetailBillItem {
  readonly id?: string;
  /** Position in the order, from 0; the schedule shows it plus one. */
  readonly seq?: JsonNumber;
  readonly tenor?: JsonNumber;
  /**
   * A plain number, unlike seq, tenor and daysPastDue, which are JsonNumber and go through
   * numberValue elsewhere in this feature before any arithmetic.
   */
  readonly dueDatetime?: number;
  readonly dueDatetimeString?: string;
  readonly loanId?: string;
  readonly userId?: string;
  readonly daysPastDue?: JsonNumber;
  /** UNKNOWN for a status name outside the table. */
  readonly status?: PayStatus;
  /**
   * The paid and outstanding amounts are numbers here but text in BillItem, so the two instalment
   * records can't stand in for each other.
   */
  readonly repaidAmount?: number;
  readonly outstandingAmount?: number;
  readonly merchant?: Merchant;
  /**
   * Text counterpart of the numeric amount; both are read from their own keys and neither is
   * derived from the other.
   */
  readonly amountString?: string;
  readonly amount?: number;
  readonly processingFee?: string;
}

/** One instalment order. */
export interface BillDetailModel {
  readonly id?: string;
  /** Shown as the agreement number and tracked with the agreement tap. */
  readonly loanId?: string;
  /**
   * Numeric order amount, independent of the text in amountString.
   */
  readonly amount?: number;
  /** The order amount, without currency symbol. */
  readonly amountString?: string;
  readonly merchantId?: string;
  /** Number of instalments: above 1 shows the schedule, 1 the post-pay line. */
  readonly tenor?: JsonNumber;
  readonly status?: PayStatus;
  /**
   * Read separately from status, with the same fallback for names outside the table; nothing here
   * keeps the two in step.
   */
  readonly loanStatus?: PayStatus;
  /** Its symbol prefixes every amount ("VND": "₫"). */
  readonly currency?: string;
  readonly merchant?: Merchant;
  /**
   * Stays undefined when the answer has no list, which differs from an empty array, so readers
   * must handle both.
   */
  readonly bills?: readonly DetailBillItem[];
  readonly voucherDiscount?: string;
  readonly appliedVoucherCount?: JsonNumber;
  /**
   * This and the payable amount, fees and discounts around it are kept as the text received, so
   * they can't be summed without parsing.
   */
  readonly totalAmount?: string;
  readonly payableAmount?: string;
  readonly processingFee?: string;
  readonly processingFeeRate?: string;
  readonly quovaPlusDiscount?: string;
  /**
   * The time as a JsonNumber; createTimeString is read from its own key and not formatted from
   * this value.
   */
  readonly createTime?: JsonNumber;
  readonly createTimeString?: string;
  /** The amount left to pay, as shown. */
  readonly outstandingAmount?: string;
  /** The agreement document's address, handed to the agreement page. */
  readonly loanAgreementUrl?: string;
}

/**
 * Merges the model's name into the shared ModelTypes interface that the hub's models also extend.
 * It exists for the type checker only and has no effect at run time, so it doesn't register the
 * reader below.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    BillDetailModel: BillDetailModel;
  }
}

/**
 * Shares its name with the interface above: types and values live in separate namespaces, so a
 * single import brings both the record type and its converters.
 */
export const DetailBillItem = {
  // Each property is tied to its JSON key by a string, so renaming a field means changing the
  // interface, this reader and toJson together. The merchant is read by the nested reader shared
  // with the bill lists.
  fromJson: (json: JsonMap): DetailBillItem => ({
    id: optional(json, 'id', text),
    seq: optional(json, 'seq', jsonNumber),
    tenor: optional(json, 'tenor', jsonNumber),
    dueDatetime: optional(json, 'dueDatetime', num),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    loanId: optional(json, 'loanId', text),
    userId: optional(json, 'userId', text),
    daysPastDue: optional(json, 'daysPastDue', jsonNumber),
    status: optional(json, 'status', payStatusOrUnknown),
    repaidAmount: optional(json, 'repaidAmount', num),
    outstandingAmount: optional(json, 'outstandingAmount', num),
    merchant: optional(json, 'merchant', object(Merchant.fromJson)),
    amountString: optional(json, 'amountString', text),
    amount: optional(json, 'amount', num),
    processingFee: optional(json, 'processingFee', text),
  }),
  // Absent fields are written as null, so the output carries every key. The ?? operator matters: a
  // first instalment with seq 0 stays 0, whereas || would turn it into null.
  toJson: (r: DetailBillItem): JsonMap => ({
    id: r.id ?? null,
    seq: r.seq ?? null,
    tenor: r.tenor ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    loanId: r.loanId ?? null,
    userId: r.userId ?? null,
    daysPastDue: r.daysPastDue ?? null,
    status: r.status ?? null,
    repaidAmount: r.repaidAmount ?? null,
    outstandingAmount: r.outstandingAmount ?? null,
    merchant: r.merchant ? Merchant.toJson(r.merchant) : null,
    amountString: r.amountString ?? null,
    amount: r.amount ?? null,
    processingFee: r.processingFee ?? null,
  }),
};

/**
 * Converters for the whole order, delegating the merchant and each instalment to their own
 * converters in both directions.
 */
export const BillDetailModel = {
  // Both statuses use the reader with the UNKNOWN fallback, as the instalments do. The list reader
  // wraps DetailBillItem.fromJson, so a field added to the instalment needs no change here.
  fromJson: (json: JsonMap): BillDetailModel => ({
    id: optional(json, 'id', text),
    loanId: optional(json, 'loanId', text),
    amount: optional(json, 'amount', num),
    amountString: optional(json, 'amountString', text),
    merchantId: optional(json, 'merchantId', text),
    tenor: optional(json, 'tenor', jsonNumber),
    status: optional(json, 'status', payStatusOrUnknown),
    loanStatus: optional(json, 'loanStatus', payStatusOrUnknown),
    currency: optional(json, 'currency', text),
    merchant: optional(json, 'merchant', object(Merchant.fromJson)),
    bills: optional(json, 'bills', listOf(object(DetailBillItem.fromJson))),
    voucherDiscount: optional(json, 'voucherDiscount', text),
    appliedVoucherCount: optional(json, 'appliedVoucherCount', jsonNumber),
    totalAmount: optional(json, 'totalAmount', text),
    payableAmount: optional(json, 'payableAmount', text),
    processingFee: optional(json, 'processingFee', text),
    processingFeeRate: optional(json, 'processingFeeRate', text),
    quovaPlusDiscount: optional(json, 'quovaPlusDiscount', text),
    createTime: optional(json, 'createTime', jsonNumber),
    createTimeString: optional(json, 'createTimeString', text),
    outstandingAmount: optional(json, 'outstandingAmount', text),
    loanAgreementUrl: optional(json, 'loanAgreementUrl', text),
  }),
  // An empty bills array is truthy and stays an empty array; only an absent list becomes null. map
  // also passes the index to DetailBillItem.toJson, which ignores it, so giving that function a
  // second parameter would change its behaviour here.
  toJson: (r: BillDetailModel): JsonMap => ({
    id: r.id ?? null,
    loanId: r.loanId ?? null,
    amount: r.amount ?? null,
    amountString: r.amountString ?? null,
    merchantId: r.merchantId ?? null,
    tenor: r.tenor ?? null,
    status: r.status ?? null,
    loanStatus: r.loanStatus ?? null,
    currency: r.currency ?? null,
    merchant: r.merchant ? Merchant.toJson(r.merchant) : null,
    bills: r.bills ? r.bills.map(DetailBillItem.toJson) : null,
    voucherDiscount: r.voucherDiscount ?? null,
    appliedVoucherCount: r.appliedVoucherCount ?? null,
    totalAmount: r.totalAmount ?? null,
    payableAmount: r.payableAmount ?? null,
    processingFee: r.processingFee ?? null,
    processingFeeRate: r.processingFeeRate ?? null,
    quovaPlusDiscount: r.quovaPlusDiscount ?? null,
    createTime: r.createTime ?? null,
    createTimeString: r.createTimeString ?? null,
    outstandingAmount: r.outstandingAmount ?? null,
    loanAgreementUrl: r.loanAgreementUrl ?? null,
  }),
};
