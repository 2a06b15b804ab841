import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../network';
import { installBillsBench, type BillsBench } from '../testing/billsBench';
import { BillItem, MembershipFee, MonthBill } from './billBase';
import { BillsModel, CashInfo } from './billsHome';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench();
});
afterEach(() => bench.uninstall());

const bill = (json: Record<string, unknown>) => BillItem.fromJson(json);
const MAR_2024 = new Date(2024, 2, 15, 12).getTime();

describe('statuses', () => {
  it.each([
    ['OVERDUE', 'OVERDUE'],
    ['overdue', 'UNKNOWN'],
    ['SOMETHING_NEW', 'UNKNOWN'],
    [3, 'UNKNOWN'],
    [true, 'UNKNOWN'],
    [null, undefined],
  ])('a bill status %j reads as %j', (status, expected) => {
    expect(bill({ status }).status).toBe(expected);
  });

  it.each([
    ['REFUNDED', 'REFUNDED'],
    ['SOMETHING_NEW', undefined],
    [7, undefined],
  ])('a fee status %j reads as %j', (status, expected) => {
    expect(MembershipFee.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    ['OVERDUE', 'OVERDUE'],
    ['ALL_PAID', undefined],
    [{}, undefined],
  ])('a summary status %j reads as %j on both lines', (status, expected) => {
    const model = BillsModel.fromJson({
      currentBillsInfo: { status },
      cash: { currentBillsInfo: { status } },
    });
    expect(model.currentBillsInfo?.status).toBe(expected);
    expect(model.cash?.currentBillsInfo?.status).toBe(expected);
  });
});

describe('reading the bills', () => {
  it('keeps an empty list, leaves a null one absent and fails on a null element', () => {
    expect(MonthBill.fromJson({ bills: [] }).bills).toEqual([]);
    expect(MonthBill.fromJson({ bills: null }).bills).toBeUndefined();
    expect(() => MonthBill.fromJson({ bills: [null] })).toThrow();
  });

  it.each([
    ['a due date as digits', { dueDatetime: '1700000000000' }],
    ['a text as a number', { bills: [{ repaidAmount: 12 }] }],
    ['a merchant as a text', { bills: [{ merchant: 'Shop' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MonthBill.fromJson(json)).toThrow();
  });

  it('answers a wrong JSON type as a failed conversion, with our message only', () => {
    expect(() => JsonConvert.fromJsonAsT('BillsModel', { hasBill: 'yes' })).toThrow(/hasBill/);
    expect(() => JsonConvert.fromJsonAsT('BillsModel', { hasBill: 'yes' })).not.toThrow(/yes/);
  });

  it('registers the answers singly and as lists', () => {
    for (const name of ['BillsModel', 'BillsInfo', 'Cash', 'CashInfo', 'PendingLoans']) {
      expect(JsonConvert.isRegistered(name)).toBe(true);
      expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
    }
    for (const name of ['PendingLoanModel', 'CurrentBillModel', 'BillAllModel']) {
      expect(JsonConvert.isRegistered(name)).toBe(true);
    }
    expect(JsonConvert.isRegistered('BillHistoryModel')).toBe(true);
    expect(JsonConvert.isRegistered('BillItem')).toBe(false);
  });

  it('gives a cash summary with only the number amount no amount text', () => {
    const info = CashInfo.asInfoable(CashInfo.fromJson({ outstandingBillAmount: 12.5 }));
    expect(info.outstandingBillAmountString).toBeUndefined();
  });
});

describe('display texts', () => {
  it.each([
    [{}, 'bill_prefix_payment(1/0)'],
    [{ seq: 2, tenor: 6 }, 'bill_prefix_payment(3/6)'],
  ])('sequence and tenor of %j', (json, expected) => {
    expect(BillItem.getDisplaySeqAndTenor(bill(json))).toBe(expected);
  });

  it.each([
    [{}, ''],
    [{ daysPastDue: 3.7 }, 'overdue_days(3)'],
    [{ daysPastDue: 0 }, 'overdue_days(0)'],
  ])('overdue days of %j', (json, expected) => {
    expect(BillItem.getDisplayOverdueString(bill(json))).toBe(expected);
  });

  it('fills the due date template even without a date text', () => {
    expect(BillItem.getDisplayDueDate(bill({}))).toBe('due_on_date()');
    expect(BillItem.getDisplayDueDate(bill({ dueDatetimeString: '5 Mar' }))).toBe(
      'due_on_date(5 Mar)',
    );
  });

  it('formats the month and fee dates, empty without a date', () => {
    expect(MonthBill.getDisplayDatetime(MonthBill.fromJson({ dueDatetime: MAR_2024 }))).toBe(
      'Mar 2024',
    );
    expect(MonthBill.getDisplayDatetime({})).toBe('');
    const fee = MembershipFee.fromJson({ dueDatetime: MAR_2024 });
    expect(MembershipFee.getDisplayMonth(fee)).toBe('Mar');
    expect(MembershipFee.getDisplayDueDate(fee)).toBe('due_on_date(15 Mar 2024)');
    expect(MembershipFee.getDisplayDueDate({})).toBe('');
  });
});

describe('writing back', () => {
  it('writes every key of a bill in table order, absent values as null', () => {
    const json = BillItem.toJson(bill({}));
    expect(Object.keys(json)).toEqual([
      'id',
      'seq',
      'tenor',
      'dueDatetime',
      'dueDatetimeString',
      'loanId',
      'userId',
      'orderId',
      'daysPastDue',
      'status',
      'outstandingBillAmount',
      'repaidAmount',
      'outstandingAmount',
      'merchant',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the hub answer back as it was read', () => {
    const source = {
      hasBill: true,
      clearBill: false,
      currentBillsInfo: {
        outstandingBillAmount: 'S$10',
        dueDatetime: 1,
        dueDatetimeString: '1 Jan',
        status: 'OVERDUE',
        clearBill: false,
      },
      allBillsInfo: null,
      cash: null,
    };
    expect(BillsModel.toJson(BillsModel.fromJson(source))).toEqual(source);
  });
});
