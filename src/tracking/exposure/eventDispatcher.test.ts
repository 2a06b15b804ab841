/*
 * Checks which lines a controller logs for given windows of visible items, without rendering
 * anything. `show` feeds a window to a group's dispatcher, then `postEvent` makes a strict post,
 * or `notifyDataSetChanged` schedules a looser one that fake timers bring about. Strict posts are
 * compared with the last window posted, so many tests post one window to set that baseline, empty
 * `log`, and judge the next post alone. In the windows, `range(0, 3, { 3: 0.5 })` means items 0 to
 * 3 fully visible except item 3, which is half visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetectorController } from '../visibility';
import { ExposureConfigInstance } from './exposureConfig';
import { ExposureItemInfo, ExposureValueKey, ExposureValueKeyExtension } from './exposureItemInfo';
import { EventController } from './eventController';
import { REMEASURE_DELAY_MS } from './eventDispatcher';
import { groupKeyText } from './groupKey';
import { loggingController, range, record, show, type Window } from './exposureTestKit';

let log: string[];
let controller: EventController<string>;

beforeEach(() => {
  vi.useFakeTimers();
  VisibilityDetectorController.resetForTests();
  ExposureConfigInstance.resetForTests();
  log = [];
  controller = loggingController(log);
});

afterEach(() => {
  // Re-measures are dropped while the fake clock is still in place, before real timers return.
  controller.cancelPending();
  // The tracing switch is a shared instance. Left off by one test, it would turn
  // `notifyDataSetChanged` into a no-op in the next.
  ExposureConfigInstance.resetForTests();
  vi.useRealTimers();
});

/** The observed indexes of one strict post of `window` after a post of `previous`. */
function strictPost(previous: Window, window: Window): boolean {
  // The first post only sets the baseline; its lines are cleared, so the result tells whether the
  // second post got through.
  show(controller, 'g', previous);
  controller.postEvent();
  log.length = 0;
  show(controller, 'g', window);
  controller.postEvent();
  return log.length > 0;
}

describe('ExposureItemInfo and keys', () => {
  it.each([
    [1, '1.0'],
    [0.5, '0.50'],
    [0.07, '0.07'],
    [0.333, '0.33'],
  ])('writes %s as %s', (value, text) => {
    // A full 1 is written with one decimal and the other values with two, so 0.333 becomes 0.33.
    expect(new ExposureItemInfo(0, value).fraction).toBe(text);
  });

  it('compares infos by index, and reads the index of exposure keys only', () => {
    expect(new ExposureItemInfo(4, 0.2).equals(new ExposureItemInfo(4, 0.9))).toBe(true);
    expect(new ExposureItemInfo(4, 0.2).equals(new ExposureItemInfo(5, 0.2))).toBe(false);
    expect(ExposureValueKeyExtension.index(new ExposureValueKey('a#9', 9))).toBe(9);
    // The index comes from the key's type, not its text: a plain string gives 0 even when it ends
    // in `#9`.
    expect(ExposureValueKeyExtension.index('a#9')).toBe(0);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal records in any key order', { name: 'v', type: 1 }, { type: 1, name: 'v' }, true],
    ['records that differ in one member', { name: 'v', type: 1 }, { name: 'v', type: 2 }, false],
    ['a number and its text', 1, '1', false],
    ['equal lists', ['a', [1, true]], ['a', [1, true]], true],
    ['a missing member and an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
  ])('group keys: %s', (_, a, b, equal) => {
    // Equality of the texts is what puts two items in the same group, so member order must not
    // matter while the type of a value must.
    expect(groupKeyText(a) === groupKeyText(b)).toBe(equal);
  });
});

describe('strict posts', () => {
  // A different first or last index always posts in these cases. With the same ends, one changed
  // end fraction has to move by at least 0.2: 0.5 to 0.65 is dropped, 0.5 to 0.75 is posted. When
  // both end fractions change, even 0.01 each is enough. The case of exactly 0.2 matters because
  // `1 - 0.8` comes out slightly below 0.2 in floating point and must still count.
  it.each<[string, Window, Window, boolean]>([
    ['exactly the previous window', range(0, 3, { 3: 0.5 }), range(0, 3, { 3: 0.5 }), false],
    ['same ends, last item 0.5 to 0.65', range(0, 3, { 3: 0.5 }), range(0, 3, { 3: 0.65 }), false],
    ['same ends, last item 0.5 to 0.75', range(0, 3, { 3: 0.5 }), range(0, 3, { 3: 0.75 }), true],
    ['same ends, last item 0.75 to 0.5', range(0, 3, { 3: 0.75 }), range(0, 3, { 3: 0.5 }), true],
    ['another last item', range(0, 3), range(0, 4), true],
    [
      'both end fractions changed a little',
      range(0, 3, { 0: 0.5, 3: 0.5 }),
      range(0, 3, { 0: 0.49, 3: 0.51 }),
      true,
    ],
    ['another first item, same last', range(1, 3, { 3: 0.5 }), range(0, 3, { 3: 0.5 }), true],
    [
      'first item 1.0 to 0.7, last unchanged',
      range(0, 3, { 3: 0.5 }),
      range(0, 3, { 0: 0.7, 3: 0.5 }),
      true,
    ],
    [
      'first item 1.0 to 0.8 (a change of exactly 0.2), last unchanged',
      range(0, 3, { 3: 0.5 }),
      range(0, 3, { 0: 0.8, 3: 0.5 }),
      true,
    ],
    [
      'first item 1.0 to 0.9, last unchanged',
      range(0, 3, { 3: 0.5 }),
      range(0, 3, { 0: 0.9, 3: 0.5 }),
      false,
    ],
  ])('%s: posted %s', (_, previous, window, posted) => {
    expect(strictPost(previous, window)).toBe(posted);
  });

  it('keeps the window of the last post when a post is dropped', () => {
    expect(strictPost(range(0, 3, { 3: 0.5 }), range(0, 3, { 3: 0.65 }))).toBe(false);
    // 0.75 is 0.25 away from the posted 0.5 but only 0.10 from the dropped 0.65, so a baseline
    // moved by the dropped post would leave the log empty.
    show(controller, 'g', range(0, 3, { 3: 0.75 }));
    controller.postEvent();
    // measured against the last post (0.5), not the dropped window (0.65)
    expect(log).toHaveLength(4);
  });

  it('posts the first display without skips, and a fling with the skipped items and its duration', () => {
    show(controller, 'g', range(0, 3, { 3: 0.4 }));
    controller.postEvent();
    expect(log).toEqual([
      'observe g 0 1.0',
      'observe g 1 1.0',
      'observe g 2 1.0',
      'observe g 3 0.40',
    ]);
    log.length = 0;
    // The jump from item 3 to item 10 skips the unseen rest of both ends, 1 - 0.4 = 0.60 and 1 -
    // 0.25 = 0.75, and items 4 to 9 whole. The 840 passed to `postEvent` ends each skip line.
    show(controller, 'g', range(10, 13, { 10: 0.25 }));
    controller.postEvent(840);
    expect(log).toEqual([
      'observe g 10 0.25',
      'observe g 11 1.0',
      'observe g 12 1.0',
      'observe g 13 1.0',
      'skip g 3 0.60 840',
      ...[4, 5, 6, 7, 8, 9].map((i) => `skip g ${i} 1.0 840`),
      'skip g 10 0.75 840',
    ]);
  });

  // Skips cover the gap between two windows and are listed in rising index order, even when
  // scrolling back. An end item that was fully visible has nothing left to skip, so item 3 is
  // missing from the second case. Windows that share an item leave no gap, even if that item was
  // only half visible. The final 0 is the duration when none is given.
  it.each<[string, Window, Window, string[]]>([
    [
      'back past the old window',
      range(10, 12, { 10: 0.5 }),
      range(6, 8, { 8: 0.2 }),
      ['skip g 8 0.80 0', 'skip g 9 1.0 0', 'skip g 10 0.50 0'],
    ],
    [
      'a fully visible end item',
      range(0, 3),
      range(5, 6, { 5: 0.5 }),
      ['skip g 4 1.0 0', 'skip g 5 0.50 0'],
    ],
    ['overlapping windows', range(0, 3), range(2, 6), []],
    ['touching windows', range(0, 3, { 3: 0.5 }), range(3, 6, { 3: 0.6 }), []],
  ])('skips: %s', (_, previous, window, skips) => {
    show(controller, 'g', previous);
    controller.postEvent();
    log.length = 0;
    show(controller, 'g', window);
    controller.postEvent();
    expect(log.filter((line) => line.startsWith('skip'))).toEqual(skips);
  });

  it('forgets the window when nothing is visible', () => {
    show(controller, 'g', range(0, 3));
    controller.postEvent();
    // An empty window clears the baseline, so the next post counts as a first display. Otherwise
    // the jump from item 3 to item 10 would log items 4 to 9 as skipped.
    show(controller, 'g', {});
    controller.postEvent();
    log.length = 0;
    show(controller, 'g', range(10, 12));
    controller.postEvent();
    expect(log).toEqual(['observe g 10 1.0', 'observe g 11 1.0', 'observe g 12 1.0']);
  });
});

describe('EventController', () => {
  it('keeps one dispatcher per group key compared by value, posting groups in order', () => {
    const seen: string[] = [];
    const byRecord = new EventController<{ name: string; type: number }>({
      observe: (group, info) => seen.push(`${group.name}${group.type} ${info.index}`),
    });
    const a = byRecord.getDispatcher({ name: 'b', type: 2 });
    // The same members in another order must find the existing dispatcher; a second one would
    // split the group's window in two.
    expect(byRecord.getDispatcher({ type: 2, name: 'b' })).toBe(a);
    a.onVisibilityChanged(record(1, 1));
    byRecord.getDispatcher({ name: 'a', type: 1 }).onVisibilityChanged(record(0, 1));
    byRecord.postEvent();
    // Groups post in the order their dispatchers were made, so `b2` comes before `a1`.
    expect(seen).toEqual(['b2 1', 'a1 0']);
  });

  it('lets a subclass supply the reports', () => {
    class VoucherController extends EventController<string> {
      readonly seen: number[] = [];
      constructor() {
        super();
        // Set in the constructor because a dispatcher takes `observe` when it is made; assigning
        // it after the first `getDispatcher` for a group would not reach that group.
        this.observe = (_group, info) => this.seen.push(info.index);
      }
    }
    const voucher = new VoucherController();
    voucher.getDispatcher('v').onVisibilityChanged(record(3, 0.5));
    voucher.postEvent();
    expect(voucher.seen).toEqual([3]);
  });

  it('re-measures after the next frame and 100 ms, posting every visible item without strict check or skips', () => {
    show(controller, 'g', range(0, 3));
    controller.postEvent();
    show(controller, 'g', range(20, 21));
    controller.postEvent();
    log.length = 0;
    // the same window again: a strict post would drop it
    controller.notifyDataSetChanged();
    // The 100 ms start only at the next frame, so nothing has been posted yet when they have
    // passed; 17 ms more make up for that frame.
    vi.advanceTimersByTime(REMEASURE_DELAY_MS);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(17);
    expect(log).toEqual(['observe g 20 1.0', 'observe g 21 1.0']);
  });

  it('re-measures one group when named, and nothing while tracing is off', () => {
    show(controller, 'a', range(0, 0));
    show(controller, 'b', range(5, 5));
    controller.notifyDataSetChanged({ groupKey: 'b' });
    // Long enough for the frame and the delay. Group `a` is visible too, but stays out of the log
    // because only `b` was named.
    vi.advanceTimersByTime(200);
    expect(log).toEqual(['observe b 5 1.0']);
    log.length = 0;
    // No listener is mounted here, so switching tracing off posts nothing by itself and the log
    // stays empty.
    ExposureConfigInstance.instance.notTrace();
    controller.notifyDataSetChanged();
    vi.advanceTimersByTime(200);
    expect(log).toEqual([]);
  });

  it('does not stop an earlier re-measure when a new one is asked for', () => {
    show(controller, 'g', range(0, 0));
    controller.notifyDataSetChanged();
    vi.advanceTimersByTime(60);
    controller.notifyDataSetChanged();
    vi.advanceTimersByTime(1000);
    // Both requests run to their end, 60 ms apart, and the second line appears although the window
    // is unchanged, because a re-measure skips the strict check.
    expect(log).toEqual(['observe g 0 1.0', 'observe g 0 1.0']);
  });

  it('cancels scheduled re-measures', () => {
    show(controller, 'g', range(0, 0));
    controller.notifyDataSetChanged();
    // Cancelled before any time passes, so the request is stopped while it is still waiting for
    // its frame.
    controller.cancelPending();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
