import { enumeration, type EnumMember } from '../../network';
import { Spinner, VectorAnimation, type AnimationProgress } from '../animation';
import styles from './ZentrovaRefreshHeader.module.css';

export const ZentrovaRefreshHeaderState = enumeration('pull', 'refreshing', 'done');
export type ZentrovaRefreshHeaderState = EnumMember<typeof ZentrovaRefreshHeaderState>;

export const REFRESH_PULL_ANIMATION = 'assets/common_refresh_pulldown.json';
export const REFRESH_ROUND_ANIMATION = 'assets/common_refresh_round.json';
export const REFRESH_DONE_ANIMATION = 'assets/common_refresh_done.json';

export interface ZentrovaRefreshHeaderProps {
  /** The pull's progress, 0 at rest to 1 at the header's full height. */
  readonly controller: AnimationProgress;
  readonly state: ZentrovaRefreshHeaderState;
}

/**
 * The app's refresh animation: follows the pull, spins while refreshing, ticks when done. Until
 * the player is in (after the page's first content), the refreshing state spins a drawn ring.
 */
export function ZentrovaRefreshHeader({ controller, state }: ZentrovaRefreshHeaderProps) {
  return (
    <div className={styles.header} data-state={state}>
      {state === ZentrovaRefreshHeaderState.pull ? (
        <VectorAnimation
          key={state}
          asset={REFRESH_PULL_ANIMATION}
          width={30}
          height={30}
          progress={controller}
        />
      ) : state === ZentrovaRefreshHeaderState.refreshing ? (
        <VectorAnimation
          key={state}
          asset={REFRESH_ROUND_ANIMATION}
          width={30}
          height={30}
          still={<Spinner size={24} />}
        />
      ) : (
        <VectorAnimation
          key={state}
          asset={REFRESH_DONE_ANIMATION}
          width={30}
          height={30}
          repeat={false}
        />
      )}
    </div>
  );
}
