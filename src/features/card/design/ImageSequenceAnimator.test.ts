/*
 * Tests the player's timing and frame order without a canvas: a stub drawer records the path of
 * each frame it is handed. Animation frames and the clock are faked, so advancing the timers
 * drives the player's ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameFile } from './CardAnimationFrameDownloader';
import { ImageSequenceAnimatorState } from './ImageSequenceAnimator';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const frames = (side: string, count: number): FrameFile[] =>
  Array.from({ length: count }, (_, i) => ({ path: `${side}/${i}`, data: new Blob() }));

function player(list: FrameFile[]) {
  const drawn: string[] = [];
  const finished = vi.fn();
  const state = new ImageSequenceAnimatorState(list, 30, 60, (f) => drawn.push(f.path), finished);
  return { state, drawn, finished };
}

describe('ImageSequenceAnimatorState', () => {
  it('shows the first frame, waits to be played, and plays 60 frames in 1980 ms', () => {
    const { state, drawn, finished } = player(frames('ftob', 60));
    // The constructor draws frame 0 itself. At 30 frames a second a frame lasts 1000 / 30 cut down
    // to 33 ms, and 60 × 33 = 1980.
    expect([drawn, state.durationMs]).toEqual([['ftob/0'], 1980]);
    vi.advanceTimersByTime(500);
    expect(drawn).toEqual(['ftob/0']);

    state.play();
    vi.advanceTimersByTime(1000);
    // About 1000 / 1980 × 59, so near frame 29; slightly less, as time counts from the first tick.
    expect(state.frame).toBeGreaterThan(25);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1100);
    expect([state.frame, drawn.at(-1), finished.mock.calls.length]).toEqual([59, 'ftob/59', 1]);
    // Frames are drawn once each, in order.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('restart plays the frames it was given from their first one', () => {
    const { state, drawn } = player(frames('ftob', 10));
    state.play();
    vi.advanceTimersByTime(400);
    // setFrames draws nothing; the new first frame appears with the first tick after restart.
    state.setFrames(frames('btof', 10));
    state.restart();
    vi.advanceTimersByTime(20);
    const from = drawn.indexOf('btof/0');
    expect(from).toBeGreaterThan(0);
    vi.advanceTimersByTime(400);
    // Ten frames take 330 ms, so 400 ms reaches the last one.
    expect(drawn.slice(from).at(-1)).toBe('btof/9');
  });

  it('stops drawing once disposed', () => {
    const { state, drawn } = player(frames('ftob', 10));
    state.play();
    state.dispose();
    vi.advanceTimersByTime(400);
    // The one entry comes from the constructor; dispose cancels the tick that play had requested.
    expect(drawn).toEqual(['ftob/0']);
  });

  it('an empty list counts the fallback frames and draws none', () => {
    const { state, drawn } = player([]);
    expect([state.durationMs, drawn]).toEqual([60 * 33, []]);
  });
});
