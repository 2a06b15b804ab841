/*
 * These tests pin how the cash models turn server JSON into typed records and back. Decoding keeps
 * the written kind of a number, treats null like a missing field, drops an unknown status and
 * throws on a wrong type. Encoding is checked for key order, explicit nulls and an exact round
 * trip to the same text. The last group fills the shared JsonConvert registry through
 * registerCashModels and looks the models up by name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert, isDecimal } from '../../../network';
import { HostDecimal, parseJsonKeepingKinds } from '../../../platform';
import { jsonText } from '../jsonText';
import { CashAccountModel, CreditInfo, LoanCreditInfo } from './cashAccount';
import { LoanPreJudgmentModel } from './loanPreJudgment';
import { registerCashModels } from './registerCashModels';

/**
 * Parses from text and not from an object literal, because in JavaScript 5000.0 and 5000 are the
 * same number and the written kind would be lost before decoding.
 */
const parse = (text: string) => parseJsonKeepingKinds(text) as Record<string, unknown>;

describe('CashAccountModel', () => {
  it('reads every field, numbers keeping their kind, and a status outside its table as none', () => {
    const model = CashAccountModel.fromJson(
      parse(`{
        "productInfo": {"loanPrincipalUpperLimit": 20000, "interestRate": 1.25, "numInstalments": 12},
        "cashLimit": 5000.0, "cashLimitStr": "S$5,000.00",
        "availableCashLimitStr": "S$3,500.00",
        "creditInfo": {"reapplyTime": 1740787200000, "denyReasons": ["A"], "creditStatus": "UNDER_REVIEW"},
        "loanCreditInfo": {"loanStatus": "OVERDUE_BLOCKED"},
        "loanOrderMessage": {"actionUrl": "", "message": "m"}
      }`),
    );
    expect(model.productInfo?.loanPrincipalUpperLimit).toBe(20000);
    // The text says 5000.0, so the value arrives as a decimal and prints with its ".0", whereas
    // 20000 above stays a plain number.
    expect(isDecimal(model.cashLimit!)).toBe(true);
    expect(String(model.cashLimit)).toBe('5000.0');
    // UNDER_REVIEW is not in the status table, so creditStatus comes out undefined while its
    // sibling fields are still read.
    expect(model.creditInfo).toEqual({
      reapplyTime: 1740787200000,
      denyDays: undefined,
      denyReasons: ['A'],
      returnReasons: undefined,
      creditStatus: undefined,
    });
    expect(model.loanCreditInfo?.loanStatus).toBe('OVERDUE_BLOCKED');
    expect(model.loanOrderMessage).toEqual({ actionUrl: '', message: 'm' });
  });

  it('takes missing and null fields as absent', () => {
    expect(CashAccountModel.fromJson({ creditInfo: null, cashLimitStr: null })).toEqual(
      CashAccountModel.fromJson({}),
    );
  });

  // Each row has a value of the wrong JSON type, which must throw. That differs from an unknown
  // status text, which is tolerated and read as undefined.
  it.each([
    ['a text for a number', { cashLimit: '5000' }],
    ['a number for a text', { cashLimitStr: 5000 }],
    ['a list element that is not a text', { creditInfo: { denyReasons: ['a', 1] } }],
    ['a status that is not a text', { creditInfo: { creditStatus: 3 } }],
    ['a list for an object', { productInfo: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => CashAccountModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the shared keys before the status key', () => {
    // Object.keys returns text keys in insertion order, so comparing the arrays checks the order
    // in which toJson writes them.
    expect(Object.keys(CreditInfo.toJson({ creditStatus: 'NONE' }))).toEqual([
      'reapplyTime',
      'denyDays',
      'denyReasons',
      'returnReasons',
      'creditStatus',
    ]);
    expect(Object.keys(LoanCreditInfo.toJson({})).at(-1)).toBe('loanStatus');
  });

  it('writes every key, absent values as null, nested records as objects', () => {
    const json = CashAccountModel.toJson({ creditInfo: { creditStatus: 'APPROVED' } });
    // One field is set, yet all 21 keys must be there: toJson writes null for an absent value and
    // does not skip it.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.productInfo).toBeNull();
    expect(json.creditInfo).toEqual({
      reapplyTime: null,
      denyDays: null,
      denyReasons: null,
      returnReasons: null,
      creditStatus: 'APPROVED',
    });
  });
});

describe('LoanPreJudgmentModel', () => {
  it('goes back to the same JSON text, numbers as the server wrote them', () => {
    // The keys stand in the order toJson writes them, and 1500.0 and the nulls are deliberate,
    // since the result is compared as text.
    const text =
      '{"status":"BELOW_LIMIT","amountLowerLimit":500,"amountLowerLimitString":"S$500.00",' +
      '"amountUpperLimit":120.5,"amountUpperLimitString":null,"currency":"SGD",' +
      '"reapplyTime":1500.0,"denyDays":30,"denyReasons":[],"returnReasons":null,' +
      '"message":{"title":"t","body":null,"actionText":null,"actionUrl":"u"}}';
    const model = LoanPreJudgmentModel.fromJson(parse(text));
    expect(model.reapplyTime).toBeInstanceOf(HostDecimal);
    expect(jsonText(LoanPreJudgmentModel.toJson(model))).toBe(text);
  });

  it('reads a status outside the table as none', () => {
    expect(LoanPreJudgmentModel.fromJson({ status: 'MAINTENANCE' }).status).toBeUndefined();
  });
});

describe('the registry', () => {
  // The registry is shared module state, so it is emptied after each test here to keep
  // registrations from leaking into the next one.
  afterEach(() => JsonConvert.resetForTests());

  it('holds every model singly and as a list', () => {
    registerCashModels();
    for (const name of [
      'CashAccountModel',
      'ProductInfo',
      'ApplyInfo',
      'CreditInfo',
      'LoanCreditInfo',
      'LoanOrderMessage',
      'LoanPreJudgmentModel',
      'LoanErrorMessage',
    ]) {
      expect(JsonConvert.isRegistered(name)).toBe(true);
      expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
    }
    // No list type was registered by hand: registering the single model is enough for the
    // List<...> name to decode too.
    expect(JsonConvert.fromJsonAsT('List<LoanErrorMessage>', [{ title: 'x' }])).toEqual([
      { title: 'x', body: undefined, actionText: undefined, actionUrl: undefined },
    ]);
  });
});
