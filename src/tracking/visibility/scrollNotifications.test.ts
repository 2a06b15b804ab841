/*
 * Fires synthetic scroll events at three nested elements, root > list > row, and checks the order
 * of the start and end notifications that a listener on the root derives from them. Each
 * notification is logged in `seen` as a word and an element id. Timers are faked because an end
 * can also come from a quiet-time timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_END_QUIET_MS, listenScrollNotifications } from './scrollNotifications';

let root: HTMLElement;
let list: HTMLElement;
let row: HTMLElement;
let seen: string[];
let stop: () => void;

const name = (target: EventTarget): string => (target as HTMLElement).id;
const fire = (target: EventTarget, type: 'scroll' | 'scrollend'): void => {
  // These events do not bubble, so the listener on the root hears those of list and row only
  // because it listens in the capture phase.
  target.dispatchEvent(new Event(type));
};

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  list = document.createElement('div');
  row = document.createElement('div');
  root.id = 'root';
  list.id = 'list';
  row.id = 'row';
  list.append(row);
  root.append(list);
  document.body.append(root);
  seen = [];
  stop = listenScrollNotifications(root, () => ({
    onScrollStart: (t) => seen.push(`start ${name(t)}`),
    onScrollEnd: (t) => seen.push(`end ${name(t)}`),
  }));
});

afterEach(() => {
  stop();
  root.remove();
  vi.useRealTimers();
});

describe('listenScrollNotifications', () => {
  it('gives one start per movement and an end at "scrollend", per container, without stopping the events', () => {
    const outer = vi.fn();
    document.body.addEventListener('scroll', outer, { capture: true });
    fire(list, 'scroll');
    fire(list, 'scroll');
    fire(row, 'scroll');
    fire(row, 'scrollend');
    fire(list, 'scroll');
    fire(list, 'scrollend');
    fire(root, 'scroll');
    fire(root, 'scrollend');
    expect(seen).toEqual([
      'start list',
      'start row',
      'end row',
      'end list',
      'start root',
      'end root',
    ]);
    // Five "scroll" events were fired: three at list, one at row, one at root. The "scrollend"
    // events do not count here.
    expect(outer).toHaveBeenCalledTimes(5);
    document.body.removeEventListener('scroll', outer, { capture: true });
  });

  it('passes on an end without a start (listening began mid-scroll)', () => {
    // No movement is recorded for list, yet the end handler still runs.
    fire(list, 'scrollend');
    expect(seen).toEqual(['end list']);
  });

  it('stops hearing once stopped', () => {
    fire(list, 'scroll');
    stop();
    fire(list, 'scrollend');
    fire(list, 'scroll');
    expect(seen).toEqual(['start list']);
  });

  it('ends after a quiet time where the browser has no "scrollend"', () => {
    // Support for "scrollend" is read once, when listening begins, so the listener from the setup
    // must go and a new one start after the property is deleted.
    stop();
    const original = Object.getOwnPropertyDescriptor(window, 'onscrollend');
    // @ts-expect-error the property is removed for this test only
    delete window.onscrollend;
    try {
      stop = listenScrollNotifications(root, () => ({
        onScrollStart: (t) => seen.push(`start ${name(t)}`),
        onScrollEnd: (t) => seen.push(`end ${name(t)}`),
      }));
      // The second scroll at 99 ms restarts the 100 ms wait, so nothing ends at 198 ms and the end
      // comes at 199 ms.
      fire(list, 'scroll');
      vi.advanceTimersByTime(SCROLL_END_QUIET_MS - 1);
      fire(list, 'scroll');
      vi.advanceTimersByTime(SCROLL_END_QUIET_MS - 1);
      expect(seen).toEqual(['start list']);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(['start list', 'end list']);
    } finally {
      if (original) Object.defineProperty(window, 'onscrollend', original);
    }
  });
});
