// The details page's route query, read leniently: what does not read counts as absent.
import { Json } from '../../../network';
import { parseJsonKeepingKinds } from '../../../platform';
import { recordException, type QueryParameters } from '../../../shell';
import { PaymentResultModel, PaymentSupportedSchemes } from '../../cardBills';
import { unreadable } from './unreadable';
import { OTCApiParams } from './otcModels';
import type { OTCPaymentDetailsProps } from './OTCPaymentDetailsState';

function read<T>(query: QueryParameters, key: string, decode: (json: unknown) => T): T | undefined {
  try {
    const text = query.get(key);
    return text ? decode(parseJsonKeepingKinds(text)) : undefined;
  } catch (e) {
    unreadable(`the query "${key}"`, e);
    return undefined;
  }
}

function textOf(query: QueryParameters, key: string): string | undefined {
  try {
    return query.get(key);
  } catch (e) {
    recordException(e);
    return undefined;
  }
}

const schemes = Json.listOf(Json.object(PaymentSupportedSchemes.fromJson));

/**
 * "response": the repayment's result (none when absent or unreadable); "parameters": its
 * parameters ({} when absent or unreadable); "otcList": the store channels (empty when absent,
 * "null", unreadable or no list); "otcType": "BNPL" when absent.
 */
export function otcPaymentDetailsPageProps(query: QueryParameters): OTCPaymentDetailsProps {
  return {
    result: read(query, 'response', (json) => PaymentResultModel.fromJson(Json.map(json))),
    apiParams: read(query, 'parameters', (json) => OTCApiParams.fromJson(Json.map(json))) ?? {},
    otcList: read(query, 'otcList', (json) => (Array.isArray(json) ? schemes(json) : [])) ?? [],
    otcType: textOf(query, 'otcType') ?? 'BNPL',
  };
}
