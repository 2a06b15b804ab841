// The texts of the cash bill records: month labels, row texts and dates.
import { numberValue, type JsonNumber } from '../../../network';
import { Format, Localized, StringExtension, toIdTime } from '../../../shell';
import type { CashBillItem, CashMonthBill } from './cashBillModels';

/** The whole part of a number; 0 when absent. */
export const whole = (value: JsonNumber | undefined): number =>
  value === undefined ? 0 : Math.trunc(numberValue(value));

/**
 * The time in the pattern, at UTC+7 on business line ID. An absent time gives the empty text,
 * not the first day of 1970.
 */
export function idDate(time: JsonNumber | undefined, pattern: string): string {
  if (time === undefined) return '';
  return Format.formatDate(toIdTime(new Date(whole(time))), pattern);
}

const fill = (template: string, ...values: string[]) => StringExtension.format(template, values);

export const CashMonthBillTexts = {
  /** The month as "MMM yyyy" in the device's zone (Mar 2024); empty without a date. */
  getDisplayDatetime: (r: CashMonthBill): string =>
    r.dueDatetime === undefined
      ? ''
      : Format.formatDateSinceEpoch(whole(r.dueDatetime), 'MMM yyyy'),
};

export const CashBillItemTexts = {
  /** "bill_prefix_payment" with "seq + 1/tenor". */
  getDisplaySeqAndTenor: (r: CashBillItem): string =>
    fill(Localized.bill_prefix_payment, `${whole(r.seq) + 1}/${whole(r.tenor)}`),
  /**
   * "cash_loan_on_x" with the day the loan was taken ("dd MMM yyyy"); empty for a bill without
   * a due time, and for one without the loan's time.
   */
  getDisplayDueDate: (r: CashBillItem): string => {
    if (r.dueDatetime === undefined || r.loanCreateTime === undefined) return '';
    return fill(Localized.cash_loan_on_x, idDate(r.loanCreateTime, 'dd MMM yyyy'));
  },
  /** "overdue_days" with the days overdue; empty when the server sent none. */
  getDisplayduePastDay: (r: CashBillItem): string =>
    r.daysPastDue === undefined ? '' : fill(Localized.overdue_days, String(r.daysPastDue)),
};
