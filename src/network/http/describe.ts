/**
 * A short text for a failure, for messages and the console. The parser's own messages quote the
 * input they choke on, so a syntax error is described without them.
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof SyntaxError) return `${failure.name}: the text is not valid JSON`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return `failure of type ${failure === null ? 'null' : typeof failure}`;
}
