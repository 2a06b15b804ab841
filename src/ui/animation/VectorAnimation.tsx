import { useEffect, useRef } from 'react';
import type { AnimationProgress } from './animationProgress';
import { openAnimation, type PlayerHandle } from './vectorPlayer';
import styles from './VectorAnimation.module.css';

export interface VectorAnimationProps {
  /** Asset path of the animation file, e.g. "assets/anim_refresh_02.json". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Plays in a loop (default) or once. Ignored while a `progress` drives the animation. */
  readonly repeat?: boolean;
  /** When given, the animation stands at this position instead of playing by its clock. */
  readonly progress?: AnimationProgress | undefined;
}

/**
 * A JSON vector animation in a box of the given size, scaled down to fit (never up) and
 * centered. The box keeps its size while the file loads, and stays empty if it cannot load.
 */
export function VectorAnimation({
  asset,
  width,
  height,
  repeat = true,
  progress,
}: VectorAnimationProps) {
  const hostRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    let gone = false;
    let handle: PlayerHandle | null = null;
    let follow: (() => void) | null = null;
    void openAnimation(asset).then((opened) => {
      const host = hostRef.current;
      if (gone || !opened || !host) return;
      const { data, player } = opened;
      const scale = Math.min(1, width / data.w, height / data.h);
      host.style.width = `${data.w * scale}px`;
      host.style.height = `${data.h * scale}px`;
      const playing = player({
        container: host,
        animationData: data,
        loop: repeat && !progress,
        autoplay: !progress,
      });
      handle = playing;
      if (progress) {
        follow = () => {
          playing.goToAndStop(progress.value * Math.max(0, playing.totalFrames - 1), true);
        };
        follow();
        progress.addListener(follow);
      }
    });
    return () => {
      gone = true;
      if (progress && follow) progress.removeListener(follow);
      handle?.destroy();
      handle = null;
    };
  }, [asset, width, height, repeat, progress]);

  return (
    <span
      className={styles.box}
      style={{ width, height }}
      data-animation={asset}
      aria-hidden="true"
    >
      <span ref={hostRef} className={styles.player} />
    </span>
  );
}
