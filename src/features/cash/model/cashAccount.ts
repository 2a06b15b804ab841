/*
 * Describes the cash account answer and converts it between JSON and typed records. Decoding
 * starts at CashAccountModel.fromJson, which passes nested objects to the decoders of their own
 * records; toJson walks the same tree back and writes null where a value is absent. CreditInfo and
 * LoanCreditInfo both build on ApplyInfo, whose fields lie flat beside their status. The records
 * are read-only and their fields optional, so readers have to handle undefined at each level.
 */
import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { enumOr, jsonNumber, listOf, object, optional, text } = Json;

/** Where the user's application for the cash credit line stands. */
export const CreditStatus = enumeration(
  /** Never applied. */
  'NONE',
  'APPROVED',
  'APPLICATION_SYSTEM_CHECKING',
  'APPLICATION_MANUAL_CHECKING',
  'APPLICATION_REJECTED',
  'OTHER',
);
/**
 * The type shares its name with the constant above, so one import gives both the values and the
 * type; the record interfaces below are paired with their converters in the same way.
 */
export type CreditStatus = EnumMember<typeof CreditStatus>;

/** Whether the user may borrow. */
export const LoanStatus = enumeration(
  'NONE',
  'NORMAL',
  'OVERDUE_BLOCKED',
  'ANTI_FRAUD_BLOCKED',
  'LOAN_REJECTED',
  'OTHER',
);
export type LoanStatus = EnumMember<typeof LoanStatus>;

/** The terms of the cash loan product. */
export interface ProductInfo {
  readonly loanPrincipalUpperLimit?: JsonNumber;
  /**
   * The introduction page is given this text and interestRateString as they are, together with
   * numInstalments; the numeric limit and rate are not part of that hand-over.
   */
  readonly loanPrincipalUpperLimitStr?: string;
  readonly currency?: string;
  readonly interestRate?: JsonNumber;
  readonly interestRateString?: string;
  readonly numInstalments?: JsonNumber;
}

/** What the credit and the loan states share: the refusal details. */
export interface ApplyInfo {
  /** Handed on to the web page of a rejected application. */
  readonly reapplyTime?: JsonNumber;
  readonly denyDays?: JsonNumber;
  readonly denyReasons?: readonly string[];
  readonly returnReasons?: readonly string[];
}

export interface CreditInfo extends ApplyInfo {
  /**
   * Decides both the card and the apply step. Undefined gives the introduction card, and an apply
   * tap then opens the OTHER result page.
   */
  readonly creditStatus?: CreditStatus;
}

/** Decoded and kept; no screen reads it. */
export interface LoanCreditInfo extends ApplyInfo {
  readonly loanStatus?: LoanStatus;
}

/** The banner above the approved card. */
export interface LoanOrderMessage {
  /**
   * Opened on a banner tap, which passes undefined on when this field or the whole record is
   * absent.
   */
  readonly actionUrl?: string;
  readonly message?: string;
}

/** The answer of GET "/api/cash/cash-account". */
export interface CashAccountModel {
  readonly productInfo?: ProductInfo;
  /**
   * The credit line and the cash part below it each have four amounts: limit, used, frozen and
   * available. Each amount comes as a number and as a text, and all are decoded independently:
   * nothing here derives one from another or checks that a number and its text agree.
   */
  readonly creditLimit?: JsonNumber;
  readonly creditLimitStr?: string;
  readonly usedCreditLimit?: JsonNumber;
  readonly usedCreditLimitStr?: string;
  readonly frozenCreditLimit?: JsonNumber;
  readonly frozenCreditLimitStr?: string;
  readonly availableCreditLimit?: JsonNumber;
  readonly availableCreditLimitStr?: string;
  readonly cashLimit?: JsonNumber;
  readonly cashLimitStr?: string;
  readonly usedCashLimit?: JsonNumber;
  readonly usedCashLimitStr?: string;
  readonly frozenCashLimit?: JsonNumber;
  readonly frozenCashLimitStr?: string;
  readonly availableCashLimit?: JsonNumber;
  readonly availableCashLimitStr?: string;
  readonly currency?: string;
  readonly creditInfo?: CreditInfo;
  readonly loanCreditInfo?: LoanCreditInfo;
  readonly loanOrderMessage?: LoanOrderMessage;
}

/**
 * Adds these names to the network layer's type map, so that a request naming 'CashAccountModel' is
 * typed with this interface. It exists for the type checker alone and adds nothing at run time.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    CashAccountModel: CashAccountModel;
    ProductInfo: ProductInfo;
    ApplyInfo: ApplyInfo;
    CreditInfo: CreditInfo;
    LoanCreditInfo: LoanCreditInfo;
    LoanOrderMessage: LoanOrderMessage;
  }
}

// A status text outside the table reads as no status.
const creditStatus = enumOr(CreditStatus, undefined, 'CreditStatus');
/**
 * Same rule as for the credit status: an unknown loan status becomes undefined, not OTHER.
 */
const loanStatus = enumOr(LoanStatus, undefined, 'LoanStatus');
const texts = listOf(text);
/**
 * Turns undefined into null and leaves other values alone, so a 0 stays 0. JSON text drops a key
 * whose value is undefined, while a null keeps the key.
 */
const n = (value: JsonNumber | undefined) => value ?? null;

export const ProductInfo = {
  // Property names equal the JSON keys. A new field has to be added in the interface, here and in
  // toJson; as the fields are optional, the compiler does not complain when fromJson misses one.
  fromJson: (json: JsonMap): ProductInfo => ({
    loanPrincipalUpperLimit: optional(json, 'loanPrincipalUpperLimit', jsonNumber),
    loanPrincipalUpperLimitStr: optional(json, 'loanPrincipalUpperLimitStr', text),
    currency: optional(json, 'currency', text),
    interestRate: optional(json, 'interestRate', jsonNumber),
    interestRateString: optional(json, 'interestRateString', text),
    numInstalments: optional(json, 'numInstalments', jsonNumber),
  }),
  toJson: (r: ProductInfo): JsonMap => ({
    loanPrincipalUpperLimit: n(r.loanPrincipalUpperLimit),
    loanPrincipalUpperLimitStr: r.loanPrincipalUpperLimitStr ?? null,
    currency: r.currency ?? null,
    interestRate: n(r.interestRate),
    interestRateString: r.interestRateString ?? null,
    numInstalments: n(r.numInstalments),
  }),
};

/**
 * Used on its own and as the shared part of the two records below, so a field added here appears
 * in both.
 */
export const ApplyInfo = {
  fromJson: (json: JsonMap): ApplyInfo => ({
    reapplyTime: optional(json, 'reapplyTime', jsonNumber),
    denyDays: optional(json, 'denyDays', jsonNumber),
    denyReasons: optional(json, 'denyReasons', texts),
    returnReasons: optional(json, 'returnReasons', texts),
  }),
  toJson: (r: ApplyInfo): JsonMap => ({
    reapplyTime: n(r.reapplyTime),
    denyDays: n(r.denyDays),
    denyReasons: r.denyReasons ?? null,
    returnReasons: r.returnReasons ?? null,
  }),
};

export const CreditInfo = {
  // The refusal details are read from the same JSON object as the status, not from a nested one:
  // {"creditStatus": "APPLICATION_REJECTED", "denyDays": 7} yields both values in one flat record.
  fromJson: (json: JsonMap): CreditInfo => ({
    ...ApplyInfo.fromJson(json),
    creditStatus: optional(json, 'creditStatus', creditStatus),
  }),
  // Mirrors fromJson: the four shared keys are spread at the top level and creditStatus follows
  // them.
  toJson: (r: CreditInfo): JsonMap => ({
    ...ApplyInfo.toJson(r),
    creditStatus: r.creditStatus ?? null,
  }),
};

export const LoanCreditInfo = {
  fromJson: (json: JsonMap): LoanCreditInfo => ({
    ...ApplyInfo.fromJson(json),
    loanStatus: optional(json, 'loanStatus', loanStatus),
  }),
  toJson: (r: LoanCreditInfo): JsonMap => ({
    ...ApplyInfo.toJson(r),
    loanStatus: r.loanStatus ?? null,
  }),
};

export const LoanOrderMessage = {
  fromJson: (json: JsonMap): LoanOrderMessage => ({
    actionUrl: optional(json, 'actionUrl', text),
    message: optional(json, 'message', text),
  }),
  toJson: (r: LoanOrderMessage): JsonMap => ({
    actionUrl: r.actionUrl ?? null,
    message: r.message ?? null,
  }),
};

export const CashAccountModel = {
  // Each nested record is decoded by its own fromJson, wrapped in `object`. Those converters are
  // constants declared above this one.
  fromJson: (json: JsonMap): CashAccountModel => ({
    productInfo: optional(json, 'productInfo', object(ProductInfo.fromJson)),
    creditLimit: optional(json, 'creditLimit', jsonNumber),
    creditLimitStr: optional(json, 'creditLimitStr', text),
    usedCreditLimit: optional(json, 'usedCreditLimit', jsonNumber),
    usedCreditLimitStr: optional(json, 'usedCreditLimitStr', text),
    frozenCreditLimit: optional(json, 'frozenCreditLimit', jsonNumber),
    frozenCreditLimitStr: optional(json, 'frozenCreditLimitStr', text),
    availableCreditLimit: optional(json, 'availableCreditLimit', jsonNumber),
    availableCreditLimitStr: optional(json, 'availableCreditLimitStr', text),
    cashLimit: optional(json, 'cashLimit', jsonNumber),
    cashLimitStr: optional(json, 'cashLimitStr', text),
    usedCashLimit: optional(json, 'usedCashLimit', jsonNumber),
    usedCashLimitStr: optional(json, 'usedCashLimitStr', text),
    frozenCashLimit: optional(json, 'frozenCashLimit', jsonNumber),
    frozenCashLimitStr: optional(json, 'frozenCashLimitStr', text),
    availableCashLimit: optional(json, 'availableCashLimit', jsonNumber),
    availableCashLimitStr: optional(json, 'availableCashLimitStr', text),
    currency: optional(json, 'currency', text),
    creditInfo: optional(json, 'creditInfo', object(CreditInfo.fromJson)),
    loanCreditInfo: optional(json, 'loanCreditInfo', object(LoanCreditInfo.fromJson)),
    loanOrderMessage: optional(json, 'loanOrderMessage', object(LoanOrderMessage.fromJson)),
  }),
  // An absent nested record is written as null, whereas an empty one is written as an object full
  // of nulls: productInfo undefined gives null, but productInfo {} gives six null entries.
  toJson: (r: CashAccountModel): JsonMap => ({
    productInfo: r.productInfo ? ProductInfo.toJson(r.productInfo) : null,
    creditLimit: n(r.creditLimit),
    creditLimitStr: r.creditLimitStr ?? null,
    usedCreditLimit: n(r.usedCreditLimit),
    usedCreditLimitStr: r.usedCreditLimitStr ?? null,
    frozenCreditLimit: n(r.frozenCreditLimit),
    frozenCreditLimitStr: r.frozenCreditLimitStr ?? null,
    availableCreditLimit: n(r.availableCreditLimit),
    availableCreditLimitStr: r.availableCreditLimitStr ?? null,
    cashLimit: n(r.cashLimit),
    cashLimitStr: r.cashLimitStr ?? null,
    usedCashLimit: n(r.usedCashLimit),
    usedCashLimitStr: r.usedCashLimitStr ?? null,
    frozenCashLimit: n(r.frozenCashLimit),
    frozenCashLimitStr: r.frozenCashLimitStr ?? null,
    availableCashLimit: n(r.availableCashLimit),
    availableCashLimitStr: r.availableCashLimitStr ?? null,
    currency: r.currency ?? null,
    creditInfo: r.creditInfo ? CreditInfo.toJson(r.creditInfo) : null,
    loanCreditInfo: r.loanCreditInfo ? LoanCreditInfo.toJson(r.loanCreditInfo) : null,
    loanOrderMessage: r.loanOrderMessage ? LoanOrderMessage.toJson(r.loanOrderMessage) : null,
  }),
};
