/** How long reports of one kind are folded after one of them went to the host. */
export const REPORT_FOLD_MS = 1000;
/** Kinds folded at the same time; beyond them, every further kind is folded as one. */
const MAX_KINDS = 64;
const OTHER_KINDS = '\u0000other kinds';

export type SendReport = (message: string, stack: string | null) => void;

interface Fold {
  /** Reports held back since the last one was sent. */
  count: number;
  last: { readonly message: string; readonly stack: string | null } | null;
}

/** The kind of a report: its text with every number written as "#" (ids, counts, positions). */
export function reportKind(text: string): string {
  return text.replace(/\d+/g, '#');
}

/**
 * Keeps a broken host or a failing loop from flooding the crash reporter: the first report of
 * a kind is sent at once; further ones within the next second are held back, and when the
 * second is over the last of them is sent with the count of those it stands for. At most one
 * report per kind per second reaches the host.
 */
export class ReportFolder {
  private readonly folds = new Map<string, Fold>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly send: SendReport,
    private readonly windowMs = REPORT_FOLD_MS,
  ) {}

  report(kind: string, message: string, stack: string | null): void {
    const key = this.folds.has(kind) || this.folds.size < MAX_KINDS ? kind : OTHER_KINDS;
    const fold = this.folds.get(key);
    if (fold) {
      fold.count += 1;
      fold.last = { message, stack };
      return;
    }
    this.send(message, stack);
    this.hold(key);
  }

  /** Forgets every fold and its timer (tests only). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.folds.clear();
  }

  private hold(key: string): void {
    this.folds.set(key, { count: 0, last: null });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const fold = this.folds.get(key);
      this.folds.delete(key);
      if (!fold?.last) return;
      const { message, stack } = fold.last;
      this.send(`${message} (folded: ${fold.count} of this kind since the last report)`, stack);
      this.hold(key);
    }, this.windowMs);
    this.timers.add(timer);
  }
}
