import type { RefreshController } from './refreshController';

/**
 * The owner of a pull-to-refresh list (a page or its view model): it reloads the first page
 * and then reports on the controller, `refreshCompleted()` or `refreshFailed()`.
 */
export interface RefreshStateMixin {
  onRefresh(controller: RefreshController): void;
}
