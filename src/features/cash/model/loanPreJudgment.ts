/*
 * Describes the pre-judgment answer to a loan request and converts it between JSON and typed
 * records. Decoding runs through LoanPreJudgmentModel.fromJson, which leaves the nested message to
 * LoanErrorMessage. The reverse direction matters to the user flow: for a NORMAL answer,
 * preJudgmentStep encodes the output of toJson into the path of the loan-request page.
 */
import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { enumOr, jsonNumber, listOf, object, optional, text } = Json;

/** The server's verdict on a loan request; only NORMAL lets the request go on. */
export const PrejudgementStatus = enumeration(
  'OVERDUE_BLOCKED',
  'ANTI_FRAUD_BLOCKED',
  'LOAN_REJECTED',
  'RISK_REJECTED',
  'BELOW_LIMIT',
  'OTHER',
  'NORMAL',
);
export type PrejudgementStatus = EnumMember<typeof PrejudgementStatus>;

/** The member's name ("NORMAL"): the members are their own names. */
export const Name = {
  name: (status: PrejudgementStatus): string => status,
};

/** The alert content of a refused request. */
export interface LoanErrorMessage {
  /**
   * An absent title or body becomes an empty text in the alert, and an absent actionText becomes
   * the localized got_it. For ANTI_FRAUD_BLOCKED the button copies the support address, and
   * actionUrl is not used.
   */
  readonly title?: string;
  readonly body?: string;
  readonly actionText?: string;
  /** The page the alert's button opens. */
  readonly actionUrl?: string;
}

/** The answer of POST "/api/cash/loan-orders/v2/pre-judgment". */
export interface LoanPreJudgmentModel {
  /**
   * Undefined is handled as a refusal, since the request goes on for an exact NORMAL and nothing
   * else.
   */
  readonly status?: PrejudgementStatus;
  readonly amountLowerLimit?: JsonNumber;
  readonly amountLowerLimitString?: string;
  readonly amountUpperLimit?: JsonNumber;
  readonly amountUpperLimitString?: string;
  readonly currency?: string;
  readonly reapplyTime?: JsonNumber;
  readonly denyDays?: JsonNumber;
  readonly denyReasons?: readonly string[];
  readonly returnReasons?: readonly string[];
  /**
   * For a refusal, its presence selects the server's texts over the fixed refusal alert; even an
   * empty record counts as present.
   */
  readonly message?: LoanErrorMessage;
}

/**
 * Ties the model names used in requests to these interfaces, for type checking only.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    LoanPreJudgmentModel: LoanPreJudgmentModel;
    LoanErrorMessage: LoanErrorMessage;
  }
}

// A status text outside the table reads as no status.
const status = enumOr(PrejudgementStatus, undefined, 'PrejudgementStatus');
const texts = listOf(text);

export const LoanErrorMessage = {
  fromJson: (json: JsonMap): LoanErrorMessage => ({
    title: optional(json, 'title', text),
    body: optional(json, 'body', text),
    actionText: optional(json, 'actionText', text),
    actionUrl: optional(json, 'actionUrl', text),
  }),
  toJson: (r: LoanErrorMessage): JsonMap => ({
    title: r.title ?? null,
    body: r.body ?? null,
    actionText: r.actionText ?? null,
    actionUrl: r.actionUrl ?? null,
  }),
};

export const LoanPreJudgmentModel = {
  fromJson: (json: JsonMap): LoanPreJudgmentModel => ({
    status: optional(json, 'status', status),
    amountLowerLimit: optional(json, 'amountLowerLimit', jsonNumber),
    amountLowerLimitString: optional(json, 'amountLowerLimitString', text),
    amountUpperLimit: optional(json, 'amountUpperLimit', jsonNumber),
    amountUpperLimitString: optional(json, 'amountUpperLimitString', text),
    currency: optional(json, 'currency', text),
    reapplyTime: optional(json, 'reapplyTime', jsonNumber),
    denyDays: optional(json, 'denyDays', jsonNumber),
    denyReasons: optional(json, 'denyReasons', texts),
    returnReasons: optional(json, 'returnReasons', texts),
    message: optional(json, 'message', object(LoanErrorMessage.fromJson)),
  }),
  // These keys are what the loan-request page receives, so renaming or dropping one changes that
  // hand-over. Absent values are written as null to keep all 11 keys, and a 0 is kept. Numbers
  // pass through unconverted, which lets a decimal 3500 still be written as 3500.0.
  toJson: (r: LoanPreJudgmentModel): JsonMap => ({
    status: r.status ?? null,
    amountLowerLimit: r.amountLowerLimit ?? null,
    amountLowerLimitString: r.amountLowerLimitString ?? null,
    amountUpperLimit: r.amountUpperLimit ?? null,
    amountUpperLimitString: r.amountUpperLimitString ?? null,
    currency: r.currency ?? null,
    reapplyTime: r.reapplyTime ?? null,
    denyDays: r.denyDays ?? null,
    denyReasons: r.denyReasons ?? null,
    returnReasons: r.returnReasons ?? null,
    message: r.message ? LoanErrorMessage.toJson(r.message) : null,
  }),
};
