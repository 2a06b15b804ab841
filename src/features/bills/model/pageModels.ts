// The answers of the current-bill, all-bills and bill-history pages.
import { Json, type JsonMap, type JsonNumber } from '../../../network';
import { MembershipFee, MonthBill, monthBills } from './billBase';
import { payStatusOrUnknown, type PayStatus } from './payStatus';

const { bool, jsonNumber, num, object, optional, text } = Json;

/** The answer of "/api/consolidated-bills/current": the bill due now. */
export interface CurrentBillModel {
  readonly outstandingAmount?: number;
  /** The total before deductions, as shown. */
  readonly originalTotalAmount?: string;
  readonly billAmountString?: string;
  readonly billAmount?: string;
  /** The amount still to pay, as shown. */
  readonly outstandingAmountString?: string;
  readonly repaidBillAmount?: string;
  readonly couponDeductedAmount?: string;
  readonly currency?: string;
  /** Epoch milliseconds. */
  readonly dueDatetime?: JsonNumber;
  readonly dueDateString?: string;
  readonly dueDatetimeString?: string;
  readonly hasLoaned?: boolean;
  /** UNKNOWN for a status name outside the table. */
  readonly status?: PayStatus;
  readonly overdueFee?: string;
  readonly currentMonthBills?: readonly MonthBill[];
  readonly membershipFee?: MembershipFee;
}

/** The answer of "/api/consolidated-bills/all": the bills in plan and paid off. */
export interface BillAllModel {
  /** Kept as the server's text (no enumeration). */
  readonly status?: string;
  readonly outstandingAmount?: JsonNumber;
  /** The total due as shown; without it the page shows the no-bill header. */
  readonly outstandingAmountString?: string;
  readonly dueDatetime?: JsonNumber;
  readonly dueDatetimeString?: string;
  readonly hasLoaned?: boolean;
  readonly currentMonthBills?: readonly MonthBill[];
  readonly completedMonthBills?: readonly MonthBill[];
}

/** The answer of "/api/consolidated-bills/history": past months, in the order shown. */
export interface BillHistoryModel {
  readonly list?: readonly MonthBill[];
  readonly currency?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    CurrentBillModel: CurrentBillModel;
    BillAllModel: BillAllModel;
    BillHistoryModel: BillHistoryModel;
  }
}

const months = (list: readonly MonthBill[] | undefined) =>
  list ? list.map(MonthBill.toJson) : null;

export const CurrentBillModel = {
  fromJson: (json: JsonMap): CurrentBillModel => ({
    outstandingAmount: optional(json, 'outstandingAmount', num),
    originalTotalAmount: optional(json, 'originalTotalAmount', text),
    billAmountString: optional(json, 'billAmountString', text),
    billAmount: optional(json, 'billAmount', text),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    repaidBillAmount: optional(json, 'repaidBillAmount', text),
    couponDeductedAmount: optional(json, 'couponDeductedAmount', text),
    currency: optional(json, 'currency', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    dueDateString: optional(json, 'dueDateString', text),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    hasLoaned: optional(json, 'hasLoaned', bool),
    status: optional(json, 'status', payStatusOrUnknown),
    overdueFee: optional(json, 'overdueFee', text),
    currentMonthBills: optional(json, 'currentMonthBills', monthBills),
    membershipFee: optional(json, 'membershipFee', object(MembershipFee.fromJson)),
  }),
  toJson: (r: CurrentBillModel): JsonMap => ({
    outstandingAmount: r.outstandingAmount ?? null,
    originalTotalAmount: r.originalTotalAmount ?? null,
    billAmountString: r.billAmountString ?? null,
    billAmount: r.billAmount ?? null,
    outstandingAmountString: r.outstandingAmountString ?? null,
    repaidBillAmount: r.repaidBillAmount ?? null,
    couponDeductedAmount: r.couponDeductedAmount ?? null,
    currency: r.currency ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDateString: r.dueDateString ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    hasLoaned: r.hasLoaned ?? null,
    status: r.status ?? null,
    overdueFee: r.overdueFee ?? null,
    currentMonthBills: months(r.currentMonthBills),
    membershipFee: r.membershipFee ? MembershipFee.toJson(r.membershipFee) : null,
  }),
};

export const BillAllModel = {
  fromJson: (json: JsonMap): BillAllModel => ({
    status: optional(json, 'status', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    outstandingAmountString: optional(json, 'outstandingAmountString', text),
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    hasLoaned: optional(json, 'hasLoaned', bool),
    currentMonthBills: optional(json, 'currentMonthBills', monthBills),
    completedMonthBills: optional(json, 'completedMonthBills', monthBills),
  }),
  toJson: (r: BillAllModel): JsonMap => ({
    outstandingAmount: r.outstandingAmount ?? null,
    outstandingAmountString: r.outstandingAmountString ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    hasLoaned: r.hasLoaned ?? null,
    status: r.status ?? null,
    currentMonthBills: months(r.currentMonthBills),
    completedMonthBills: months(r.completedMonthBills),
  }),
};

export const BillHistoryModel = {
  fromJson: (json: JsonMap): BillHistoryModel => ({
    list: optional(json, 'list', monthBills),
    currency: optional(json, 'currency', text),
  }),
};
