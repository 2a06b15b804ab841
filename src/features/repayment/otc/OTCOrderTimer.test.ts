/*
 * Drives the countdown on a fake clock that starts at 0 and checks what it reports, where it stops
 * and how a pause is made up for. The helper starts a timer whose reported seconds collect in a
 * list, so a test moves the clock and then compares list and remaining seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Format } from '../../../shell';
import { OTCOrderTimer, PausedData } from './OTCOrderTimer';

beforeEach(() => void vi.useFakeTimers({ now: 0 }));
afterEach(() => void vi.useRealTimers());

function started(seconds: number) {
  const ticks: number[] = [];
  const timer = new OTCOrderTimer(seconds, (s) => ticks.push(s));
  timer.start();
  return { timer, ticks };
}

describe('OTCOrderTimer', () => {
  it('reports N down to 0 before each step, then stops for good', () => {
    const { timer, ticks } = started(2);
    vi.advanceTimersByTime(2_000);
    // The report comes before the step: second one reports 2, second two reports 1 and leaves 0.
    // The 0 itself needs a third tick, which also ends the timer.
    expect([ticks, timer.remaining]).toEqual([[2, 1], 0]);
    vi.advanceTimersByTime(5_000);
    expect(ticks).toEqual([2, 1, 0]);
    timer.start();
    vi.advanceTimersByTime(5_000);
    expect(ticks).toEqual([2, 1, 0]);
  });

  it('at 0 reports 0 after one second and stops', () => {
    const { ticks } = started(0);
    vi.advanceTimersByTime(3_000);
    expect(ticks).toEqual([0]);
  });

  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(Format.downTime(seconds * 1000)).toBe(text);
  });

  // Hidden time counts in whole seconds: 30,900 ms takes off 30, so 100 becomes 70. Sixty seconds
  // off 10 stops at 0.
  it.each([
    [100, 30_900, 70],
    [10, 60_000, 0],
  ])('paused at %d and resumed %d ms later leaves %d', (seconds, later, left) => {
    const timer = new OTCOrderTimer(seconds);
    timer.start();
    timer.paused(1_000);
    expect(String(timer.pausedData)).toBe(
      `PausedData{paused: true, pausedDate: 1000, pausedSeconds: ${seconds}}`,
    );
    timer.resumed(1_000 + later);
    expect(timer.remaining).toBe(left);
    expect(String(timer.pausedData)).toBe(String(new PausedData()));
  });

  it('a resume without a pause changes nothing; a disposed timer ticks no more', () => {
    const { timer, ticks } = started(5);
    timer.resumed(99_000);
    expect(timer.remaining).toBe(5);
    timer.dispose();
    vi.advanceTimersByTime(3_000);
    expect(ticks).toEqual([]);
  });
});
