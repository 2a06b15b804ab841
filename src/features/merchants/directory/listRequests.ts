import type { LoadingNotify, RefreshController } from '../../../ui';

/** Where one load of a list reports its outcome. */
export interface LoadReports {
  readonly loadingNotify?: LoadingNotify;
  readonly refreshController?: RefreshController;
}

/**
 * The requests of one list, numbered: only the answer of the newest one changes the list. A
 * refresh or a category switch that overtakes a slow page makes that page's answer void.
 */
export class RequestGenerations {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}

/**
 * The loading switchers and pull indicators of loads that are still waiting. The newest answer
 * ends them all, so that none keeps spinning for an answer that no longer counts.
 */
export class PendingReports {
  private readonly notifies = new Set<LoadingNotify>();
  private readonly controllers = new Set<RefreshController>();

  add(reports: LoadReports): void {
    if (reports.loadingNotify) this.notifies.add(reports.loadingNotify);
    if (reports.refreshController) this.controllers.add(reports.refreshController);
  }

  succeed(): void {
    const { notifies, controllers } = this.take();
    for (const notify of notifies) notify.success();
    for (const controller of controllers) controller.refreshCompleted();
  }

  fail(): void {
    const { notifies, controllers } = this.take();
    for (const controller of controllers) controller.refreshFailed();
    for (const notify of notifies) notify.error();
  }

  private take() {
    const taken = { notifies: [...this.notifies], controllers: [...this.controllers] };
    this.notifies.clear();
    this.controllers.clear();
    return taken;
  }
}

/** The end of a list: offsets are fractional, so within one pixel of the maximum extent. */
export function atScrollEnd(element: HTMLElement): boolean {
  const max = element.scrollHeight - element.clientHeight;
  return max > 0 && element.scrollTop >= max - 1;
}
