// A vector-animation backend for tests: records which animation plays and how.
import {
  resetFirstContentForTests,
  setVectorAnimationBackend,
  type AnimationData,
  type PlayerOptions,
} from '../animation';

export interface PlayedAnimation {
  readonly asset: string;
  readonly options: PlayerOptions;
  /**
   * Frame numbers passed to goToAndStop, in call order.
   */
  readonly frames: number[];
  destroyed: boolean;
}

export interface FakeAnimationBackend {
  readonly played: PlayedAnimation[];
  uninstall(): void;
}

/** Every asset is a 24 by 24 animation of 31 frames. */
export function installFakeAnimations(size: Partial<AnimationData> = {}): FakeAnimationBackend {
  const played: PlayedAnimation[] = [];
  // Fields in size override these defaults, so a test can change, say, op alone and keep the rest.
  const data: AnimationData = { w: 24, h: 24, ip: 0, op: 31, fr: 60, ...size };
  resetFirstContentForTests();
  setVectorAnimationBackend({
    load: () => Promise.resolve(data),
    player: () =>
      Promise.resolve((options) => {
        // The name comes from the data-animation attribute of the container's parent; without a
        // parent or attribute it is an empty string.
        const asset = options.container.parentElement?.dataset.animation ?? '';
        const record: PlayedAnimation = { asset, options, frames: [], destroyed: false };
        // The record is stored before the player is handed over, and the player's later calls
        // mutate this same object, so tests see frames and destroyed change live.
        played.push(record);
        return {
          totalFrames: data.op - data.ip,
          goToAndStop: (frame) => record.frames.push(frame),
          play: () => undefined,
          destroy: () => {
            record.destroyed = true;
          },
        };
      }),
  });
  return { played, uninstall: () => setVectorAnimationBackend(null) };
}
