import { enumeration, type EnumMember } from '../../network';

/** The refresh header's status. */
export const RefreshStatus = enumeration(
  /** At rest, or pulled less than the trigger distance. */
  'idle',
  /** Pulled past the trigger distance: releasing starts a refresh. */
  'canRefresh',
  'refreshing',
  'completed',
  'failed',
);
export type RefreshStatus = EnumMember<typeof RefreshStatus>;

/** The refresh view a controller drives (the pull-to-refresh widget attaches one). */
export interface RefreshView {
  /** Opens the header and starts a refresh. */
  startRefresh(): void;
}

type Listener = () => void;

/**
 * Drives one pull-to-refresh view: its header status is observable, and it takes the
 * requests to refresh and the reports that a refresh completed or failed.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  private status: RefreshStatus = RefreshStatus.idle;
  private readonly listeners = new Set<Listener>();
  private view: RefreshView | null = null;
  private requested: boolean;

  /** With `initialRefresh`, the view starts a refresh as soon as it is shown. */
  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    this.requested = this.initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this.status;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Opens the header and calls the owner's onRefresh; waits for the view when none is shown. */
  requestRefresh(): void {
    if (this.view) this.view.startRefresh();
    else this.requested = true;
  }

  refreshCompleted(): void {
    this.setStatus(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setStatus(RefreshStatus.failed);
  }

  /** Forgets the listeners and the view. */
  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }

  /** For the refresh view: binds it and starts a refresh that was asked for before. */
  attach(view: RefreshView): void {
    this.view = view;
    if (this.requested) {
      this.requested = false;
      view.startRefresh();
    }
  }

  /** For the refresh view. */
  detach(view: RefreshView): void {
    if (this.view === view) this.view = null;
  }

  /** For the refresh view: the header's movement changes the status. */
  setStatus(status: RefreshStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
