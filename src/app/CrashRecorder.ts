import type { ErrorInfo, RootOptions } from 'react-dom/client';
import { setTransportProblemListener } from '../platform';
import { exceptionMessage, recordException } from '../shell';
import { ReportFolder, reportKind } from './reportFolding';

let guarded = false;

// Every report of the guards goes through here, folded per kind.
const folder = new ReportFolder((message, stack) => recordException(message, stack));

function report(error: unknown, stack: string | null, kindText?: string): void {
  const message = exceptionMessage(error);
  folder.report(reportKind(kindText ?? message), message, stack);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== ''
    ? error.stack
    : undefined;
}

/** Render errors are reported only when they carry a stack trace. */
function recordRenderError(error: unknown, _info?: ErrorInfo): void {
  const stack = stackOf(error);
  if (stack) report(error, stack);
}

function onWindowError(event: ErrorEvent): void {
  const error: unknown = event.error ?? event.message;
  report(error, stackOf(event.error) ?? null);
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  report(event.reason, stackOf(event.reason) ?? null);
}

function onTransportProblem(problem: string, error?: unknown): void {
  const cause = error === undefined ? '' : `: ${exceptionMessage(error)}`;
  // The kind leaves the cause out: its text varies with the bytes that were dropped.
  report(`[bridge] ${problem}${cause}`, stackOf(error) ?? null, `[bridge] ${problem}`);
}

/**
 * Every error nothing else caught goes to the host as "recordException", folded per kind (at
 * most one report of a kind per second, see ReportFolder); the engine runs on.
 */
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
      report(e, stackOf(e) ?? null);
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
    folder.reset();
    if (!guarded) return;
    guarded = false;
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
    setTransportProblemListener((problem, error) => {
      console.warn(`[bridge] ${problem}`, error instanceof Error ? error.message : '');
    });
  },
};
