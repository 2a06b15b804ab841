import type { ErrorInfo, RootOptions } from 'react-dom/client';
import { setTransportProblemListener } from '../platform';
import { exceptionMessage, recordException } from '../shell';

let guarded = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== ''
    ? error.stack
    : undefined;
}

/** Render errors are reported only when they carry a stack trace. */
function recordRenderError(error: unknown, _info?: ErrorInfo): void {
  const stack = stackOf(error);
  if (stack) recordException(error, stack);
}

function onWindowError(event: ErrorEvent): void {
  const error: unknown = event.error ?? event.message;
  recordException(error, stackOf(event.error) ?? null);
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  recordException(event.reason, stackOf(event.reason) ?? null);
}

function onTransportProblem(problem: string, error?: unknown): void {
  const cause = error === undefined ? '' : `: ${exceptionMessage(error)}`;
  recordException(`[bridge] ${problem}${cause}`, stackOf(error) ?? null);
}

/** Every error nothing else caught goes to the host as "recordException"; the engine runs on. */
export const CrashRecorder = {
  /**
   * Runs the body with the document's guards installed: uncaught errors, unhandled
   * rejections and dropped bridge messages are reported from then on.
   */
  run(body: () => void): void {
    if (!guarded) {
      guarded = true;
      window.addEventListener('error', onWindowError);
      window.addEventListener('unhandledrejection', onUnhandledRejection);
      setTransportProblemListener(onTransportProblem);
    }
    try {
      body();
    } catch (e) {
      recordException(e);
    }
  },

  recordException,

  /** The React root's error hooks: errors raised while rendering, with a stack trace. */
  rootOptions: {
    onUncaughtError: recordRenderError,
    onCaughtError: recordRenderError,
  } satisfies RootOptions,

  /** Removes the guards (tests only). */
  resetForTests(): void {
    if (!guarded) return;
    guarded = false;
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
    setTransportProblemListener((problem, error) => {
      console.warn(`[bridge] ${problem}`, error instanceof Error ? error.message : '');
    });
  },
};
