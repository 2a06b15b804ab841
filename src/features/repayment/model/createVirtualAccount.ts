// Creating a virtual account, and judging a failed load, as both payment-methods pages
// (instalment and cash) do it.
import { DecodeError, SUCCESS, hostPost, messageOf } from '../../../network';
import {
  Localized,
  ToastType,
  recordException,
  showHostToast,
  withHostLoading,
} from '../../../shell';
import { hasVaNumber, type VirtualAccount } from './banks';

/**
 * Posts the bank's creation to `path` behind the host's loading indicator. Gives the account
 * when the answer is a success whose data `read` takes and that has a number; otherwise shows
 * the failed toast with the server's message (a refusal's: a success without a number carries
 * none meant for the user, and an answer that never came none at all) or the unknown-error
 * text, and gives undefined.
 */
export async function createVirtualAccount<T extends VirtualAccount>(
  path: string,
  bankCode: string | undefined,
  read: (data: unknown) => T | undefined,
): Promise<T | undefined> {
  const envelope = await withHostLoading(() => hostPost(path, { bankCode: bankCode ?? '' }));
  const created = envelope?.code === SUCCESS ? read(envelope.data) : undefined;
  if (created && hasVaNumber(created)) return created;
  const message = envelope?.code !== SUCCESS ? messageOf(envelope) : undefined;
  await showHostToast(message ?? Localized.unknown_error, ToastType.failed);
  return undefined;
}

/** The cards with every card of the account's bank replaced by it; undefined when none is. */
export function withCreatedAccount<T extends VirtualAccount>(
  cards: readonly T[],
  created: T,
): T[] | undefined {
  if (!cards.some((c) => c.bankCode === created.bankCode)) return undefined;
  return cards.map((c) => (c.bankCode === created.bankCode ? created : c));
}

/**
 * A payment-methods load that threw: an answer that does not read is the backend's fault,
 * warned of as the request layer warns of one; anything else thrown is ours, and reported.
 */
export function paymentLoadFailed(e: unknown): void {
  if (e instanceof DecodeError) console.warn(`The payment answers do not read: ${e.message}`);
  else recordException(e);
}
