import { ZentrovaChannelManger } from '../channel';

/**
 * The frames of a stack trace, without the error's message: a message may quote the input
 * (and an e-mail address in it would pass for a frame's "@").
 */
function framesOf(error: unknown): string | null {
  if (!(error instanceof Error) || !error.stack) return null;
  const stack = error.message ? error.stack.split(error.message).join('') : error.stack;
  const frames = stack.split('\n').filter((line) => /^\s+at\s|@/.test(line));
  return frames.length > 0 ? frames.join('\n') : null;
}

/**
 * Reports a page that could not be built to the host. The report names the route and the
 * error's class (and the parameter for our own errors), never the input text.
 */
export function reportPageFailure(path: string, error: unknown, describe: string): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = `${name}: ${describe} (route ${path})`;
  ZentrovaChannelManger.instance.recordException(message, framesOf(error)).catch(() => {
    // The host could not take the report; nothing else can be done with it.
  });
}
