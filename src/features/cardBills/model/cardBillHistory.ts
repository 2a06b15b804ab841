// One closed monthly statement of the card, an element of GET "/api/card-bill/history".
import { Json, type JsonMap } from '../../../network';

const { num, optional, text } = Json;

/**
 * Each field is optional, `statementId` included, so code that requests a monthly statement must
 * handle a record without its key.
 */
export interface CardBillHistoryModel {
  /** The key of the monthly statement request. */
  readonly statementId?: string;
  readonly billMonth?: string;
  /** The billing period. */
  readonly statementCycle?: string;
  readonly billingStartDateStr?: string;
  readonly billingEndDateStr?: string;
  readonly dueDateStr?: string;
  /**
   * A plain number, unlike the `JsonNumber` amounts of the other records. A formatted text such as
   * "1,200" is not parsed but throws a `DecodeError`; such texts belong in `statementAmountStr`.
   */
  readonly statementAmount?: number;
  readonly statementAmountStr?: string;
  readonly minPaymentAmount?: number;
  readonly minPaymentAmountStr?: string;
  readonly currency?: string;
}

export const CardBillHistoryModel = {
  fromJson: (json: JsonMap): CardBillHistoryModel => ({
    statementId: optional(json, 'statementId', text),
    billMonth: optional(json, 'billMonth', text),
    statementCycle: optional(json, 'statementCycle', text),
    billingStartDateStr: optional(json, 'billingStartDateStr', text),
    billingEndDateStr: optional(json, 'billingEndDateStr', text),
    dueDateStr: optional(json, 'dueDateStr', text),
    statementAmount: optional(json, 'statementAmount', num),
    statementAmountStr: optional(json, 'statementAmountStr', text),
    minPaymentAmount: optional(json, 'minPaymentAmount', num),
    minPaymentAmountStr: optional(json, 'minPaymentAmountStr', text),
    currency: optional(json, 'currency', text),
  }),
  // Writes all 11 keys. A record read with three fields comes back with those three and eight
  // nulls, while an amount of 0 stays 0.
  toJson: (model: CardBillHistoryModel): JsonMap => ({
    statementId: model.statementId ?? null,
    billMonth: model.billMonth ?? null,
    statementCycle: model.statementCycle ?? null,
    billingStartDateStr: model.billingStartDateStr ?? null,
    billingEndDateStr: model.billingEndDateStr ?? null,
    dueDateStr: model.dueDateStr ?? null,
    statementAmount: model.statementAmount ?? null,
    statementAmountStr: model.statementAmountStr ?? null,
    minPaymentAmount: model.minPaymentAmount ?? null,
    minPaymentAmountStr: model.minPaymentAmountStr ?? null,
    currency: model.currency ?? null,
  }),
};

/**
 * Gives the name its type for `JsonConvert`, both alone and inside `List<CardBillHistoryModel>`;
 * the decoder itself is registered at run time.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    CardBillHistoryModel: CardBillHistoryModel;
  }
}
