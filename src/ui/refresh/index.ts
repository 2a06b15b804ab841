export {
  PullRefreshWidget,
  usePullRefreshScrollElement,
  type PullRefreshWidgetProps,
} from './PullRefreshWidget';
export {
  PullRefreshHeader,
  headerStateFor,
  type PullRefreshHeaderProps,
} from './PullRefreshHeader';
export {
  REFRESH_DONE_ANIMATION,
  REFRESH_PULL_ANIMATION,
  REFRESH_ROUND_ANIMATION,
  ZentrovaRefreshHeader,
  ZentrovaRefreshHeaderState,
  type ZentrovaRefreshHeaderProps,
} from './ZentrovaRefreshHeader';
export { RefreshController, RefreshStatus, type RefreshView } from './refreshController';
export type { RefreshStateMixin } from './refreshStateMixin';
export {
  REFRESH_CONFIGURATION,
  pullOffset,
  type RefreshConfiguration,
} from './refreshConfiguration';
export { SpringSimulation, type SpringDescription } from './spring';
