// The answers of the payment-methods page (business line ID): the amounts to pay and the virtual
// accounts. Their readers are lenient by design: a text of another JSON type reads as empty, an
// amount that is no object as no amounts, an amount that is no number as 0; a list of accounts
// with an element that is no object fails the answer.
import { Json, type JsonMap } from '../../../network';
import type { VirtualAccount } from './banks';

const { listOf, map, num, object, orElse, text } = Json;

const textOrEmpty = orElse(text, () => '');
const textOrNone = orElse(text, () => undefined);

/** A JSON number, a text holding one as Number() reads it, else 0. */
const amountOrZero = orElse(num, (value) => Number(value ?? 0));

/** The data of "/api/consolidated-bills/payment-amount": only these keys are read. */
export interface PaymentMethodsAmount {
  readonly outstandingAmountString: string;
  readonly totalAmountString: string;
  readonly voucherAmountString: string;
  readonly dueDatetimeString: string;
  /** The payable amount, handed to the payment-code tab; 0 when it is not a finite number. */
  readonly outstandingAmount: number;
}

export const PaymentMethodsAmount = {
  fromJson: (json: JsonMap): PaymentMethodsAmount => {
    const outstanding = amountOrZero(json.outstandingAmount);
    return {
      outstandingAmountString: textOrEmpty(json.outstandingAmountString),
      totalAmountString: textOrEmpty(json.totalAmountString),
      voucherAmountString: textOrEmpty(json.voucherAmountString),
      dueDatetimeString: textOrEmpty(json.dueDatetimeString),
      outstandingAmount: Number.isFinite(outstanding) ? outstanding : 0,
    };
  },
  /** The envelope's data: an object, else no amounts (also when it is absent). */
  fromData: (data: unknown): PaymentMethodsAmount =>
    PaymentMethodsAmount.fromJson(orElse(map, () => ({}))(data)),
};

/**
 * A virtual account as the server sent it: every key kept, the bank code and the number read
 * as texts (a value of another type reads as none).
 */
function virtualAccountFromJson(json: JsonMap): VirtualAccount {
  return { ...json, bankCode: textOrNone(json.bankCode), vaNumber: textOrNone(json.vaNumber) };
}

const accountList = listOf(object(virtualAccountFromJson));

export const VirtualAccountJson = {
  fromJson: virtualAccountFromJson,
  /** The data of a creation: an account, or none when it is no object. */
  fromData: orElse(object(virtualAccountFromJson), () => undefined),
  /** The data of the list: null or absent is the empty list; fails on anything but objects. */
  listFromData: (data: unknown): readonly VirtualAccount[] =>
    data === null || data === undefined ? [] : accountList(data),
};
