import { pullOffset, type RefreshConfiguration } from './refreshConfiguration';
import { RefreshStatus, type RefreshController, type RefreshView } from './refreshController';
import { SpringSimulation } from './spring';

export interface RefresherHooks {
  /** A refresh has started: the owner reloads. */
  onRefresh(): void;
  /** The open height of the header changed (px). */
  onOffset(offset: number): void;
}

/**
 * The mechanics of one pull-to-refresh view, apart from the DOM: the pull, the release, the
 * header held open while refreshing, the done display and the springs in between. Every timer
 * and frame it starts is cancelled by `dispose`.
 */
export class Refresher implements RefreshView {
  private current = 0;
  private frame: number | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  private dragging = false;
  private disposed = false;

  constructor(
    private readonly controller: RefreshController,
    private readonly config: RefreshConfiguration,
    private readonly hooks: RefresherHooks,
  ) {
    controller.addListener(this.onStatus);
    const status = controller.headerStatus;
    if (status === RefreshStatus.refreshing) this.setOffset(config.headerHeight);
    else if (status === RefreshStatus.completed || status === RefreshStatus.failed)
      this.scheduleClose();
    else if (status === RefreshStatus.canRefresh) controller.setStatus(RefreshStatus.idle);
    controller.attach(this);
  }

  /** Whether a pull may begin now: only from rest. */
  private get canPull(): boolean {
    return (
      !this.disposed &&
      this.controller.headerStatus === RefreshStatus.idle &&
      this.frame === null &&
      this.doneTimer === null &&
      this.current === 0
    );
  }

  /** Starts a pull; false when the header is busy. */
  pullStart(): boolean {
    if (!this.canPull) return false;
    this.dragging = true;
    return true;
  }

  /** The finger has moved `distance` px down from where the pull started. */
  pullUpdate(distance: number): void {
    if (!this.dragging) return;
    this.setOffset(pullOffset(distance, this.config));
    this.controller.setStatus(
      this.current >= this.config.headerTriggerDistance
        ? RefreshStatus.canRefresh
        : RefreshStatus.idle,
    );
  }

  /** The finger has let go: refresh when pulled far enough, else spring back. */
  pullEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.controller.headerStatus === RefreshStatus.canRefresh) this.startRefresh();
    else this.animateTo(0);
  }

  /** The pull was taken away (the system cancelled the gesture): back to rest, no refresh. */
  pullCancel(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.controller.setStatus(RefreshStatus.idle);
    this.animateTo(0);
  }

  startRefresh(): void {
    if (this.disposed || this.controller.headerStatus === RefreshStatus.refreshing) return;
    this.dragging = false;
    this.clearDoneTimer();
    this.controller.setStatus(RefreshStatus.refreshing);
    this.animateTo(this.config.headerHeight);
    this.hooks.onRefresh();
  }

  dispose(): void {
    this.disposed = true;
    this.dragging = false;
    this.cancelFrame();
    this.clearDoneTimer();
    this.controller.removeListener(this.onStatus);
    this.controller.detach(this);
  }

  private readonly onStatus = (): void => {
    const status = this.controller.headerStatus;
    if (status === RefreshStatus.completed || status === RefreshStatus.failed) this.scheduleClose();
  };

  /** The done state shows for a while, then the header closes and comes to rest. */
  private scheduleClose(): void {
    if (this.disposed) return;
    this.clearDoneTimer();
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      this.animateTo(0, () => this.controller.setStatus(RefreshStatus.idle));
    }, this.config.completeDuration);
  }

  private animateTo(target: number, done?: () => void): void {
    this.cancelFrame();
    if (this.current === target) {
      done?.();
      return;
    }
    const simulation = new SpringSimulation(this.config.spring, this.current, target);
    let start: number | null = null;
    const step = (now: number): void => {
      start ??= now;
      const t = (now - start) / 1000;
      const x = simulation.x(t);
      // Closing ends where the header is shut; it does not bounce past the top.
      if (simulation.isDone(t) || (target === 0 && x <= 0)) {
        this.frame = null;
        this.setOffset(target);
        done?.();
        return;
      }
      this.setOffset(Math.max(0, x));
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private setOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.hooks.onOffset(offset);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private clearDoneTimer(): void {
    if (this.doneTimer !== null) clearTimeout(this.doneTimer);
    this.doneTimer = null;
  }
}
