export interface ListFooterOwner {
  /** Loads and appends the next items; true on success, false on failure (never throws). */
  onLoadMore(): Promise<boolean>;
  /** Rebuilds the list (the owner's change notification). */
  notifyListeners(): void;
}

const ERROR_CLEAR_MS = 500;

/**
 * Loading driven by a footer entry at the end of a list: while more can be loaded, the footer
 * is shown, and showing it starts the next load unless one is running. Owners call
 * `dispose()` when they go.
 */
export class LoadMoreHandler {
  noMore = false;
  loadError = false;
  private loading = false;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  private round = 0;
  private disposed = false;

  constructor(private readonly owner: ListFooterOwner) {}

  /** No footer: nothing more, or the last load failed a moment ago. */
  get isFinish(): boolean {
    return this.noMore || this.loadError;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Increases with every `resetMoreData`: a load started before it belongs to the old list. */
  get generation(): number {
    return this.round;
  }

  noMoreData(): void {
    this.noMore = true;
    this.owner.notifyListeners();
  }

  /** Starting over (a refresh): the footer returns, and a load still running is disowned. */
  resetMoreData(): void {
    this.noMore = false;
    this.round += 1;
    this.owner.notifyListeners();
  }

  /** Hides the footer; it returns with the list's next rebuild after a short pause. */
  onError(): void {
    this.loadError = true;
    this.owner.notifyListeners();
    if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.loadError = false;
    }, ERROR_CLEAR_MS);
  }

  /** Starts `onLoadMore` unless a load is running. */
  fetchLoadingMore(): void {
    if (this.loading || this.disposed) return;
    this.loading = true;
    const round = this.round;
    void this.owner.onLoadMore().then(
      (ok) => this.loaded(round, ok),
      () => this.loaded(round, false),
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    this.errorTimer = null;
  }

  private loaded(round: number, ok: boolean): void {
    this.loading = false;
    if (this.disposed || round !== this.round) return;
    if (!ok) this.onError();
  }
}

/** Starts the handler's load unless one is running. */
export function fetchLoadingMore(handler: LoadMoreHandler): void {
  handler.fetchLoadingMore();
}
