import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemInfo } from './itemInfo';
import {
  ItemValue,
  LIST_VISIBLE_WAIT_MS,
  SCROLL_END_WAIT_MS,
  ScrollDetectCore,
  ScrollItemDetectKey,
} from './scrollDetectCore';
import { Snapshot } from './snapshot';

type Window = Record<number, number>;

function snapshotOf(window: Window): Snapshot {
  const snapshot = new Snapshot();
  snapshot.save(
    new Map(Object.entries(window).map(([i, f]) => [Number(i), { visibleFraction: f }])),
  );
  return snapshot;
}

/** A window of indexes from..to, all fully visible except those given. */
function range(from: number, to: number, partial: Window = {}): Window {
  const window: Window = {};
  for (let i = from; i <= to; i++) window[i] = partial[i] ?? 1;
  return window;
}

describe('ItemInfo', () => {
  it.each([
    [1, '1.0'],
    [0.5, '0.50'],
    [0.456, '0.46'],
    [0.07, '0.07'],
    [0.999, '1.00'],
  ])('writes %s as %s', (value, text) => {
    expect(new ItemInfo(3, value).fraction).toBe(text);
  });

  it('equals an ItemInfo of the same index whatever its fraction, but no subclass', () => {
    class Other extends ItemInfo {}
    expect(new ItemInfo(2, 0.1).equals(new ItemInfo(2, 0.9))).toBe(true);
    expect(new ItemInfo(2, 0.1).equals(new ItemInfo(3, 0.1))).toBe(false);
    expect(new ItemInfo(2, 0.1).equals(new Other(2, 0.1))).toBe(false);
    expect(new ItemInfo(2, 0.1).equals({ index: 2 })).toBe(false);
    expect(new ItemInfo(7, 0.3).hashCode).toBe(7);
  });
});

describe('Snapshot.getSkipItem', () => {
  const text = (items: ItemInfo[] | undefined): string[] | undefined =>
    items?.map((item) => `${item.index}:${item.fraction}`);

  it.each<[string, Window | undefined, Window, string[] | undefined]>([
    [
      'forward past the old window',
      range(3, 7, { 7: 0.4 }),
      range(10, 14, { 10: 0.5 }),
      ['7:0.60', '8:1.0', '9:1.0', '10:0.50'],
    ],
    [
      'back past the old window',
      range(10, 14, { 10: 0.5 }),
      range(3, 7, { 7: 0.4 }),
      ['7:0.60', '8:1.0', '9:1.0', '10:0.50'],
    ],
    ['overlapping windows', range(3, 7), range(6, 10), undefined],
    ['touching windows', range(3, 7), range(7, 11), undefined],
    ['fully visible ends only', range(3, 7), range(8, 12), []],
    ['same ends', range(3, 7, { 3: 0.2 }), range(3, 7, { 7: 0.5 }), undefined],
    ['no previous window', undefined, range(3, 7), undefined],
    ['empty previous window', {}, range(3, 7), undefined],
    ['empty window', range(3, 7), {}, undefined],
  ])('%s', (_, previous, current, expected) => {
    const before = previous && snapshotOf(previous);
    expect(text(snapshotOf(current).getSkipItem(before))).toEqual(expected);
  });
});

describe('ScrollDetectCore', () => {
  let log: string[];
  let core: ScrollDetectCore;

  function make(observeFirstShow = false): ScrollDetectCore {
    return new ScrollDetectCore(
      'list',
      (item) => log.push(`observe ${item.index} ${item.fraction}`),
      (item, ms) => log.push(`skip ${item.index} ${item.fraction} ${ms}`),
      observeFirstShow,
    );
  }

  /** Makes the items of `window` the visible ones (others report 0). */
  function show(window: Window): void {
    for (const index of [...core.visibleItems.keys()]) {
      if (!(index in window)) report(index, 0);
    }
    for (const [index, fraction] of Object.entries(window)) report(Number(index), fraction);
  }

  function report(index: number, visibleFraction: number): void {
    const key = new ScrollItemDetectKey(new ItemValue(index));
    core.itemFractionChanged({
      key,
      size: { width: 100, height: 100 },
      visibleBounds: { left: 0, top: 0, width: 100, height: 100 * visibleFraction },
      visibleFraction,
    });
  }

  type Step =
    | ['settle', Window]
    | ['items', Window]
    | ['visible', boolean]
    | ['start']
    | ['end']
    | ['wait', number]
    | ['expect', string[]];

  function run(steps: Step[]): void {
    for (const step of steps) {
      switch (step[0]) {
        case 'settle':
          // a finished scroll that leaves `window` as the last reported one
          run([['start'], ['items', step[1]], ['end'], ['wait', SCROLL_END_WAIT_MS]]);
          log = [];
          break;
        case 'items':
          show(step[1]);
          break;
        case 'visible':
          core.onVisibilityChanged(step[1]);
          break;
        case 'start':
          core.startScroll();
          break;
        case 'end':
          core.endScroll();
          break;
        case 'wait':
          vi.advanceTimersByTime(step[1]);
          break;
        case 'expect':
          expect(log).toEqual(step[1]);
          log = [];
          break;
      }
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    core = make();
  });

  afterEach(() => {
    core.dispose();
    vi.useRealTimers();
  });

  it.each<[string, boolean, Step[]]>([
    [
      'a list fully visible from the start reports nothing until it scrolls',
      false,
      [
        ['items', range(0, 2)],
        ['visible', true],
        ['wait', 5000],
        ['expect', []],
      ],
    ],
    [
      'with first-show observation, the list is observed after 200 ms fully visible',
      true,
      [
        ['items', range(0, 2, { 2: 0.5 })],
        ['visible', true],
        ['wait', LIST_VISIBLE_WAIT_MS - 1],
        ['expect', []],
        ['wait', 1],
        ['expect', ['observe 0 1.0', 'observe 1 1.0', 'observe 2 0.50']],
      ],
    ],
    [
      'a list partly hidden and fully visible again for 200 ms is observed again',
      false,
      [
        ['items', range(0, 1)],
        ['visible', false],
        ['wait', 1000],
        ['visible', true],
        ['wait', 150],
        ['visible', false],
        ['visible', true],
        ['wait', 150],
        ['expect', []],
        ['wait', 50],
        ['expect', ['observe 0 1.0', 'observe 1 1.0']],
      ],
    ],
    [
      'a scroll start within 200 ms drops the visibility report; the scroll end reports',
      false,
      [
        ['settle', range(0, 3, { 3: 0.4 })],
        ['visible', false],
        ['visible', true],
        ['wait', 100],
        ['start'],
        ['items', range(10, 13, { 10: 0.5 })],
        ['wait', 900],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS - 1],
        ['expect', []],
        ['wait', 1],
        [
          'expect',
          [
            'observe 10 0.50',
            'observe 11 1.0',
            'observe 12 1.0',
            'observe 13 1.0',
            // 900 ms of scrolling over 8 skipped items
            'skip 3 0.60 112',
            'skip 4 1.0 112',
            'skip 5 1.0 112',
            'skip 6 1.0 112',
            'skip 7 1.0 112',
            'skip 8 1.0 112',
            'skip 9 1.0 112',
            'skip 10 0.50 112',
          ],
        ],
      ],
    ],
    [
      'a second scroll 300 ms after the first end merges with it',
      false,
      [
        ['settle', range(3, 7, { 7: 0.4 })],
        ['start'],
        ['wait', 400],
        ['end'],
        ['wait', 300],
        ['start'],
        ['items', range(10, 14, { 10: 0.5 })],
        ['wait', 300],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS - 1],
        ['expect', []],
        ['wait', 1],
        [
          'expect',
          [
            'observe 10 0.50',
            'observe 11 1.0',
            'observe 12 1.0',
            'observe 13 1.0',
            'observe 14 1.0',
            // from the first start to the second end: 1000 ms over 4 items
            'skip 7 0.60 250',
            'skip 8 1.0 250',
            'skip 9 1.0 250',
            'skip 10 0.50 250',
          ],
        ],
      ],
    ],
    [
      'a nested scroll end starts a second end timer; both report',
      false,
      [
        ['items', range(0, 2)],
        ['start'],
        ['items', range(3, 5)],
        ['wait', 100],
        ['end'],
        ['wait', 200],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS - 200],
        ['expect', ['observe 3 1.0', 'observe 4 1.0', 'observe 5 1.0']],
        ['wait', 200],
        ['expect', ['observe 3 1.0', 'observe 4 1.0', 'observe 5 1.0']],
      ],
    ],
    [
      'a scroll that ends with nothing visible reports nothing, and the next reports no skip',
      false,
      [
        ['settle', range(0, 2)],
        ['start'],
        ['items', {}],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS],
        ['expect', []],
        ['start'],
        ['items', range(20, 21)],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS],
        ['expect', ['observe 20 1.0', 'observe 21 1.0']],
      ],
    ],
    [
      'a visibility change while settling leaves the scroll open; the next start continues it',
      false,
      [
        ['settle', range(0, 1, { 1: 0.5 })],
        ['start'],
        ['items', range(5, 6)],
        ['wait', 200],
        ['end'],
        ['visible', false],
        ['wait', 1000],
        ['expect', []],
        ['start'],
        ['wait', 200],
        ['end'],
        ['wait', SCROLL_END_WAIT_MS],
        [
          'expect',
          [
            'observe 5 1.0',
            'observe 6 1.0',
            // 1400 ms from the first start over 4 items
            'skip 1 0.50 350',
            'skip 2 1.0 350',
            'skip 3 1.0 350',
            'skip 4 1.0 350',
          ],
        ],
      ],
    ],
    [
      'a scroll end without a start measures from construction',
      false,
      [
        ['items', range(0, 0)],
        ['wait', 120],
        ['end'],
        ['wait', 550],
        ['expect', ['observe 0 1.0']],
      ],
    ],
  ])('%s', (_, observeFirstShow, steps) => {
    core = make(observeFirstShow);
    run(steps);
  });

  it('reports nothing once disposed, also from an end timer pushed out of the slot', () => {
    run([['items', range(0, 1)], ['start'], ['end'], ['wait', 100], ['end']]);
    core.dispose();
    run([
      ['wait', 5000],
      ['expect', []],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls no absent callback', () => {
    core = new ScrollDetectCore('list');
    run([['items', range(0, 1)], ['start'], ['items', range(5, 6)], ['end'], ['wait', 600]]);
    expect(core.isScrolling).toBe(false);
  });
});
