import { enumeration } from '../decode';
import { Localized, ToastType, showHostToast } from '../../shell';
import type { Either, RequestError, ResponseData } from '../http';

/** The error codes the pages act on. */
export const RequestErrorCode = enumeration(
  /** The host had no connection. */
  'NETWORK_ERROR',
  /** The backend wants an identity re-verification; the host runs it. */
  'NEED_SECURITY_VERIFICATION',
);

export function isNetworkError(error: RequestError): boolean {
  return error.code === RequestErrorCode.NETWORK_ERROR;
}

export function isIVSError(error: RequestError): boolean {
  return error.code === RequestErrorCode.NEED_SECURITY_VERIFICATION;
}

/**
 * The failure toast of a request: nothing for a re-verification, the no-internet text without a
 * connection, else the given message, the server's, or the unknown-error text.
 */
export function showErrorToast(
  error: RequestError,
  options: { message?: string | null } = {},
): void {
  if (isIVSError(error)) return;
  let title: string;
  if (isNetworkError(error)) title = Localized.no_internet_toast;
  else if (options.message) title = options.message;
  else if (error.message) title = error.message;
  else title = Localized.unknown_error;
  void showHostToast(title, ToastType.failed);
}

/** The failure toast of a left side, or the success text as a success toast for a right side. */
export function toastResult(
  result: Either<RequestError, ResponseData<unknown>>,
  errorText?: string | null,
  successText?: string | null,
): void {
  if (result.kind === 'left') showErrorToast(result.left, { message: errorText });
  else void showHostToast(successText ?? '', ToastType.success);
}
