/**
 * A support-desk host call that failed, reported by the method and the error's kind only: the
 * host's own message may carry the ticket, the e-mail or a file name.
 */
export class SupportHostError extends Error {
  constructor(method: string, cause: unknown) {
    super(`${method} failed (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'SupportHostError';
  }
}
