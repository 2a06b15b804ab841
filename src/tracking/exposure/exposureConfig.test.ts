/*
 * Drives the shared tracing switch through timed on and off steps on a fake clock, recording what
 * a listener hears and checking the final flag. Each test gets a new switch, because the instance
 * and its timers would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExposureConfigInstance, TRACE_ON_DELAY_MS } from './exposureConfig';

describe('ExposureConfigInstance', () => {
  let heard: boolean[];
  let config: ExposureConfigInstance;

  beforeEach(() => {
    vi.useFakeTimers();
    // Fake timers are already in place here, so every switch-on a test schedules waits for the
    // fake clock.
    ExposureConfigInstance.resetForTests();
    config = ExposureConfigInstance.instance;
    heard = [];
    config.addListener((isTrace) => heard.push(isTrace));
  });

  afterEach(() => {
    // Pending switch-ons are cleared while the fake clock that created them is still installed.
    ExposureConfigInstance.resetForTests();
    vi.useRealTimers();
  });

  // A number advances the fake clock by that many milliseconds.
  type Step = 'off' | 'on' | number;
  const act = (steps: Step[]): void => {
    for (const step of steps) {
      if (step === 'off') config.notTrace();
      else if (step === 'on') config.trace();
      else vi.advanceTimersByTime(step);
    }
  };

  // In the 60 and 40 row, the switch-ons fall due at 100 and 160 ms; the clock stops at 100, so
  // the first one alone brings tracing back.
  it.each<[string, Step[], boolean[], boolean]>([
    ['starts on; trace() while on does nothing', ['on', 500], [], true],
    ['off at once, and only once', ['off', 'off'], [false], false],
    ['back on 100 ms after trace()', ['off', 'on', TRACE_ON_DELAY_MS - 1], [false], false],
    ['back on after the full 100 ms', ['off', 'on', TRACE_ON_DELAY_MS], [false, true], true],
    [
      'a later trace() does not stop the earlier switch-on',
      ['off', 'on', 60, 'on', 40],
      [false, true],
      true,
    ],
    [
      'a switch-on already scheduled still runs after notTrace()',
      ['off', 'on', 50, 'off', 50],
      [false, true],
      true,
    ],
    [
      'a switch-on finding tracing on does nothing',
      ['off', 'on', 50, 'on', 50, 100],
      [false, true],
      true,
    ],
  ])('%s', (_, steps, expected, isTrace) => {
    act(steps);
    expect(heard).toEqual(expected);
    expect(config.isTrace).toBe(isTrace);
  });

  it('calls listeners in registration order, and no removed one', () => {
    const order: string[] = [];
    const second = (): void => void order.push('second');
    config.addListener(() => order.push('first'));
    config.addListener(second);
    config.addListener(() => order.push('third'));
    config.removeListener(second);
    config.notTrace();
    expect(order).toEqual(['first', 'third']);
  });
});
