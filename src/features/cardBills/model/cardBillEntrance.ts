// The card bill summary that the card home's answer carries ("billInfo"), and the overpaid
// (refund) balance of GET "/api/card-bill/overpaid".
import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { bool, jsonNumber, num, optional, text } = Json;

/** Which statement the summary speaks of; any other name reads as none. */
export const StatementType = enumeration('CURRENT', 'UN_BILLED');
/**
 * Shares its name with the constant above, so one import brings both the value and the type.
 */
export type StatementType = EnumMember<typeof StatementType>;

/**
 * An unknown name does not fail the answer here: "PAID", or "current" in lower case, reads as
 * undefined and is later written as null.
 */
const statementType = Json.enumOr(StatementType, undefined);

/**
 * The card's bills as the card home shows them: no bill unless `hasBill`, all paid unless
 * `hasAmount`, all current bills paid for UN_BILLED, overdue, else the current bill.
 */
export interface PHCardBillEntranceModel {
  /**
   * `JsonNumber` fields keep the number as the server wrote it when the parser kept its kind:
   * 1500.0 still prints as "1500.0", not "1500".
   */
  readonly amountLimit?: JsonNumber;
  readonly completeCurrentBill?: boolean;
  readonly completeMinPayment?: boolean;
  readonly creditLimitDisplay?: string;
  readonly creditLimitExplain?: string;
  readonly currency?: string;
  /**
   * A text here, while `dueDate` of a statement in `BillDetail` is a number; the two cannot be
   * exchanged.
   */
  readonly dueDate?: string;
  readonly dueDateStr?: string;
  readonly fullUnPaidAmount?: JsonNumber;
  readonly fullUnPaidAmountStr?: string;
  /** Something is left to pay. */
  readonly hasAmount?: boolean;
  /** The card has a bill. */
  readonly hasBill?: boolean;
  readonly interest?: string;
  readonly minPaymentAmount?: JsonNumber;
  readonly minPaymentAmountStr?: string;
  readonly outstandingAmount?: JsonNumber;
  readonly outstandingAmountStr?: string;
  readonly overdue?: boolean;
  readonly penaltyFee?: string;
  readonly remainingCreditLimit?: JsonNumber;
  readonly statementCycle?: string;
  readonly statementPrincipal?: string;
  /**
   * A number here, while the field of the same name in `BillDetail` is a text.
   */
  readonly statementRefundedAmount?: JsonNumber;
  /**
   * Undefined both when the key is absent and when the name is not in the table, so the two cases
   * cannot be told apart after decoding.
   */
  readonly statementType?: StatementType;
  /**
   * Read as a plain number, unlike the other amounts: 50000.0 becomes 50000 and the written
   * decimal form is not kept.
   */
  readonly totalCreditLimit?: number;
  readonly totalCreditLimitStr?: string;
  readonly remainingCreditLimitStr?: string;
  readonly upAmount?: string;
  readonly upRepaidAmount?: string;
}

/**
 * The decoder and encoder of the interface above. A new field has to be added in three places, the
 * interface, `fromJson` and `toJson`, and the key count expected by the tests changes with it.
 */
export const PHCardBillEntranceModel = {
  // No field is required: `{}` decodes to a record whose fields are all undefined, so readers must
  // handle each one being absent. A value of the wrong kind, such as a text where a number
  // belongs, throws a `DecodeError` instead of reading as absent.
  fromJson: (json: JsonMap): PHCardBillEntranceModel => ({
    amountLimit: optional(json, 'amountLimit', jsonNumber),
    completeCurrentBill: optional(json, 'completeCurrentBill', bool),
    completeMinPayment: optional(json, 'completeMinPayment', bool),
    creditLimitDisplay: optional(json, 'creditLimitDisplay', text),
    creditLimitExplain: optional(json, 'creditLimitExplain', text),
    currency: optional(json, 'currency', text),
    dueDate: optional(json, 'dueDate', text),
    dueDateStr: optional(json, 'dueDateStr', text),
    fullUnPaidAmount: optional(json, 'fullUnPaidAmount', jsonNumber),
    fullUnPaidAmountStr: optional(json, 'fullUnPaidAmountStr', text),
    hasAmount: optional(json, 'hasAmount', bool),
    hasBill: optional(json, 'hasBill', bool),
    interest: optional(json, 'interest', text),
    minPaymentAmount: optional(json, 'minPaymentAmount', jsonNumber),
    minPaymentAmountStr: optional(json, 'minPaymentAmountStr', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    outstandingAmountStr: optional(json, 'outstandingAmountStr', text),
    overdue: optional(json, 'overdue', bool),
    penaltyFee: optional(json, 'penaltyFee', text),
    remainingCreditLimit: optional(json, 'remainingCreditLimit', jsonNumber),
    statementCycle: optional(json, 'statementCycle', text),
    statementPrincipal: optional(json, 'statementPrincipal', text),
    statementRefundedAmount: optional(json, 'statementRefundedAmount', jsonNumber),
    statementType: optional(json, 'statementType', statementType),
    totalCreditLimit: optional(json, 'totalCreditLimit', num),
    totalCreditLimitStr: optional(json, 'totalCreditLimitStr', text),
    remainingCreditLimitStr: optional(json, 'remainingCreditLimitStr', text),
    upAmount: optional(json, 'upAmount', text),
    upRepaidAmount: optional(json, 'upRepaidAmount', text),
  }),
  // Writes every key, with null for an absent value. `??` replaces only null and undefined, so a
  // `hasBill` of false, an amount of 0 and an empty text are written as they are; `||` would turn
  // them into null.
  toJson: (model: PHCardBillEntranceModel): JsonMap => ({
    amountLimit: model.amountLimit ?? null,
    completeCurrentBill: model.completeCurrentBill ?? null,
    completeMinPayment: model.completeMinPayment ?? null,
    creditLimitDisplay: model.creditLimitDisplay ?? null,
    creditLimitExplain: model.creditLimitExplain ?? null,
    currency: model.currency ?? null,
    dueDate: model.dueDate ?? null,
    dueDateStr: model.dueDateStr ?? null,
    fullUnPaidAmount: model.fullUnPaidAmount ?? null,
    fullUnPaidAmountStr: model.fullUnPaidAmountStr ?? null,
    hasAmount: model.hasAmount ?? null,
    hasBill: model.hasBill ?? null,
    interest: model.interest ?? null,
    minPaymentAmount: model.minPaymentAmount ?? null,
    minPaymentAmountStr: model.minPaymentAmountStr ?? null,
    outstandingAmount: model.outstandingAmount ?? null,
    outstandingAmountStr: model.outstandingAmountStr ?? null,
    overdue: model.overdue ?? null,
    penaltyFee: model.penaltyFee ?? null,
    remainingCreditLimit: model.remainingCreditLimit ?? null,
    statementCycle: model.statementCycle ?? null,
    statementPrincipal: model.statementPrincipal ?? null,
    statementRefundedAmount: model.statementRefundedAmount ?? null,
    statementType: model.statementType ?? null,
    totalCreditLimit: model.totalCreditLimit ?? null,
    totalCreditLimitStr: model.totalCreditLimitStr ?? null,
    remainingCreditLimitStr: model.remainingCreditLimitStr ?? null,
    upAmount: model.upAmount ?? null,
    upRepaidAmount: model.upRepaidAmount ?? null,
  }),
};

/** The overpaid (refund) balance. */
export interface CardRedundBalanceModel {
  /**
   * Can be absent while the text is present, and the reverse, since the two are decoded
   * independently and neither is derived from the other.
   */
  readonly amount?: JsonNumber;
  /** The formatted balance. */
  readonly amountStr?: string;
}

export const CardRedundBalanceModel = {
  fromJson: (json: JsonMap): CardRedundBalanceModel => ({
    amount: optional(json, 'amount', jsonNumber),
    amountStr: optional(json, 'amountStr', text),
  }),
  // A balance with only its text is written with both keys: `{ amountStr: '₱5.00' }` gives
  // `amount: null` beside it.
  toJson: (model: CardRedundBalanceModel): JsonMap => ({
    amount: model.amount ?? null,
    amountStr: model.amountStr ?? null,
  }),
};

/**
 * Merges these names into the `ModelTypes` interface, which is how `JsonConvert.fromJsonAsT` can
 * type its result from the name it is given. This is type information only and produces no code at
 * run time; the decoders still have to be registered by `registerCardBillModels` before a lookup.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    PHCardBillEntranceModel: PHCardBillEntranceModel;
    CardRedundBalanceModel: CardRedundBalanceModel;
  }
}
