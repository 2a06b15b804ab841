// The bill records every bill page reads: the bills of a month, one instalment, the month's
// membership fee and the merchant of an order, with the texts the pages show for them.
import { Json, numberValue, type JsonMap, type JsonNumber } from '../../../network';
import { Format, Localized, StringExtension } from '../../../shell';
import { payStatusOrAbsent, payStatusOrUnknown, type PayStatus } from './payStatus';

const { listOf, num, jsonNumber, object, optional, text } = Json;

/** The merchant of an order. */
export interface Merchant {
  readonly id?: string;
  /** The logo's address; rows draw the placeholder icon without one. */
  readonly logoUrl?: string;
  readonly name?: string;
}

/** The membership fee of one month. */
export interface MembershipFee {
  /** Epoch milliseconds. */
  readonly dueDatetime?: number;
  readonly amount?: string;
  readonly repaidAmount?: string;
  readonly outstandingAmount?: string;
  /** Absent also for a status name outside the table. */
  readonly status?: PayStatus;
  readonly currency?: string;
}

/** One instalment of one purchase order. */
export interface BillItem {
  readonly id?: string;
  /** Position of the instalment in its order, from 0. */
  readonly seq?: JsonNumber;
  /** Number of instalments of the order. */
  readonly tenor?: JsonNumber;
  /** Epoch milliseconds. */
  readonly dueDatetime?: number;
  readonly dueDatetimeString?: string;
  /** The loan behind the order (tracked as "billId"). */
  readonly loanId?: string;
  readonly userId?: string;
  /** The order detail page opens with it. */
  readonly orderId?: string;
  readonly daysPastDue?: JsonNumber;
  /** UNKNOWN for a status name outside the table, or none. */
  readonly status?: PayStatus;
  readonly outstandingBillAmount?: string;
  readonly repaidAmount?: string;
  readonly outstandingAmount?: string;
  readonly merchant?: Merchant;
}

/** The bills due in one month. */
export interface MonthBill {
  /** Epoch milliseconds. */
  readonly dueDatetime?: JsonNumber;
  readonly membershipFee?: MembershipFee;
  readonly bills?: readonly BillItem[];
}

const whole = (value: JsonNumber | undefined): number =>
  value === undefined ? 0 : Math.trunc(numberValue(value));

const fill = (template: string, ...values: string[]): string =>
  StringExtension.format(template, values);

export const Merchant = {
  fromJson: (json: JsonMap): Merchant => ({
    id: optional(json, 'id', text),
    logoUrl: optional(json, 'logoUrl', text),
    name: optional(json, 'name', text),
  }),
  toJson: (r: Merchant): JsonMap => ({
    id: r.id ?? null,
    logoUrl: r.logoUrl ?? null,
    name: r.name ?? null,
  }),
};

export const MembershipFee = {
  fromJson: (json: JsonMap): MembershipFee => ({
    dueDatetime: optional(json, 'dueDatetime', num),
    amount: optional(json, 'amount', text),
    repaidAmount: optional(json, 'repaidAmount', text),
    outstandingAmount: optional(json, 'outstandingAmount', text),
    status: optional(json, 'status', payStatusOrAbsent),
    currency: optional(json, 'currency', text),
  }),
  toJson: (r: MembershipFee): JsonMap => ({
    dueDatetime: r.dueDatetime ?? null,
    amount: r.amount ?? null,
    repaidAmount: r.repaidAmount ?? null,
    outstandingAmount: r.outstandingAmount ?? null,
    status: r.status ?? null,
    currency: r.currency ?? null,
  }),
  /** "due_on_date" with the date as "dd MMM yyyy"; empty without a date. */
  getDisplayDueDate: (r: MembershipFee): string =>
    r.dueDatetime === undefined
      ? ''
      : fill(Localized.due_on_date, Format.formatDateSinceEpoch(r.dueDatetime, 'dd MMM yyyy')),
  /** The month as "MMM"; empty without a date. */
  getDisplayMonth: (r: MembershipFee): string =>
    r.dueDatetime === undefined ? '' : Format.formatDateSinceEpoch(r.dueDatetime, 'MMM'),
};

export const BillItem = {
  fromJson: (json: JsonMap): BillItem => ({
    id: optional(json, 'id', text),
    seq: optional(json, 'seq', jsonNumber),
    tenor: optional(json, 'tenor', jsonNumber),
    dueDatetime: optional(json, 'dueDatetime', num),
    dueDatetimeString: optional(json, 'dueDatetimeString', text),
    loanId: optional(json, 'loanId', text),
    userId: optional(json, 'userId', text),
    orderId: optional(json, 'orderId', text),
    daysPastDue: optional(json, 'daysPastDue', jsonNumber),
    status: optional(json, 'status', payStatusOrUnknown),
    outstandingBillAmount: optional(json, 'outstandingBillAmount', text),
    repaidAmount: optional(json, 'repaidAmount', text),
    outstandingAmount: optional(json, 'outstandingAmount', text),
    merchant: optional(json, 'merchant', object(Merchant.fromJson)),
  }),
  toJson: (r: BillItem): JsonMap => ({
    id: r.id ?? null,
    seq: r.seq ?? null,
    tenor: r.tenor ?? null,
    dueDatetime: r.dueDatetime ?? null,
    dueDatetimeString: r.dueDatetimeString ?? null,
    loanId: r.loanId ?? null,
    userId: r.userId ?? null,
    orderId: r.orderId ?? null,
    daysPastDue: r.daysPastDue ?? null,
    status: r.status ?? null,
    outstandingBillAmount: r.outstandingBillAmount ?? null,
    repaidAmount: r.repaidAmount ?? null,
    outstandingAmount: r.outstandingAmount ?? null,
    merchant: r.merchant ? Merchant.toJson(r.merchant) : null,
  }),
  /** "due_on_date" with the server's date text (empty when absent). */
  getDisplayDueDate: (r: BillItem): string =>
    fill(Localized.due_on_date, r.dueDatetimeString ?? ''),
  /** "bill_prefix_payment" with "seq + 1/tenor" (an absent number counts as 0). */
  getDisplaySeqAndTenor: (r: BillItem): string =>
    fill(Localized.bill_prefix_payment, `${whole(r.seq) + 1}/${whole(r.tenor)}`),
  /** "overdue_days" with the whole days overdue; empty when the days are absent. */
  getDisplayOverdueString: (r: BillItem): string =>
    r.daysPastDue === undefined ? '' : fill(Localized.overdue_days, String(whole(r.daysPastDue))),
};

const billItems = listOf(object(BillItem.fromJson));

export const MonthBill = {
  fromJson: (json: JsonMap): MonthBill => ({
    dueDatetime: optional(json, 'dueDatetime', jsonNumber),
    membershipFee: optional(json, 'membershipFee', object(MembershipFee.fromJson)),
    bills: optional(json, 'bills', billItems),
  }),
  toJson: (r: MonthBill): JsonMap => ({
    dueDatetime: r.dueDatetime ?? null,
    membershipFee: r.membershipFee ? MembershipFee.toJson(r.membershipFee) : null,
    bills: r.bills ? r.bills.map(BillItem.toJson) : null,
  }),
  /** The month as "MMM yyyy" (Mar 2024); empty without a date. */
  getDisplayDatetime: (r: MonthBill): string =>
    r.dueDatetime === undefined
      ? ''
      : Format.formatDateSinceEpoch(whole(r.dueDatetime), 'MMM yyyy'),
};

/** A list of months, as the bill pages' answers carry it. */
export const monthBills = listOf(object(MonthBill.fromJson));
