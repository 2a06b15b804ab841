/*
 * Runs payment result and repayment models through decoding and encoding and compares what comes
 * out. Texts go through parseJsonKeepingKinds where the written form of a number matters, since
 * JSON.parse would make 1500 and 1500.0 the same value. The first group works on the model classes
 * directly, while the second also decodes by registered name through JsonConvert, which depends on
 * the registration done before each test. Missing keys and nulls decode to undefined, and
 * undefined is encoded back as null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../../network';
import { jsonTextKeepingKinds, parseJsonKeepingKinds } from '../../../../platform';
import { registerCardBillModels } from '../../model/registerCardBillModels';
import {
  PaymentResultDetailsModel,
  PaymentResultModel,
} from '../../paymentResult/paymentResultModel';
import { PaymentMethodsInfo, PaymentParams, PaymentSupportedSchemes } from './paymentMethods';

beforeEach(() => {
  // The registry is shared by the tests, so it is emptied before the models are registered again;
  // without the registration the lookup of 'PaymentMethodsInfo' by name has nothing to find.
  JsonConvert.resetForTests();
  registerCardBillModels();
});

const details = {
  status: 'PAID',
  amount: 1500.0,
  amountStr: '₱1,500.00',
  amountString: '1,500.00',
  transactionDate: 1735689600000,
  transactionDateStr: '01 Jan 2025',
  paymentMethodType: 'PC',
  expiryTimeLeft: 3600,
  paymentMethod: {
    type: 'PC',
    card: null,
    pc: {
      pcBrand: 'SEVEN',
      displayName: 'Store',
      logoUrl: 'https://img.zentrova.test/s.png',
      confirmationNumber: 'C1',
      paymentCode: 'P1',
      storePIUrl: 'https://help.zentrova.test/s',
    },
  },
  currency: 'PHP',
  orders: [
    {
      merchantName: 'Shop',
      merchantProfilePhotoUrl: null,
      orderId: 'O1',
      tenor: 3,
      installments: [{ seq: 1, currency: 'PHP', repaymentDate: '01 Feb' }],
    },
  ],
};

const parse = (text: string) => parseJsonKeepingKinds(text) as Record<string, unknown>;

describe('the payment result', () => {
  it('encodes and decodes again to the same text, numbers in their kind', () => {
    // JSON.stringify writes the number 1500.0 as 1500, so the fraction is put back in the text.
    // The closing quote in the pattern keeps it from matching "amountStr" or "amountString".
    const text = JSON.stringify(details).replace('"amount":1500', '"amount":1500.0');
    const decoded = PaymentResultDetailsModel.fromJson(parse(text));
    const again = PaymentResultDetailsModel.toText(decoded);
    expect(again).toContain('"amount":1500.0');
    // Decoding the encoded text once more compares whole models, so a field lost in toText shows
    // up here even without an expectation of its own.
    expect(PaymentResultDetailsModel.fromJson(parse(again))).toEqual(decoded);
    expect(decoded.amountString).toBe('1,500.00');
    expect(decoded.paymentMethod.pc?.storePIUrl).toBe('https://help.zentrova.test/s');
  });

  it.each([
    ['{"code": "SUCCESS"}', { code: 'SUCCESS' }],
    ['{"code": "PAYMENT_FAILED", "message": ""}', { code: 'PAYMENT_FAILED', message: '' }],
  ])('decodes %s', (text, expected) => {
    expect(PaymentResultModel.fromText(text)).toMatchObject(expected);
    expect(PaymentResultModel.fromText(text).data).toBeUndefined();
  });

  it('keeps an empty order list and writes an absent one as null', () => {
    // paymentMethod is given even though it is empty, because details without it are refused, as
    // the table below checks.
    const empty = PaymentResultDetailsModel.fromJson({ paymentMethod: {}, orders: [] });
    expect(empty.orders).toEqual([]);
    const none = PaymentResultDetailsModel.fromJson({ paymentMethod: {} });
    expect(none.paymentMethod).toEqual({ type: undefined, card: undefined, pc: undefined });
    expect(PaymentResultDetailsModel.toJson(none).orders).toBeNull();
  });

  it.each([
    ['not JSON', 'oops'],
    ['details without paymentMethod', '{"code":"SUCCESS","data":{}}'],
    ['an order without installments', '{"data":{"paymentMethod":{},"orders":[{}]}}'],
    ['a card that is a text', '{"data":{"paymentMethod":{"card":"4242"}}}'],
    ['a list', '[1]'],
  ])('refuses %s', (_, text) => {
    // The inputs fail at different stages: 'oops' is not JSON at all, while '[1]' parses but is no
    // object. That is why no error class is named.
    expect(() => PaymentResultModel.fromText(text)).toThrow();
  });
});

describe('the repayment answers', () => {
  it('read amounts as written: 1500 and 1500.0 stay apart', () => {
    const a = PaymentParams.fromJson(parse('{"minPaymentAmount":1500,"outstandingAmount":1500.0}'));
    expect(String(a.minPaymentAmount)).toBe('1500');
    // The comparison is on text, because as plain numbers both amounts would be equal and a lost
    // ".0" would go unnoticed.
    expect(String(a.outstandingAmount)).toBe('1500.0');
    expect(PaymentParams.fromJson({})).toEqual(PaymentParams.fromJson({ currency: null }));
  });

  it('fail the methods answer without "paymentMethodInfo", not with "paymentConfig" null', () => {
    expect(() =>
      JsonConvert.fromJsonAsT('PaymentMethodsInfo', {
        paymentConfig: { supportedPaymentMethodTypes: [] },
      }),
    ).toThrow(DecodeError);
    expect(JsonConvert.fromJsonAsT('PaymentMethodsInfo', { paymentConfig: null })).toMatchObject({
      paymentConfig: undefined,
    });
  });

  it('encode every key of the methods, null where missing', () => {
    const info = PaymentMethodsInfo.fromJson({
      cards: [{ oxbrimPaymentInstrumentId: 'c1', asDefault: true }],
      paymentConfig: {
        supportedPaymentMethodTypes: ['PC'],
        paymentMethodInfo: [{ paymentMethodType: 'PC', supportedSchemes: [{ displayName: 'S' }] }],
      },
    });
    const json = parse(jsonTextKeepingKinds(PaymentMethodsInfo.toJson(info))!);
    // Comparing the key list as an array checks the order of the keys as well as their presence,
    // including those the input left out.
    expect(Object.keys(json)).toEqual([
      'switchResult',
      'bankAccounts',
      'cards',
      'displayConfig',
      'paymentConfig',
    ]);
    expect(json.bankAccounts).toBeNull();
    expect(PaymentMethodsInfo.fromJson(json)).toEqual(info);
    expect(PaymentSupportedSchemes.fromJson({ displayName: 'S' }).supportedBrand).toBeUndefined();
  });
});
