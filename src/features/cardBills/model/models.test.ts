/*
 * Checks how the card bill records are read from JSON and written back, mostly by name through the
 * shared `JsonConvert` registry and in places through the encoders directly. The registry is
 * global state, so it is rebuilt before each test. The statement tests put variants of one
 * complete transaction into a summary, so a bad value has to pass through the nested bill and list
 * decoders. The rest cover the entrance summary, the refund balance and the history statement,
 * with the stress on absent values, unknown names and values of the wrong kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { parseJsonKeepingKinds } from '../../../platform';
import { CardRedundBalanceModel, PHCardBillEntranceModel } from './cardBillEntrance';
import { CardBillHistoryModel } from './cardBillHistory';
import { CardTransactionType, Name, StatementDetail } from './cardStatement';
import { registerCardBillModels } from './registerCardBillModels';

beforeEach(() => {
  // The reset has to come first; after the registration it would wipe the models the tests look
  // up.
  JsonConvert.resetForTests();
  registerCardBillModels();
});

/**
 * Holds every key the encoder writes, in the same order and with explicit nulls, because the
 * round-trip test compares both the values and the key order with it.
 */
const detail = {
  transactionDate: 1735689600000,
  transactionDateStr: '01 Jan 2025',
  transactionStatus: 'SUCCEED',
  merchant: 'Cafe',
  transactionType: 'LOAN',
  repaymentType: null,
  repaymentSource: { creditType: 'CREDIT', cardNumber: '1234', brand: 'VISA', virtualCard: true },
  amount: 12.5,
  amountStr: '12.50',
  cardNumber: '1234',
  captureTime: null,
  captureTimeStr: null,
  currency: 'PHP',
  detailId: 'T1',
  merchantCategoryUrl: 'https://img.zentrova.test/cafe.png',
};

/**
 * Takes `unknown[]` so that malformed transactions can be passed without a type error.
 */
const summary = (details: unknown[]) => ({
  showCardNumber: true,
  currency: '₱',
  currentBill: { statementCycle: 'Jan', cardInfoList: [], statementDetailList: details },
});

describe('the card statement models', () => {
  it('fail the whole summary for one transaction type or status outside the table', () => {
    // Each odd value sits in the second transaction behind a valid one, which shows that a single
    // bad element fails the summary and is not just dropped from the list.
    for (const odd of [{ transactionType: 'CASHBACK' }, { transactionStatus: 'PENDING' }]) {
      expect(() =>
        JsonConvert.fromJsonAsT('CardBillInfo', summary([detail, { ...detail, ...odd }])),
      ).toThrow(DecodeError);
    }
  });

  it.each([
    ['an unknown name', 'LATER'],
    ['a number', 3],
  ])('read a repayment type of %s as none', (_name, repaymentType) => {
    const info = JsonConvert.fromJsonAsT('CardBillInfo', summary([{ ...detail, repaymentType }]));
    // The optional chain would also give undefined if the bill or its list were missing; the
    // merchant check that follows proves the transaction itself was read.
    expect(info.currentBill?.statementDetailList?.[0]?.repaymentType).toBeUndefined();
    expect(info.currentBill?.statementDetailList?.[0]?.merchant).toBe('Cafe');
  });

  it('read a summary without statements, and a card list of null, none or []', () => {
    expect(JsonConvert.fromJsonAsT('CardBillInfo', { currency: '₱' })).toMatchObject({
      currentBill: undefined,
      unBilled: undefined,
    });
    const read = (bill: object) =>
      JsonConvert.fromJsonAsT('CardBillInfo', { currentBill: bill }).currentBill?.cardInfoList;
    // Null and a missing key both read as undefined, but an empty list stays an empty list, so "no
    // list" and "no cards" remain distinct.
    expect(read({ cardInfoList: null })).toBeUndefined();
    expect(read({})).toBeUndefined();
    expect(read({ cardInfoList: [] })).toEqual([]);
  });

  it.each([
    ['a text for a number', { amount: '12.50' }],
    ['a list for a record', { repaymentSource: [] }],
  ])('fail on %s', (_name, odd) => {
    expect(() => JsonConvert.fromJsonAsT('StatementDetail', { ...detail, ...odd })).toThrow(
      DecodeError,
    );
  });

  it('write a transaction back with every key and without its activity index', () => {
    // The index is set first so that the comparison below can show the encoder leaving it out.
    const read = StatementDetail.withActivityIndex(StatementDetail.fromJson(detail), 7);
    expect(read.activityIndex).toBe(7);
    const written = StatementDetail.toJson(read);
    expect(written).toEqual(detail);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(detail));
  });

  it('keep a decimal amount as the server wrote it', () => {
    // Plain `JSON.parse` would turn 1500.0 into 1500 and lose the decimal before the decoder saw
    // it.
    const json = parseJsonKeepingKinds('{"amount": 1500.0, "amountStr": "1,500.00"}');
    const read = JsonConvert.fromJsonAsT('StatementDetail', json);
    expect(String(read.amount)).toBe('1500.0');
  });

  it('name a transaction type by its member', () => {
    expect(Name.name(CardTransactionType.CARRY_OVER)).toBe('CARRY_OVER');
  });
});

describe('the card bill entrance summary and the refund balance', () => {
  it.each([
    ['CURRENT', 'CURRENT'],
    ['UN_BILLED', 'UN_BILLED'],
    ['current', null],
    ['PAID', null],
  ])('decode the statement type %s and write it back as %s', (name, written) => {
    // The match is case-sensitive, so "current" ends as null although "CURRENT" is kept.
    const model = JsonConvert.fromJsonAsT('PHCardBillEntranceModel', { statementType: name });
    expect(PHCardBillEntranceModel.toJson(model).statementType).toBe(written);
  });

  it('read {} with every field absent and write all 29 keys', () => {
    const model = JsonConvert.fromJsonAsT('PHCardBillEntranceModel', {});
    expect(Object.values(model).every((v) => v === undefined)).toBe(true);
    const written = PHCardBillEntranceModel.toJson(model);
    // Changes whenever a field is added to or removed from the encoder.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('read the credit limit as a number and the balance as its texts', () => {
    const json = parseJsonKeepingKinds('{"totalCreditLimit": 50000.0, "hasBill": true}');
    const model = JsonConvert.fromJsonAsT('PHCardBillEntranceModel', json);
    // The same 1500.0-style input reads as a plain 50000 here, because this limit is decoded with
    // `num` and not `jsonNumber`.
    expect(model).toMatchObject({ totalCreditLimit: 50000, hasBill: true });
    const balance = JsonConvert.fromJsonAsT('CardRedundBalanceModel', { amountStr: '₱5.00' });
    expect(CardRedundBalanceModel.toJson(balance)).toEqual({ amount: null, amountStr: '₱5.00' });
  });

  it('read a history statement with its amounts as numbers', () => {
    const json = { statementId: 'S1', statementAmount: 1200, minPaymentAmount: 60.5 };
    // The `List<...>` form of the name decodes a JSON array with the element's registered decoder.
    const [model] = JsonConvert.fromJsonAsT('List<CardBillHistoryModel>', [json]);
    expect(model).toMatchObject(json);
    expect(Object.keys(CardBillHistoryModel.toJson(model!))).toHaveLength(11);
    expect(() =>
      JsonConvert.fromJsonAsT('CardBillHistoryModel', { statementAmount: '1,200' }),
    ).toThrow(DecodeError);
  });
});
