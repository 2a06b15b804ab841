// The pending payments list opens the details page with only "paymentReferenceId"; the native
// app looks the payment up and opens the page with its result, parameters and store list. The
// dev host does so from dev-host/fixtures/host/pendingPayments.json.
import pending from '../fixtures/host/pendingPayments.json';
import { inLineMoney } from '../lineMoney';
import type { BusinessLineCode } from './startParams';

const DETAILS_PATH = '/path/otc_payment_details';

interface PendingPayment {
  readonly otcType: string;
  readonly parameters: unknown;
  readonly otcList: unknown;
  readonly response: unknown;
}

const PAYMENTS: Readonly<Record<string, PendingPayment>> = pending;

/**
 * The details URL completed from the reference, in the money of the pushing engine's line;
 * any other URL unchanged.
 */
export function completePendingPayment(url: string, line: BusinessLineCode | null = null): string {
  let parsed: URL;
  try {
    parsed = new URL(url.replace(/^[a-z]+:\/\//, 'https://'));
  } catch {
    return url;
  }
  const query = parsed.searchParams;
  const reference = query.get('paymentReferenceId');
  if (parsed.pathname !== DETAILS_PATH || !reference || query.has('response')) return url;
  const payment = Object.hasOwn(PAYMENTS, reference) ? PAYMENTS[reference] : undefined;
  if (!payment) return url;
  const extra = new URLSearchParams({
    response: JSON.stringify(inLineMoney(payment.response, line)),
    parameters: JSON.stringify(inLineMoney(payment.parameters, line)),
    otcList: JSON.stringify(inLineMoney(payment.otcList, line)),
    otcType: payment.otcType,
  });
  return `${url}${url.includes('?') ? '&' : '?'}${extra.toString()}`;
}
