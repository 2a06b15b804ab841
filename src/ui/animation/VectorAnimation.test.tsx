/*
 * Renders the animation component against a fake player backend and checks the options and frames
 * that player receives. One test covers sizing and clock-driven looping, the other an animation
 * positioned by a progress object and destroyed on unmount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeAnimations, type FakeAnimationBackend } from '../testing/animationBackend';
import { AnimationProgress } from './animationProgress';
import { VectorAnimation } from './VectorAnimation';

let animations: FakeAnimationBackend | undefined;
afterEach(() => {
  cleanup();
  animations?.uninstall();
});

/**
 * The player starts in a promise callback after the effect, so tests must await this before
 * reading `played`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('VectorAnimation', () => {
  it.each([
    [28, 24, '24px'],
    [12, 24, '12px'],
  ])(
    'in a %d box shows a %d animation %s wide: scaled down to fit, never up',
    async (box, size, shown) => {
      animations = installFakeAnimations({ w: size, h: size });
      const { container } = render(
        <VectorAnimation asset="assets/anim_refresh_02.json" width={box} height={box} />,
      );
      await settle();
      const player = animations.played[0]!;
      expect(player.options).toMatchObject({ loop: true, autoplay: true });
      expect(player.options.container.style.width).toBe(shown);
      expect(container.firstElementChild).toHaveStyle({ width: `${box}px` });
    },
  );

  it('stands where its progress is, and is released with the view', async () => {
    animations = installFakeAnimations({ op: 31 });
    const progress = new AnimationProgress();
    const view = render(
      <VectorAnimation
        asset="assets/common_refresh_pulldown.json"
        width={30}
        height={30}
        progress={progress}
      />,
    );
    await settle();
    const player = animations.played[0]!;
    expect(player.options).toMatchObject({ loop: false, autoplay: false });
    progress.value = 0.5;
    progress.value = 2;
    // The 0 comes from positioning once at the start; 0.5 of the last frame index, 30, is 15.
    expect(player.frames).toEqual([0, 15, 30]);
    view.unmount();
    expect(player.destroyed).toBe(true);
  });
});
