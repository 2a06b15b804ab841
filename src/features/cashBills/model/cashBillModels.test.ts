/*
 * Checks how the cash bill records read JSON and write it back, by calling fromJson and toJson
 * directly with small hand-made objects. The cases cover the fallback for statuses, the two ways
 * of keeping numbers, failure as a whole on a value of the wrong kind, and the nulls and key order
 * of what is written. The tests share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HostDecimal } from '../../../platform';
import { DecodeError } from '../../../network';
import {
  CashBillAllModel,
  CashBillDetailModel,
  CashBillItem,
  CashCurrentBillModel,
  CashDetailAgreement,
  CashDetailBillItem,
  CashMonthBill,
} from './cashBillModels';

describe('the cash bill records', () => {
  it.each([
    ['a text outside the table', 'SUSPENDED', 'UNKNOWN'],
    ['a number', 7, 'UNKNOWN'],
    ['a list', ['OVERDUE'], 'UNKNOWN'],
    ['a member', 'OVERDUE', 'OVERDUE'],
    ['null', null, undefined],
  ])('a status that is %s reads as %s', (_name, status, expected) => {
    expect(CashCurrentBillModel.fromJson({ status }).status).toBe(expected);
    expect(CashBillItem.fromJson({ status }).status).toBe(expected);
    expect(CashDetailBillItem.fromJson({ status }).status).toBe(expected);
  });

  // "num" unwraps a host decimal, while "jsonNumber" keeps it. The last check goes through String
  // because a decimal 5 prints as "5.0" and a plain 5 as "5".
  it('keeps the kind of a "number" and stores a "decimal" as a plain number', () => {
    expect(CashBillItem.fromJson({ dueDatetime: new HostDecimal(5) }).dueDatetime).toBe(5);
    expect(CashMonthBill.fromJson({ dueDatetime: 5 }).dueDatetime).toBe(5);
    const kept = CashMonthBill.fromJson({ dueDatetime: new HostDecimal(5) }).dueDatetime;
    expect(String(kept)).toBe('5.0');
  });

  it("keeps the all-bills status as the server's text", () => {
    expect(CashBillAllModel.fromJson({ status: 'OVERDUE' }).status).toBe('OVERDUE');
  });

  it.each([
    ['a number in "bills"', { currentMonthBills: [{ bills: [42] }] }],
    ['a null bill', { currentMonthBills: [{ bills: [null] }] }],
    ['"bills" not a list', { currentMonthBills: [{ bills: {} }] }],
    ['a text where a number is', { dueDatetime: '1700000000000' }],
    ['a number where a text is', { outstandingBillAmountString: 12 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => CashCurrentBillModel.fromJson(json)).toThrow(DecodeError);
  });

  // An absent list and an empty one stay distinct, so a caller can tell that nothing was sent.
  it('leaves an absent list absent, not empty', () => {
    expect(CashCurrentBillModel.fromJson({}).currentMonthBills).toBeUndefined();
  });

  // The numbers are the key counts of toJson, so a field added to or removed from a record changes
  // its number here.
  it.each([
    ['CashCurrentBillModel', CashCurrentBillModel, 16],
    ['CashBillAllModel', CashBillAllModel, 8],
    ['CashBillDetailModel', CashBillDetailModel, 25],
    ['CashMonthBill', CashMonthBill, 2],
    ['CashBillItem', CashBillItem, 15],
    ['CashDetailBillItem', CashDetailBillItem, 13],
    ['CashDetailAgreement', CashDetailAgreement, 1],
  ] as const)('%s of an empty object writes each of its %i keys as null', (_name, record, n) => {
    const json = (record.toJson as (r: object) => object)(record.fromJson({}));
    expect(Object.values(json)).toEqual(Array<null>(n).fill(null));
  });

  it('writes a loan back in the order of its keys, nested records included', () => {
    const json = {
      loanId: 'CL1',
      merchant: { id: 'M', logoUrl: null, name: 'Shop' },
      bills: [{ id: 'B', status: 'REPAID' }],
      agreementVO: { url: 'https://a.test' },
    };
    // toEqual ignores the order of keys, so the order is checked through Object.keys. The amounts
    // missing from the input still take their places as nulls.
    const back = CashBillDetailModel.toJson(CashBillDetailModel.fromJson(json));
    expect(Object.keys(back).slice(0, 3)).toEqual(['loanId', 'loanAmount', 'loanAmountString']);
    expect(back.merchant).toEqual(json.merchant);
    expect(back.agreementVO).toEqual({ url: 'https://a.test' });
    expect((back.bills as { status: string }[])[0]?.status).toBe('REPAID');
  });
});
