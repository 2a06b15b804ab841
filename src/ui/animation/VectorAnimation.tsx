import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  /** Shown in the box until the animation plays (the player comes after the first content). */
  readonly still?: ReactNode;
}

/**
 * A JSON vector animation in a box of the given size, scaled down to fit (never up) and
 * centered. The box keeps its size while the file loads, showing `still` (or nothing), and
 * keeps showing it if the animation cannot load.
 */
export function VectorAnimation({
  asset,
  width,
  height,
  repeat = true,
  progress,
  still,
}: VectorAnimationProps) {
  const hostRef = useRef<HTMLSpanElement>(null);
  const [playing, setPlaying] = useState(false);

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
      const started = player({
        container: host,
        animationData: data,
        loop: repeat && !progress,
        autoplay: !progress,
      });
      handle = started;
      setPlaying(true);
      if (progress) {
        follow = () => {
          started.goToAndStop(progress.value * Math.max(0, started.totalFrames - 1), true);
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
      setPlaying(false);
    };
  }, [asset, width, height, repeat, progress]);

  return (
    <span
      className={styles.box}
      style={{ width, height }}
      data-animation={asset}
      aria-hidden="true"
    >
      {playing ? null : still}
      <span ref={hostRef} className={styles.player} />
    </span>
  );
}
