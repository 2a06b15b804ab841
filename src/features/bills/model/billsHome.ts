// The bills hub's answer ("/api/consolidated-bills/home") and the pending cash-loan requests
// ("/api/cash/loans/pending").
import { Json, type JsonMap, type JsonNumber } from '../../../network';
import { billStatusOrAbsent, type BillStatus } from './payStatus';

const { bool, jsonNumber, listOf, object, optional, text } = Json;

/** A bills summary of either product line, as the hub's rows read it. */
export interface BillCashInfoable {
  readonly clearBill?: boolean;
  readonly status?: BillStatus;
  readonly dueDatetimeString?: string;
  /** The amount due as shown. */
  readonly outstandingBillAmountString?: string;
}

/** A product line of the hub: its current-bill summary. */
export interface BillCashable {
  readonly currentBillsInfo?: BillCashInfoable;
}

/** A summary of instalment-line bills. */
export interface BillsInfo {
  /** The amount due, as shown. */
  readonly outstandingBillAmount?: string;
  readonly dueDatetime?: JsonNumber;
  readonly dueDatetimeString?: string;
  readonly status?: BillStatus;
  readonly clearBill?: boolean;
}

/** A summary of cash-loan bills. */
export interface CashInfo {
  /** The amount due; not shown. */
  readonly outstandingBillAmount?: JsonNumber;
  readonly outstandingBillAmountString?: string;
  readonly dueDatetime?: JsonNumber;
  readonly dueDatetimeString?: string;
  readonly status?: BillStatus;
  readonly clearBill?: boolean;
}

/** The cash-loan line of the hub; absent for users without it. */
export interface Cash {
  /** True selects the two-line hub. */
  readonly hasCash?: boolean;
  readonly currency?: string;
  readonly hasBill?: boolean;
  /** Loan requests not yet disbursed. */
  readonly pendingLoanCount?: JsonNumber;
  readonly currentBillsInfo?: CashInfo;
  readonly allBillsInfo?: CashInfo;
}

/** The bills hub's answer. */
export interface BillsModel {
  /** False selects the hub's empty state; absent counts as having bills. */
  readonly hasBill?: boolean;
  /** All instalment bills are paid. */
  readonly clearBill?: boolean;
  readonly currentBillsInfo?: BillsInfo;
  readonly allBillsInfo?: BillsInfo;
  readonly cash?: Cash;
}

/** One pending cash-loan request. */
export interface PendingLoanModel {
  readonly loanId?: string;
  /** The receiving account number, as shown. */
  readonly bankNumber?: string;
  readonly bankName?: string;
  /** Epoch milliseconds. */
  readonly createTime?: JsonNumber;
  readonly amount?: JsonNumber;
  readonly amountString?: string;
}

/** The pending cash-loan requests. */
export interface PendingLoans {
  readonly pendingLoans?: readonly PendingLoanModel[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    BillsModel: BillsModel;
    BillsInfo: BillsInfo;
    Cash: Cash;
    CashInfo: CashInfo;
    PendingLoans: PendingLoans;
    PendingLoanModel: PendingLoanModel;
  }
}

export const BillsInfo = {
  fromJson: (json: JsonMap): BillsInfo => ({
    outstandingBillAmount: optional(json, 'outstandingBillAmount', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    status: optional(json, 'status', billStatusOrAbsent),
    clearBill: optional(json, 'clearBill', bool),
  }),
  toJson: (r: BillsInfo): JsonMap => ({
    outstandingBillAmount: r.outstandingBillAmount ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    status: r.status ?? null,
    clearBill: r.clearBill ?? null,
  }),
  /** The summary as the hub's rows read it (the amount text is "outstandingBillAmount"). */
  asInfoable: (r: BillsInfo): BillCashInfoable => ({
    clearBill: r.clearBill,
    status: r.status,
    dueDatetimeString: r.dueDatetimeString,
    outstandingBillAmountString: r.outstandingBillAmount,
  }),
};

export const CashInfo = {
  fromJson: (json: JsonMap): CashInfo => ({
    outstandingBillAmount: optional(json, 'outstandingBillAmount', jsonNumber),
    outstandingBillAmountString: optional(json, 'outstandingBillAmountString', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    status: optional(json, 'status', billStatusOrAbsent),
    clearBill: optional(json, 'clearBill', bool),
  }),
  toJson: (r: CashInfo): JsonMap => ({
    outstandingBillAmount: r.outstandingBillAmount ?? null,
    outstandingBillAmountString: r.outstandingBillAmountString ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    status: r.status ?? null,
    clearBill: r.clearBill ?? null,
  }),
  /** The summary as the hub's rows read it (its number amount is not a text to show). */
  asInfoable: (r: CashInfo): BillCashInfoable => r,
};

export const Cash = {
  fromJson: (json: JsonMap): Cash => ({
    hasCash: optional(json, 'hasCash', bool),
    currency: optional(json, 'currency', text),
    hasBill: optional(json, 'hasBill', bool),
    pendingLoanCount: optional(json, 'pendingLoanCount', jsonNumber),
    currentBillsInfo: optional(json, 'currentBillsInfo', object(CashInfo.fromJson)),
    allBillsInfo: optional(json, 'allBillsInfo', object(CashInfo.fromJson)),
  }),
  toJson: (r: Cash): JsonMap => ({
    hasCash: r.hasCash ?? null,
    currency: r.currency ?? null,
    hasBill: r.hasBill ?? null,
    pendingLoanCount: r.pendingLoanCount ?? null,
    currentBillsInfo: r.currentBillsInfo ? CashInfo.toJson(r.currentBillsInfo) : null,
    allBillsInfo: r.allBillsInfo ? CashInfo.toJson(r.allBillsInfo) : null,
  }),
  /** The cash-loan line as a product line of the hub. */
  asCashable: (r: Cash): BillCashable => ({
    currentBillsInfo: r.currentBillsInfo && CashInfo.asInfoable(r.currentBillsInfo),
  }),
};

export const BillsModel = {
  fromJson: (json: JsonMap): BillsModel => ({
    hasBill: optional(json, 'hasBill', bool),
    clearBill: optional(json, 'clearBill', bool),
    currentBillsInfo: optional(json, 'currentBillsInfo', object(BillsInfo.fromJson)),
    allBillsInfo: optional(json, 'allBillsInfo', object(BillsInfo.fromJson)),
    cash: optional(json, 'cash', object(Cash.fromJson)),
  }),
  toJson: (r: BillsModel): JsonMap => ({
    hasBill: r.hasBill ?? null,
    clearBill: r.clearBill ?? null,
    currentBillsInfo: r.currentBillsInfo ? BillsInfo.toJson(r.currentBillsInfo) : null,
    allBillsInfo: r.allBillsInfo ? BillsInfo.toJson(r.allBillsInfo) : null,
    cash: r.cash ? Cash.toJson(r.cash) : null,
  }),
  /** The instalment line as a product line of the hub (absent model: no summary). */
  asCashable: (r: BillsModel | undefined): BillCashable => ({
    currentBillsInfo: r?.currentBillsInfo && BillsInfo.asInfoable(r.currentBillsInfo),
  }),
};

export const PendingLoanModel = {
  fromJson: (json: JsonMap): PendingLoanModel => ({
    loanId: optional(json, 'loanId', text),
    bankNumber: optional(json, 'bankNumber', text),
    bankName: optional(json, 'bankName', text),
    createTime: optional(json, 'createTime', jsonNumber),
    amount: optional(json, 'amount', jsonNumber),
    amountString: optional(json, 'amountString', text),
  }),
  toJson: (r: PendingLoanModel): JsonMap => ({
    loanId: r.loanId ?? null,
    bankNumber: r.bankNumber ?? null,
    bankName: r.bankName ?? null,
    createTime: r.createTime ?? null,
    amount: r.amount ?? null,
    amountString: r.amountString ?? null,
  }),
};

export const PendingLoans = {
  fromJson: (json: JsonMap): PendingLoans => ({
    pendingLoans: optional(json, 'pendingLoans', listOf(object(PendingLoanModel.fromJson))),
  }),
  toJson: (r: PendingLoans): JsonMap => ({
    pendingLoans: r.pendingLoans ? r.pendingLoans.map(PendingLoanModel.toJson) : null,
  }),
};
