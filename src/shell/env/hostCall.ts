import { recordException } from './recordException';

/**
 * Makes a call to the host and gives its answer. A failure, whether the call rejects or throws
 * before it goes out, is reported and gives undefined: this never throws, so a caller that does
 * not wait for the answer writes `void hostCall(...)`.
 */
export async function hostCall<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    recordException(e);
    return undefined;
  }
}
