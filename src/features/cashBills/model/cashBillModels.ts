// The records of the cash-loan bill pages: the current bill, all bills by month, one loan with
// its repayment schedule, and what they nest. Amounts come as numbers and as the server's
// display texts.
import { Json, type JsonMap, type JsonNumber } from '../../../network';
import { Merchant, payStatusOrUnknown, type PayStatus } from '../../bills';
import { cashPayStatus, type CashPayStatus } from './cashPayStatus';

/**
 * The decoders from which the fromJson functions below are built. "num" and "jsonNumber" differ in
 * what they keep: a host decimal 5 becomes the plain number 5 through "num", but through
 * "jsonNumber" it stays a decimal that prints as "5.0". Swapping one for the other changes what
 * users of the field receive and what toJson writes back.
 */
const { bool, jsonNumber, listOf, num, object, optional, text } = Json;

/** One bill: one instalment of one cash loan. */
export interface CashBillItem {
  readonly billId?: string;
  /** Position of the instalment in its loan, from 0. */
  readonly seq?: JsonNumber;
  /**
   * Second half of the row text "seq + 1/tenor": seq 0 with tenor 3 reads "1/3". An absent tenor
   * counts as 0 there.
   */
  readonly tenor?: JsonNumber;
  /** Epoch milliseconds; only whether it is there matters. */
  readonly dueDatetime?: number;
  /** Opens the loan detail. */
  readonly loanId?: string;
  readonly userId?: string;
  /**
   * The overdue text is empty only when this is absent, so a 0 still gives a text. The value is
   * printed as it stands: a decimal 5 reads "5.0".
   */
  readonly daysPastDue?: JsonNumber;
  /** Epoch milliseconds: when the loan was taken. */
  readonly loanCreateTime?: JsonNumber;
  /**
   * The number and its display text are separate keys, decoded independently. Neither is worked
   * out from the other, so one can be there without the other.
   */
  readonly billAmount?: JsonNumber;
  readonly billAmountString?: string;
  readonly loanAmountString?: string;
  /**
   * Undefined when the server sent none or null, UNKNOWN when it sent something outside the table.
   * Code that chooses by status has to handle both.
   */
  readonly status?: CashPayStatus;
  readonly outstandingBillAmount?: JsonNumber;
  readonly outstandingBillAmountString?: string;
  readonly repaidBillAmountString?: string;
}

/** The bills of one month. */
export interface CashMonthBill {
  /** Epoch milliseconds; gives the month label. */
  readonly dueDatetime?: JsonNumber;
  /**
   * Undefined when the server sent no list, which is kept apart from an empty list.
   */
  readonly bills?: readonly CashBillItem[];
}

/** The answer of "/api/cash/consolidated-bills/current". */
export interface CashCurrentBillModel {
  /**
   * A plain number here, while the all-bills answer keeps the same key as a JsonNumber, so the two
   * fields differ in type.
   */
  readonly outstandingBillAmount?: number;
  readonly originalTotalAmountString?: string;
  readonly originalTotalAmount?: number;
  readonly billAmountString?: string;
  readonly billAmount?: number;
  readonly outstandingBillAmountString?: string;
  readonly repaidBillAmountString?: string;
  readonly repaidBillAmount?: number;
  readonly couponDeductedAmountString?: string;
  /** The voucher line shows only when it is above 0. */
  readonly couponDeductedAmount?: number;
  readonly currency?: string;
  /**
   * Keeps the kind the server sent, unlike the due time of a single bill. It has to go through
   * numberValue, as "whole" does, before any arithmetic.
   */
  readonly dueDatetime?: JsonNumber;
  /**
   * Has three states: true, false, and undefined when the server sent nothing.
   */
  readonly hasLoaned?: boolean;
  readonly status?: CashPayStatus;
  readonly overdueInterestString?: string;
  readonly currentMonthBills?: readonly CashMonthBill[];
}

/** The answer of "/api/cash/consolidated-bills/all". */
export interface CashBillAllModel {
  /** Its whole part decides between the amount header and the no-bill header. */
  readonly outstandingBillAmount?: JsonNumber;
  readonly outstandingBillAmountString?: string;
  readonly dueDatetime?: JsonNumber;
  readonly hasLoaned?: boolean;
  /** Kept as the server's text (no enumeration). */
  readonly status?: string;
  /**
   * Both month lists go through the same decoder, so a month has the same shape in either, and one
   * unreadable bill in either fails the whole answer.
   */
  readonly currentMonthBills?: readonly CashMonthBill[];
  readonly completedMonthBills?: readonly CashMonthBill[];
  /**
   * An absent count stays undefined and does not become 0.
   */
  readonly pendingLoanCount?: JsonNumber;
}

/** The loan agreement link. */
export interface CashDetailAgreement {
  readonly url?: string;
}

/** One entry of a loan's repayment schedule. */
export interface CashDetailBillItem {
  /**
   * The key is "id" here, where a bill of the month lists has "billId".
   */
  readonly id?: string;
  readonly seq?: JsonNumber;
  readonly tenor?: JsonNumber;
  readonly dueDatetime?: number;
  readonly loanId?: string;
  readonly userId?: string;
  readonly daysPastDue?: JsonNumber;
  /**
   * Has the same members as CashPayStatus, which is an alias of PayStatus; only the decoder
   * differs.
   */
  readonly status?: PayStatus;
  /**
   * "outstandingAmount" and "outstandingBillAmount" are two keys of the answer, each filled only
   * from its own. Neither stands in for the other.
   */
  readonly outstandingAmount?: number;
  readonly outstandingBillAmountString?: string;
  readonly outstandingBillAmount?: number;
  readonly billAmountString?: string;
  readonly billAmount?: number;
}

/** The answer of "/api/cash/loans/{id}": one loan with its schedule. */
export interface CashBillDetailModel {
  readonly loanId?: string;
  readonly loanAmount?: JsonNumber;
  readonly loanAmountString?: string;
  /**
   * A text, so a JSON number under this key fails the whole loan. The same holds for the total,
   * payable, fee and discount fields below, although their names do not end in "String".
   */
  readonly interestRate?: string;
  readonly interestRateString?: string;
  /**
   * The loan carries two statuses, read from two keys by the same decoder, so they can differ.
   */
  readonly status?: PayStatus;
  /** REPAID shows the fully-paid header. */
  readonly loanStatus?: PayStatus;
  readonly currency?: string;
  /**
   * Read and written by the Merchant of the bills feature, so its keys are decided there.
   */
  readonly merchant?: Merchant;
  readonly bills?: readonly CashDetailBillItem[];
  readonly voucherDiscount?: string;
  readonly appliedVoucherCount?: JsonNumber;
  readonly totalAmount?: string;
  readonly payableAmount?: string;
  readonly processingFee?: string;
  readonly quovaPlusDiscount?: string;
  readonly loanCreateTime?: JsonNumber;
  readonly outstandingAmountString?: string;
  readonly outstandingAmount?: JsonNumber;
  /** Carried; the page takes the agreement from "agreementVO". */
  readonly loanAgreementUrl?: string;
  /**
   * A text, so leading zeros and long runs of digits survive, which a number could lose.
   */
  readonly bankNumber?: string;
  readonly bankName?: string;
  readonly agreementVO?: CashDetailAgreement;
  readonly invoiceUrl?: string;
  readonly receiptUrl?: string;
}

/**
 * Adds the three whole answers to the network layer's map of model types. This exists for the type
 * checker only and registers nothing at run time: registerCashBillModels does that, under the same
 * three names, so a renamed key has to change in both places. Nested records are not listed here,
 * since their parents' decoders call them directly.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    CashCurrentBillModel: CashCurrentBillModel;
    CashBillAllModel: CashBillAllModel;
    CashBillDetailModel: CashBillDetailModel;
  }
}

/**
 * Replaces only undefined and null: 0, false and the empty text pass through unchanged, which "||"
 * would not allow. The null matters because JSON.stringify drops a key whose value is undefined,
 * and the written object would then lose keys.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/**
 * The value half of the name CashBillItem: the interface above gives the type, this object the
 * conversions, and one import brings both. The other records here are paired in the same way.
 */
export const CashBillItem = {
  // Builds a new record key by key, so a key that is not listed here is dropped. A missing or null
  // value leaves its field undefined, but a value of the wrong kind throws a DecodeError, for
  // instance a text under "dueDatetime". That field goes through "num" and loses its decimal kind;
  // the other numbers of a bill keep theirs.
  fromJson: (json: JsonMap): CashBillItem => ({
    billId: optional(json, 'billId', text),
    seq: optional(json, 'seq', jsonNumber),
    tenor: optional(json, 'tenor', jsonNumber),
    dueDatetime: optional(json, 'dueDatetime', num),
    loanId: optional(json, 'loanId', text),
    userId: optional(json, 'userId', text),
    daysPastDue: optional(json, 'daysPastDue', jsonNumber),
    loanCreateTime: optional(json, 'loanCreateTime', jsonNumber),
    billAmount: optional(json, 'billAmount', jsonNumber),
    billAmountString: optional(json, 'billAmountString', text),
    loanAmountString: optional(json, 'loanAmountString', text),
    status: optional(json, 'status', cashPayStatus),
    outstandingBillAmount: optional(json, 'outstandingBillAmount', jsonNumber),
    outstandingBillAmountString: optional(json, 'outstandingBillAmountString', text),
    repaidBillAmountString: optional(json, 'repaidBillAmountString', text),
  }),
  // Writes the keys in the order listed. A status that was read as UNKNOWN is written as UNKNOWN,
  // because the server's own text is gone after reading. A field added to fromJson has to be added
  // here too, or a round trip loses it.
  toJson: (r: CashBillItem): JsonMap => ({
    billId: orNull(r.billId),
    seq: orNull(r.seq),
    tenor: orNull(r.tenor),
    dueDatetime: orNull(r.dueDatetime),
    loanId: orNull(r.loanId),
    userId: orNull(r.userId),
    daysPastDue: orNull(r.daysPastDue),
    loanCreateTime: orNull(r.loanCreateTime),
    billAmount: orNull(r.billAmount),
    billAmountString: orNull(r.billAmountString),
    loanAmountString: orNull(r.loanAmountString),
    status: orNull(r.status),
    outstandingBillAmount: orNull(r.outstandingBillAmount),
    outstandingBillAmountString: orNull(r.outstandingBillAmountString),
    repaidBillAmountString: orNull(r.repaidBillAmountString),
  }),
};

export const CashMonthBill = {
  // Each element of "bills" must be an object that CashBillItem can read: a 42 or a null throws,
  // and the error passes up through the month to the whole answer. The due time keeps its kind
  // here, although the same key inside a bill does not.
  fromJson: (json: JsonMap): CashMonthBill => ({
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    bills: optional(json, 'bills', listOf(object(CashBillItem.fromJson))),
  }),
  // An empty list is truthy and is written as [], while an absent one becomes null, so the
  // difference between them survives a round trip.
  toJson: (r: CashMonthBill): JsonMap => ({
    dueDatetime: orNull(r.dueDatetime),
    bills: r.bills ? r.bills.map(CashBillItem.toJson) : null,
  }),
};

/**
 * Built once when the module loads and shared by the two answers that hold months. It reads
 * CashMonthBill at that moment, so it has to stay below that constant; above it, loading the
 * module would throw a ReferenceError.
 */
const cashMonths = listOf(object(CashMonthBill.fromJson));
/**
 * The writing counterpart of cashMonths: undefined gives null, an empty list gives [].
 */
const monthsJson = (list: readonly CashMonthBill[] | undefined) =>
  list ? list.map(CashMonthBill.toJson) : null;

export const CashCurrentBillModel = {
  // The five amounts go through "num" and end as plain numbers, so a voucher amount sent as a
  // decimal 0 arrives as 0 and can be compared directly. Only the due time keeps its kind. One bad
  // value at any depth, down to a single bill of a single month, throws, and no partial answer
  // comes back.
  fromJson: (json: JsonMap): CashCurrentBillModel => ({
    outstandingBillAmount: optional(json, 'outstandingBillAmount', num),
    originalTotalAmountString: optional(json, 'originalTotalAmountString', text),
    originalTotalAmount: optional(json, 'originalTotalAmount', num),
    billAmountString: optional(json, 'billAmountString', text),
    billAmount: optional(json, 'billAmount', num),
    outstandingBillAmountString: optional(json, 'outstandingBillAmountString', text),
    repaidBillAmountString: optional(json, 'repaidBillAmountString', text),
    repaidBillAmount: optional(json, 'repaidBillAmount', num),
    couponDeductedAmountString: optional(json, 'couponDeductedAmountString', text),
    couponDeductedAmount: optional(json, 'couponDeductedAmount', num),
    currency: optional(json, 'currency', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    hasLoaned: optional(json, 'hasLoaned', bool),
    status: optional(json, 'status', cashPayStatus),
    overdueInterestString: optional(json, 'overdueInterestString', text),
    currentMonthBills: optional(json, 'currentMonthBills', cashMonths),
  }),
  // Amounts are written as the plain numbers they were read as, so a decimal 5 from the server
  // goes out as 5. The due time goes out in the kind it came in.
  toJson: (r: CashCurrentBillModel): JsonMap => ({
    outstandingBillAmount: orNull(r.outstandingBillAmount),
    originalTotalAmountString: orNull(r.originalTotalAmountString),
    originalTotalAmount: orNull(r.originalTotalAmount),
    billAmountString: orNull(r.billAmountString),
    billAmount: orNull(r.billAmount),
    outstandingBillAmountString: orNull(r.outstandingBillAmountString),
    repaidBillAmountString: orNull(r.repaidBillAmountString),
    repaidBillAmount: orNull(r.repaidBillAmount),
    couponDeductedAmountString: orNull(r.couponDeductedAmountString),
    couponDeductedAmount: orNull(r.couponDeductedAmount),
    currency: orNull(r.currency),
    dueDatetime: orNull(r.dueDatetime),
    hasLoaned: orNull(r.hasLoaned),
    status: orNull(r.status),
    overdueInterestString: orNull(r.overdueInterestString),
    currentMonthBills: monthsJson(r.currentMonthBills),
  }),
};

export const CashBillAllModel = {
  // Numbers keep their kind here, and "status" is read as text: "SUSPENDED" stays "SUSPENDED",
  // where the current bill would hold UNKNOWN. The price is a stricter read, since a status of 7
  // throws here and does not fall back.
  fromJson: (json: JsonMap): CashBillAllModel => ({
    outstandingBillAmount: optional(json, 'outstandingBillAmount', jsonNumber),
    outstandingBillAmountString: optional(json, 'outstandingBillAmountString', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    hasLoaned: optional(json, 'hasLoaned', bool),
    status: optional(json, 'status', text),
    currentMonthBills: optional(json, 'currentMonthBills', cashMonths),
    completedMonthBills: optional(json, 'completedMonthBills', cashMonths),
    pendingLoanCount: optional(json, 'pendingLoanCount', jsonNumber),
  }),
  // Because the status was kept as text, one outside the table is written back unchanged, unlike
  // the statuses of the bills nested in the months.
  toJson: (r: CashBillAllModel): JsonMap => ({
    outstandingBillAmount: orNull(r.outstandingBillAmount),
    outstandingBillAmountString: orNull(r.outstandingBillAmountString),
    dueDatetime: orNull(r.dueDatetime),
    hasLoaned: orNull(r.hasLoaned),
    status: orNull(r.status),
    currentMonthBills: monthsJson(r.currentMonthBills),
    completedMonthBills: monthsJson(r.completedMonthBills),
    pendingLoanCount: orNull(r.pendingLoanCount),
  }),
};

export const CashDetailAgreement = {
  // An object without "url" still gives a record, so an agreement that is present does not prove
  // that there is a link; the url needs its own check.
  fromJson: (json: JsonMap): CashDetailAgreement => ({ url: optional(json, 'url', text) }),
  toJson: (r: CashDetailAgreement): JsonMap => ({ url: orNull(r.url) }),
};

export const CashDetailBillItem = {
  // The three amounts and the due time end as plain numbers, while "seq", "tenor" and
  // "daysPastDue" keep their kind. A bill of the month lists differs in this: its amounts keep
  // theirs.
  fromJson: (json: JsonMap): CashDetailBillItem => ({
    id: optional(json, 'id', text),
    seq: optional(json, 'seq', jsonNumber),
    tenor: optional(json, 'tenor', jsonNumber),
    dueDatetime: optional(json, 'dueDatetime', num),
    loanId: optional(json, 'loanId', text),
    userId: optional(json, 'userId', text),
    daysPastDue: optional(json, 'daysPastDue', jsonNumber),
    status: optional(json, 'status', payStatusOrUnknown),
    outstandingAmount: optional(json, 'outstandingAmount', num),
    outstandingBillAmountString: optional(json, 'outstandingBillAmountString', text),
    outstandingBillAmount: optional(json, 'outstandingBillAmount', num),
    billAmountString: optional(json, 'billAmountString', text),
    billAmount: optional(json, 'billAmount', num),
  }),
  toJson: (r: CashDetailBillItem): JsonMap => ({
    id: orNull(r.id),
    seq: orNull(r.seq),
    tenor: orNull(r.tenor),
    dueDatetime: orNull(r.dueDatetime),
    loanId: orNull(r.loanId),
    userId: orNull(r.userId),
    daysPastDue: orNull(r.daysPastDue),
    status: orNull(r.status),
    outstandingAmount: orNull(r.outstandingAmount),
    outstandingBillAmountString: orNull(r.outstandingBillAmountString),
    outstandingBillAmount: orNull(r.outstandingBillAmount),
    billAmountString: orNull(r.billAmountString),
    billAmount: orNull(r.billAmount),
  }),
};

export const CashBillDetailModel = {
  // The merchant, the schedule and the agreement are decoded together with the loan, so a bad
  // value in any of them fails the loan as a whole. When one of them is absent, only its own field
  // is undefined. The loan's own numbers all keep their kind, unlike the amounts of its schedule
  // entries.
  fromJson: (json: JsonMap): CashBillDetailModel => ({
    loanId: optional(json, 'loanId', text),
    loanAmount: optional(json, 'loanAmount', jsonNumber),
    loanAmountString: optional(json, 'loanAmountString', text),
    interestRate: optional(json, 'interestRate', text),
    interestRateString: optional(json, 'interestRateString', text),
    status: optional(json, 'status', payStatusOrUnknown),
    loanStatus: optional(json, 'loanStatus', payStatusOrUnknown),
    currency: optional(json, 'currency', text),
    merchant: optional(json, 'merchant', object(Merchant.fromJson)),
    bills: optional(json, 'bills', listOf(object(CashDetailBillItem.fromJson))),
    voucherDiscount: optional(json, 'voucherDiscount', text),
    appliedVoucherCount: optional(json, 'appliedVoucherCount', jsonNumber),
    totalAmount: optional(json, 'totalAmount', text),
    payableAmount: optional(json, 'payableAmount', text),
    processingFee: optional(json, 'processingFee', text),
    quovaPlusDiscount: optional(json, 'quovaPlusDiscount', text),
    loanCreateTime: optional(json, 'loanCreateTime', jsonNumber),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    loanAgreementUrl: optional(json, 'loanAgreementUrl', text),
    bankNumber: optional(json, 'bankNumber', text),
    bankName: optional(json, 'bankName', text),
    agreementVO: optional(json, 'agreementVO', object(CashDetailAgreement.fromJson)),
    invoiceUrl: optional(json, 'invoiceUrl', text),
    receiptUrl: optional(json, 'receiptUrl', text),
  }),
  // The nested records are checked before their own toJson is called: CashDetailAgreement.toJson,
  // for one, reads "url" from its argument and would throw on undefined. A loan read from an empty
  // object therefore writes null under each of its 25 keys.
  toJson: (r: CashBillDetailModel): JsonMap => ({
    loanId: orNull(r.loanId),
    loanAmount: orNull(r.loanAmount),
    loanAmountString: orNull(r.loanAmountString),
    interestRate: orNull(r.interestRate),
    interestRateString: orNull(r.interestRateString),
    status: orNull(r.status),
    loanStatus: orNull(r.loanStatus),
    currency: orNull(r.currency),
    merchant: r.merchant ? Merchant.toJson(r.merchant) : null,
    bills: r.bills ? r.bills.map(CashDetailBillItem.toJson) : null,
    voucherDiscount: orNull(r.voucherDiscount),
    appliedVoucherCount: orNull(r.appliedVoucherCount),
    totalAmount: orNull(r.totalAmount),
    payableAmount: orNull(r.payableAmount),
    processingFee: orNull(r.processingFee),
    quovaPlusDiscount: orNull(r.quovaPlusDiscount),
    loanCreateTime: orNull(r.loanCreateTime),
    outstandingAmountString: orNull(r.outstandingAmountString),
    outstandingAmount: orNull(r.outstandingAmount),
    loanAgreementUrl: orNull(r.loanAgreementUrl),
    bankNumber: orNull(r.bankNumber),
    bankName: orNull(r.bankName),
    agreementVO: r.agreementVO ? CashDetailAgreement.toJson(r.agreementVO) : null,
    invoiceUrl: orNull(r.invoiceUrl),
    receiptUrl: orNull(r.receiptUrl),
  }),
};
