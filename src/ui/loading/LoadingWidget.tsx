import type { ReactNode } from 'react';
import { Spinner, VectorAnimation } from '../animation';
import { LoadingStatus } from './loadingStatus';
import { NetworkErrorWidget } from './NetworkErrorWidget';
import styles from './LoadingWidget.module.css';

export const LOADING_ANIMATION = 'assets/anim_refresh_02.json';

export interface LoadingWidgetProps {
  readonly status: LoadingStatus;
  readonly builder: () => ReactNode;
  readonly onRetry: () => void;
  /** Shown while loading in place of the standard animation (e.g. a skeleton of the page). */
  readonly loadingWidget?: ReactNode;
}

/** The page body for a status: the content, the loading animation or the error view. */
export function LoadingWidget({ status, builder, onRetry, loadingWidget }: LoadingWidgetProps) {
  switch (status) {
    case LoadingStatus.READY:
      return <>{builder()}</>;
    case LoadingStatus.LOADING:
      return (
        <div className={styles.center} data-status={status}>
          {loadingWidget ?? (
            <VectorAnimation
              asset={LOADING_ANIMATION}
              width={24}
              height={24}
              still={<Spinner size={20} />}
            />
          )}
        </div>
      );
    case LoadingStatus.NETWORK_ERROR:
      return (
        <div className={styles.center} data-status={status}>
          <NetworkErrorWidget onRetry={onRetry} />
        </div>
      );
  }
}
