// A player of a series of picture frames on a canvas. It does not play by itself: its owner
// gets its state through onPlayerReady and calls play, stop or restart.
import { useEffect, useRef, useState } from 'react';
import type { FrameFile } from './CardAnimationFrameDownloader';
import styles from './CardDesign.module.css';

/** Laid-out width of a frame in CSS pixels. */
const FRAME_WIDTH = 240;

export interface ImageSequenceAnimatorProps {
  readonly framePaths: readonly FrameFile[];
  readonly framesPerSecond?: number;
  /** The frame count when framePaths is empty (no frame is drawn then). */
  readonly fallbackFrameCount?: number;
  readonly onPlayerReady?: (state: ImageSequenceAnimatorState) => void;
  readonly onPlayerFinished?: (state: ImageSequenceAnimatorState) => void;
}

/** Decodes and draws one frame; the previous one stays visible until the next is decoded. */
export type FrameDrawer = (frame: FrameFile, index: number) => void;

export class ImageSequenceAnimatorState {
  private frames: readonly FrameFile[];
  private frameCount: number;
  readonly frameMs: number;
  private currentFrame = 0;
  /** Index of the frame last handed to the drawer; -1 for none. */
  private drawnFrame = -1;
  private startedAt: number | null = null;
  private startValue = 0;
  private handle: number | null = null;
  private disposed = false;

  constructor(
    frames: readonly FrameFile[],
    framesPerSecond: number,
    private readonly fallbackFrameCount: number,
    private readonly draw: FrameDrawer,
    private readonly finished: (state: ImageSequenceAnimatorState) => void,
  ) {
    this.frames = frames;
    this.frameCount = frames.length > 0 ? frames.length : fallbackFrameCount;
    this.frameMs = Math.trunc(1000 / framesPerSecond);
    this.showFrame(0);
  }

  get frame(): number {
    return this.currentFrame;
  }

  /** Length of one run, from the first frame to the last. */
  get durationMs(): number {
    return this.frameCount * this.frameMs;
  }

  /** Replaces the frames to play next, without drawing. */
  setFrames(frames: readonly FrameFile[]): void {
    this.frames = frames;
    this.frameCount = frames.length > 0 ? frames.length : this.fallbackFrameCount;
  }

  /** Plays forward from the current position, or from the given frame. */
  play(from?: number): void {
    if (this.disposed) return;
    this.cancelTick();
    this.startValue = from ?? this.currentFrame;
    this.startedAt = null;
    this.handle = requestAnimationFrame(this.tick);
  }

  /** Back to the first frame, stopped. */
  stop(): void {
    this.cancelTick();
    this.currentFrame = 0;
    this.drawnFrame = -1;
  }

  restart(): void {
    this.stop();
    this.play();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private readonly tick = (now: number) => {
    this.handle = null;
    if (this.disposed) return;
    this.startedAt ??= now;
    const last = this.frameCount - 1;
    const value =
      last <= 0
        ? last
        : Math.min(last, this.startValue + ((now - this.startedAt) / this.durationMs) * last);
    this.showFrame(Math.floor(value));
    if (value >= last) {
      this.finished(this);
      return;
    }
    this.handle = requestAnimationFrame(this.tick);
  };

  private showFrame(index: number): void {
    this.currentFrame = index;
    if (index === this.drawnFrame || index >= this.frameCount) return;
    const frame = this.frames[index];
    if (!frame) return;
    this.drawnFrame = index;
    this.draw(frame, index);
  }

  private cancelTick(): void {
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
  }
}

/** Decodes frames at the width they are drawn, newest wins. */
function canvasDrawer(canvas: HTMLCanvasElement): FrameDrawer {
  let latest = 0;
  return (frame, index) => {
    const ticket = ++latest;
    const width = Math.round(FRAME_WIDTH * (window.devicePixelRatio || 1));
    if (typeof createImageBitmap !== 'function') return;
    createImageBitmap(frame.data, { resizeWidth: width, resizeQuality: 'high' }).then(
      (bitmap) => {
        if (ticket === latest) {
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
          canvas.dataset.frame = String(index);
          canvas.dataset.framePath = frame.path;
        }
        bitmap.close();
      },
      () => {
        // A frame that does not decode is skipped; the previous one stays.
      },
    );
  };
}

export function ImageSequenceAnimator({
  framePaths,
  framesPerSecond = 30,
  fallbackFrameCount = 60,
  onPlayerReady,
  onPlayerFinished,
}: ImageSequenceAnimatorProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [initial] = useState(() => ({ framePaths, framesPerSecond, fallbackFrameCount }));
  const callbacks = useRef({ onPlayerReady, onPlayerFinished });
  callbacks.current = { onPlayerReady, onPlayerFinished };

  useEffect(() => {
    const state = new ImageSequenceAnimatorState(
      initial.framePaths,
      initial.framesPerSecond,
      initial.fallbackFrameCount,
      canvasDrawer(canvas.current!),
      (s) => callbacks.current.onPlayerFinished?.(s),
    );
    callbacks.current.onPlayerReady?.(state);
    return () => state.dispose();
  }, [initial]);

  return <canvas ref={canvas} className={styles.frames} data-testid="flip-frames" />;
}
