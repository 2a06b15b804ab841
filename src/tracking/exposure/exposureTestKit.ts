// Helpers shared by the exposure tests.
import type { VisibilityInfo } from '../visibility';
import { EventController } from './eventController';
import { ExposureValueKey } from './exposureItemInfo';

/** Visible fraction by item index. */
export type Window = Record<number, number>;

/** A window of indexes from..to, all fully visible except those given. */
export function range(from: number, to: number, partial: Window = {}): Window {
  const window: Window = {};
  for (let i = from; i <= to; i++) window[i] = partial[i] ?? 1;
  return window;
}

export function record(index: number, visibleFraction: number): VisibilityInfo<ExposureValueKey> {
  return {
    key: new ExposureValueKey(`g#${index}`, index),
    size: { width: 100, height: 100 },
    visibleBounds: { left: 0, top: 0, width: 100, height: 100 * visibleFraction },
    visibleFraction,
  };
}

/** A controller that writes every report to `log` as "observe g 3 0.50" / "skip g 4 1.0 120". */
export function loggingController(log: string[]): EventController<string> {
  return new EventController<string>({
    observe: (group, info) => log.push(`observe ${group} ${info.index} ${info.fraction}`),
    skip: (group, info, ms) => log.push(`skip ${group} ${info.index} ${info.fraction} ${ms}`),
  });
}

/** Makes `window` the visible items of `group` (items not in it report 0). */
export function show(controller: EventController<string>, group: string, window: Window): void {
  const dispatcher = controller.getDispatcher(group);
  for (const index of [...dispatcher.visibleItems.keys()]) {
    if (!(index in window)) dispatcher.onVisibilityChanged(record(index, 0));
  }
  for (const [index, fraction] of Object.entries(window)) {
    dispatcher.onVisibilityChanged(record(Number(index), fraction));
  }
}
