// The card's statements: the summary of GET "/api/card-bill/info" with its current and unbilled
// statements, the cards of a statement, and one card transaction (also the answer of the
// transaction detail and an element of the monthly statement and the card home's activities).
import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { bool, jsonNumber, listOf, object, optional, text } = Json;

/** The kind of a card transaction; a name outside the table fails the whole answer. */
export const CardTransactionType = enumeration(
  'LOAN',
  'REFUND',
  'BILL_REPAYMENT',
  'CARRY_OVER',
  'LATE_FEE',
  'INTEREST',
);
export type CardTransactionType = EnumMember<typeof CardTransactionType>;

/** The state of a card transaction; a name outside the table fails the whole answer. */
export const CardTransactionStatus = enumeration('SUCCEED', 'SUCCEED_OVERDUE', 'ONGOING');
export type CardTransactionStatus = EnumMember<typeof CardTransactionStatus>;

/** How a bill repayment was paid; a name outside the table reads as none. */
export const CardRepaymentType = enumeration(
  'BUSINESS_REPAYMENT',
  'COLLECTION_REPAYMENT',
  'REBALANCE_REPAYMENT',
  'OFFLINE_REPAYMENT',
  'OVER_THE_COUNTER',
);
export type CardRepaymentType = EnumMember<typeof CardRepaymentType>;

/** The two tabs of the card bills page: 0 the current statement, 1 the unbilled one. */
export const CardBillInfoType = enumeration('current', 'unBilled');
export type CardBillInfoType = EnumMember<typeof CardBillInfoType>;

/** The tab's name in tracking extras ("statementType"). */
export const ActionName = {
  actionName: (type: CardBillInfoType): string =>
    type === CardBillInfoType.current ? 'current' : 'unbilled',
};

/** The member name of a transaction type ("BILL_REPAYMENT"), for routes and tracking. */
export const Name = {
  name: (type: CardTransactionType): string => type,
};

const transactionType = Json.enumOrFail(CardTransactionType, 'CardTransactionType');
const transactionStatus = Json.enumOrFail(CardTransactionStatus, 'CardTransactionStatus');
/** Any value outside the table, a number included, reads as none. */
const repaymentType = Json.enumOr(CardRepaymentType, undefined);

/** A card of a statement, or the card a repayment came from. */
export interface CardModel {
  readonly creditType?: string;
  /** Shown after "**** " as it comes; the server masks it. */
  readonly cardNumber?: string;
  /** Picks the payment-method logo. */
  readonly brand?: string;
  readonly virtualCard?: boolean;
}

export const CardModel = {
  fromJson: (json: JsonMap): CardModel => ({
    creditType: optional(json, 'creditType', text),
    cardNumber: optional(json, 'cardNumber', text),
    brand: optional(json, 'brand', text),
    virtualCard: optional(json, 'virtualCard', bool),
  }),
  toJson: (card: CardModel): JsonMap => ({
    creditType: card.creditType ?? null,
    cardNumber: card.cardNumber ?? null,
    brand: card.brand ?? null,
    virtualCard: card.virtualCard ?? null,
  }),
};

/** One card transaction. The pages show the texts; the numbers are carried. */
export interface StatementDetail {
  readonly transactionDate?: JsonNumber;
  readonly transactionDateStr?: string;
  /** ONGOING marks a pending purchase. */
  readonly transactionStatus?: CardTransactionStatus;
  /** The title of purchases and refunds. */
  readonly merchant?: string;
  readonly transactionType?: CardTransactionType;
  /** For a bill repayment: how it was paid. */
  readonly repaymentType?: CardRepaymentType;
  /** For a bill repayment: the card that paid (its brand picks the logo). */
  readonly repaymentSource?: CardModel;
  readonly amount?: JsonNumber;
  readonly amountStr?: string;
  /** The card used, shown after "****". */
  readonly cardNumber?: string;
  readonly captureTime?: JsonNumber;
  /** The posting date. */
  readonly captureTimeStr?: string;
  /** A currency code; the detail page shows its symbol. */
  readonly currency?: string;
  /** The transaction's id for its detail and for tracking. */
  readonly detailId?: string;
  /** The merchant (category) logo's address. */
  readonly merchantCategoryUrl?: string;
  /**
   * The item's running position in the card home's activity list, set there; not part of the
   * JSON.
   */
  readonly activityIndex?: number;
}

export const StatementDetail = {
  fromJson: (json: JsonMap): StatementDetail => ({
    transactionDate: optional(json, 'transactionDate', jsonNumber),
    transactionDateStr: optional(json, 'transactionDateStr', text),
    transactionStatus: optional(json, 'transactionStatus', transactionStatus),
    merchant: optional(json, 'merchant', text),
    transactionType: optional(json, 'transactionType', transactionType),
    repaymentType: optional(json, 'repaymentType', repaymentType),
    repaymentSource: optional(json, 'repaymentSource', object(CardModel.fromJson)),
    amount: optional(json, 'amount', jsonNumber),
    amountStr: optional(json, 'amountStr', text),
    cardNumber: optional(json, 'cardNumber', text),
    captureTime: optional(json, 'captureTime', jsonNumber),
    captureTimeStr: optional(json, 'captureTimeStr', text),
    currency: optional(json, 'currency', text),
    detailId: optional(json, 'detailId', text),
    merchantCategoryUrl: optional(json, 'merchantCategoryUrl', text),
  }),
  /** The JSON form; the activity index is not part of it. */
  toJson: (detail: StatementDetail): JsonMap => ({
    transactionDate: detail.transactionDate ?? null,
    transactionDateStr: detail.transactionDateStr ?? null,
    transactionStatus: detail.transactionStatus ?? null,
    merchant: detail.merchant ?? null,
    transactionType: detail.transactionType ?? null,
    repaymentType: detail.repaymentType ?? null,
    repaymentSource: detail.repaymentSource ? CardModel.toJson(detail.repaymentSource) : null,
    amount: detail.amount ?? null,
    amountStr: detail.amountStr ?? null,
    cardNumber: detail.cardNumber ?? null,
    captureTime: detail.captureTime ?? null,
    captureTimeStr: detail.captureTimeStr ?? null,
    currency: detail.currency ?? null,
    detailId: detail.detailId ?? null,
    merchantCategoryUrl: detail.merchantCategoryUrl ?? null,
  }),
  /** The item with its position in the card home's activity list. */
  withActivityIndex: (detail: StatementDetail, activityIndex: number): StatementDetail => ({
    ...detail,
    activityIndex,
  }),
};

/** One statement, current or unbilled. */
export interface BillDetail {
  /** Shown beside the tab name above the transactions. */
  readonly statementCycle?: string;
  readonly overdue?: boolean;
  readonly dueDate?: JsonNumber;
  readonly dueDateStr?: string;
  /** The total, the last line of the statement explanation. */
  readonly statementAmountStr?: string;
  readonly outstandingAmount?: JsonNumber;
  /** The large amount of the bills page. */
  readonly outstandingAmountStr?: string;
  readonly minPaymentAmount?: JsonNumber;
  readonly minPaymentAmountStr?: string;
  readonly completeMinPaymentAmount?: boolean;
  /** Without it the explanation has no interest line. */
  readonly interest?: string;
  /** Without it the explanation has no late-fee line. */
  readonly penaltyFee?: string;
  readonly upAmount?: string;
  readonly upRepaidAmount?: string;
  readonly statementPrincipal?: string;
  /** Without it the explanation has no refund line. */
  readonly statementRefundedAmount?: string;
  readonly currency?: string;
  /** The choices of the card filter. */
  readonly cardInfoList?: readonly CardModel[];
  readonly completePayment?: boolean;
  /** In the server's order. */
  readonly statementDetailList?: readonly StatementDetail[];
}

export const BillDetail = {
  fromJson: (json: JsonMap): BillDetail => ({
    statementCycle: optional(json, 'statementCycle', text),
    overdue: optional(json, 'overdue', bool),
    dueDate: optional(json, 'dueDate', jsonNumber),
    dueDateStr: optional(json, 'dueDateStr', text),
    statementAmountStr: optional(json, 'statementAmountStr', text),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    outstandingAmountStr: optional(json, 'outstandingAmountStr', text),
    minPaymentAmount: optional(json, 'minPaymentAmount', jsonNumber),
    minPaymentAmountStr: optional(json, 'minPaymentAmountStr', text),
    completeMinPaymentAmount: optional(json, 'completeMinPaymentAmount', bool),
    interest: optional(json, 'interest', text),
    penaltyFee: optional(json, 'penaltyFee', text),
    upAmount: optional(json, 'upAmount', text),
    upRepaidAmount: optional(json, 'upRepaidAmount', text),
    statementPrincipal: optional(json, 'statementPrincipal', text),
    statementRefundedAmount: optional(json, 'statementRefundedAmount', text),
    currency: optional(json, 'currency', text),
    cardInfoList: optional(json, 'cardInfoList', listOf(object(CardModel.fromJson))),
    completePayment: optional(json, 'completePayment', bool),
    statementDetailList: optional(
      json,
      'statementDetailList',
      listOf(object(StatementDetail.fromJson)),
    ),
  }),
  toJson: (bill: BillDetail): JsonMap => ({
    statementCycle: bill.statementCycle ?? null,
    overdue: bill.overdue ?? null,
    dueDate: bill.dueDate ?? null,
    dueDateStr: bill.dueDateStr ?? null,
    statementAmountStr: bill.statementAmountStr ?? null,
    outstandingAmount: bill.outstandingAmount ?? null,
    outstandingAmountStr: bill.outstandingAmountStr ?? null,
    minPaymentAmount: bill.minPaymentAmount ?? null,
    minPaymentAmountStr: bill.minPaymentAmountStr ?? null,
    completeMinPaymentAmount: bill.completeMinPaymentAmount ?? null,
    interest: bill.interest ?? null,
    penaltyFee: bill.penaltyFee ?? null,
    upAmount: bill.upAmount ?? null,
    upRepaidAmount: bill.upRepaidAmount ?? null,
    statementPrincipal: bill.statementPrincipal ?? null,
    statementRefundedAmount: bill.statementRefundedAmount ?? null,
    currency: bill.currency ?? null,
    cardInfoList: bill.cardInfoList ? bill.cardInfoList.map(CardModel.toJson) : null,
    completePayment: bill.completePayment ?? null,
    statementDetailList: bill.statementDetailList
      ? bill.statementDetailList.map(StatementDetail.toJson)
      : null,
  }),
};

/** The card bill summary: the current and the unbilled statement. */
export interface CardBillInfo {
  /** Every transaction row also shows "****" and the transaction's card number. */
  readonly showCardNumber?: boolean;
  /** Fills the interest-fee title of the statement explanation. */
  readonly interestRate?: string;
  /** Fills the late-fee title of the statement explanation. */
  readonly penaltyInterestRate?: string;
  /** Put before "0.00" when a statement is missing. */
  readonly currency?: string;
  readonly currentBill?: BillDetail;
  readonly unBilled?: BillDetail;
  readonly fullUnPaidAmount?: JsonNumber;
  readonly fullUnPaidAmountStr?: string;
  readonly completeCurrentBill?: boolean;
  readonly amountLimit?: JsonNumber;
}

export const CardBillInfo = {
  fromJson: (json: JsonMap): CardBillInfo => ({
    showCardNumber: optional(json, 'showCardNumber', bool),
    interestRate: optional(json, 'interestRate', text),
    penaltyInterestRate: optional(json, 'penaltyInterestRate', text),
    currency: optional(json, 'currency', text),
    currentBill: optional(json, 'currentBill', object(BillDetail.fromJson)),
    unBilled: optional(json, 'unBilled', object(BillDetail.fromJson)),
    fullUnPaidAmount: optional(json, 'fullUnPaidAmount', jsonNumber),
    fullUnPaidAmountStr: optional(json, 'fullUnPaidAmountStr', text),
    completeCurrentBill: optional(json, 'completeCurrentBill', bool),
    amountLimit: optional(json, 'amountLimit', jsonNumber),
  }),
  toJson: (info: CardBillInfo): JsonMap => ({
    showCardNumber: info.showCardNumber ?? null,
    interestRate: info.interestRate ?? null,
    penaltyInterestRate: info.penaltyInterestRate ?? null,
    currency: info.currency ?? null,
    currentBill: info.currentBill ? BillDetail.toJson(info.currentBill) : null,
    unBilled: info.unBilled ? BillDetail.toJson(info.unBilled) : null,
    fullUnPaidAmount: info.fullUnPaidAmount ?? null,
    fullUnPaidAmountStr: info.fullUnPaidAmountStr ?? null,
    completeCurrentBill: info.completeCurrentBill ?? null,
    amountLimit: info.amountLimit ?? null,
  }),
};

declare module '../../../network/http' {
  interface ModelTypes {
    CardBillInfo: CardBillInfo;
    StatementDetail: StatementDetail;
  }
}
