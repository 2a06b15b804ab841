// What the own-voucher lists share with the voucher centre and the shops page: the location
// source, the error text and tracking status of an answer, the A/B switch.
import type { RequestError } from '../../../network';
import { AppEnvironment, Localized } from '../../../shell';
import { ETStatus, StatusMessage_Status } from '../../../tracking';

/** The device position as the host gives it ("lat", "long"); null when it has none. */
export type LocationSource = () => Promise<Readonly<Record<string, string | null>> | null>;

/** The server's message, or the unknown-error text when it gave none. */
export function errorText(error: RequestError): string {
  return error.message ? error.message : Localized.unknown_error;
}

/** The tracking status of a request's outcome, with the answer's code and message. */
export function resultStatus(ok: boolean, code?: string, message?: string): ETStatus {
  return new ETStatus(
    ok ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
    message,
    code,
  );
}

/** The A/B switch: on exactly when the "abTest" map holds "Branch B" for the key. */
export function abBranchB(key: string): boolean {
  return AppEnvironment.maybeInstance?.abTest(key, 'Branch B') ?? false;
}
