// The card statement pages' route parameters. A parameter that does not decode is reported by
// its name and read as absent.
import { Json } from '../../network';
import { parseJsonKeepingKinds } from '../../platform';
import { RouteParameterError, recordException, type QueryParameters } from '../../shell';
import { PaymentResultDetailsModel } from './paymentResult/paymentResultModel';

export interface CardBillsPageProps {
  /** The tab shown first: 0 the current statement, 1 the unbilled one. */
  readonly initIndex: number;
}

export interface CardBillDetailPageProps {
  readonly detailId: string;
  /** Passed on to the server; the page follows the type of the loaded transaction. */
  readonly transactionType: string;
}

export interface CardBillMonthlyHistoryPageProps {
  readonly statementId: string;
  readonly statementAmountStr: string;
  readonly billMonth: string;
  readonly statementCycle: string;
}

export interface PaymentSuccessfulPageProps {
  /** Absent when the opener had no details: the rows then show empty values. */
  readonly details: PaymentResultDetailsModel | undefined;
}

export interface CardRefundBalancePageProps {
  /** The balance the opener shows; "0" when the route has none. */
  readonly amountString: string;
}

function text(query: QueryParameters, parameter: string): string | undefined {
  try {
    return query.get(parameter);
  } catch {
    recordException(new RouteParameterError(parameter, 'undecodable'), null);
    return undefined;
  }
}

/** "initIndex": 1 opens the unbilled tab; anything else, or none, the current tab. */
export function cardBillsPageProps(query: QueryParameters): CardBillsPageProps {
  const value = text(query, 'initIndex')?.trim() ?? '';
  return { initIndex: /^[+-]?\d+$/.test(value) && Number(value) === 1 ? 1 : 0 };
}

export function cardBillDetailPageProps(query: QueryParameters): CardBillDetailPageProps {
  return {
    detailId: text(query, 'detailId') ?? '',
    transactionType: text(query, 'transactionType') ?? '',
  };
}

export function cardBillMonthlyHistoryPageProps(
  query: QueryParameters,
): CardBillMonthlyHistoryPageProps {
  return {
    statementId: text(query, 'statementId') ?? '',
    statementAmountStr: text(query, 'statementAmountStr') ?? '',
    billMonth: text(query, 'billMonth') ?? '',
    statementCycle: text(query, 'statementCycle') ?? '',
  };
}

export function cardRefundBalancePageProps(query: QueryParameters): CardRefundBalancePageProps {
  return { amountString: text(query, 'amountString') ?? '0' };
}

/**
 * "paymentResultDetails": the JSON text of the details; "null" (a result without details) gives
 * empty rows. Absent, not JSON or not details: the route's failure page.
 */
export function paymentSuccessfulPageProps(query: QueryParameters): PaymentSuccessfulPageProps {
  const parameter = 'paymentResultDetails';
  let json: unknown;
  try {
    json = parseJsonKeepingKinds(query.require(parameter));
  } catch (e) {
    throw e instanceof RouteParameterError ? e : new RouteParameterError(parameter, 'undecodable');
  }
  if (json === null) return { details: undefined };
  try {
    return { details: PaymentResultDetailsModel.fromJson(Json.map(json)) };
  } catch {
    throw new RouteParameterError(parameter, 'invalid');
  }
}
