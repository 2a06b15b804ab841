/*
 * Places the refresh animation in a strip directly above the list and translates the controller's
 * status into the animation's state. It holds no state of its own: status, progress and height
 * come from the caller on each render.
 */
import type { AnimationProgress } from '../animation';
import { RefreshStatus } from './refreshController';
import { ZentrovaRefreshHeader, ZentrovaRefreshHeaderState } from './ZentrovaRefreshHeader';
import styles from './PullRefreshHeader.module.css';

export interface PullRefreshHeaderProps {
  readonly status: RefreshStatus;
  readonly progress: AnimationProgress;
  readonly height: number;
  readonly headerColor?: string | undefined;
}

/**
 * Completed and failed both end in done, so the header does not tell them apart; a status without
 * a case of its own falls back to pull.
 */
export function headerStateFor(status: RefreshStatus): ZentrovaRefreshHeaderState {
  switch (status) {
    case RefreshStatus.refreshing:
      return ZentrovaRefreshHeaderState.refreshing;
    case RefreshStatus.completed:
    case RefreshStatus.failed:
      return ZentrovaRefreshHeaderState.done;
    default:
      return ZentrovaRefreshHeaderState.pull;
  }
}

/** The header region above the list: moves down with the content as it is pulled. */
export function PullRefreshHeader({
  status,
  progress,
  height,
  headerColor,
}: PullRefreshHeaderProps) {
  // The negative top equals the height, so a height of 60 spans -60 to 0.
  return (
    <div
      className={styles.header}
      style={{ height, top: -height, background: headerColor ?? 'transparent' }}
      data-testid="refresh-header"
    >
      <ZentrovaRefreshHeader controller={progress} state={headerStateFor(status)} />
    </div>
  );
}
