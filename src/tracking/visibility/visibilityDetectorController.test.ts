/*
 * Drives the shared controller through a fake IntersectionObserver and fake timers, and checks
 * which visibility reports reach the callbacks, in what order and when. `watch` registers an
 * element whose reports land in `reports` as key and fraction pairs. Tests then change fractions
 * or page visibility, and let the update interval pass or call `notifyNow` to flush what is
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibilityBinding } from '../../shell';
import { installFakeHost } from '../../test/fakeHost';
import { installFakeIntersectionObserver, type FakeIntersection } from './fakeIntersectionObserver';
import {
  VISIBILITY_THRESHOLDS,
  VisibilityDetectorController,
  type PageVisibilityListener,
  type VisibilityInfo,
} from './visibilityDetectorController';

let io: FakeIntersection;
/**
 * Set when the controller registers its listener, which happens at the first `observe`, and
 * cleared when the controller is disposed; hence the optional calls below.
 */
let page: PageVisibilityListener | undefined;
let controller: VisibilityDetectorController;
let reports: [string, number][];

function watch(name: string): { element: Element; stop: () => void } {
  const element = document.createElement('div');
  const stop = controller.observe(element, name, (info: VisibilityInfo<string>) =>
    reports.push([info.key, info.visibleFraction]),
  );
  return { element, stop };
}

beforeEach(() => {
  vi.useFakeTimers();
  io = installFakeIntersectionObserver();
  page = undefined;
  // The options apply to the next `instance`, so the reset has to come before the controller is
  // fetched.
  VisibilityDetectorController.resetForTests({
    pageVisibility: () => ({
      addObserver: (o) => (page = o),
      removeObserver: () => (page = undefined),
    }),
  });
  controller = VisibilityDetectorController.instance;
  reports = [];
});

afterEach(() => {
  VisibilityDetectorController.resetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('VisibilityDetectorController', () => {
  it('observes with thresholds of one hundredth', () => {
    watch('a');
    expect(io.thresholds()).toEqual(VISIBILITY_THRESHOLDS);
    expect(VISIBILITY_THRESHOLDS).toHaveLength(101);
    expect(VISIBILITY_THRESHOLDS[37]).toBe(0.37);
  });

  it('delivers the latest change of every element together, 500 ms after the first', () => {
    const a = watch('a');
    const b = watch('b');
    // The change at 0 ms arms the timer and later ones do not extend it: nothing is out at 499 ms,
    // everything at 500 ms. The second change of a replaces its pending 0.3 but keeps its place in
    // the map, so a still comes before b.
    io.setFraction(a.element, 0.3);
    vi.advanceTimersByTime(300);
    io.setFraction(b.element, 1);
    io.setFraction(a.element, 0.6);
    vi.advanceTimersByTime(199);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([
      ['a', 0.6],
      ['b', 1],
    ]);
  });

  it('delivers pending changes, also those the observer still holds, on demand', () => {
    const a = watch('a');
    const b = watch('b');
    io.setFraction(a.element, 0.5);
    // With `queue` the entry stays in the fake observer, and `notifyNow` has to fetch it through
    // `takeRecords` before flushing.
    io.setFraction(b.element, 0.25, { queue: true });
    controller.notifyNow();
    expect(reports).toEqual([
      ['a', 0.5],
      ['b', 0.25],
    ]);
    // The flush also cleared the timer, so waiting longer brings no second delivery.
    vi.advanceTimersByTime(1000);
    expect(reports).toHaveLength(2);
  });

  // An invisible report clears the remembered last one, so a second 0 in a row is treated like an
  // element never seen and is dropped.
  it.each([
    ['never visible: nothing', [0, 0], []],
    ['visible, unchanged: one report', [0.5, 0.5], [0.5]],
    ['visible then gone: both', [0.5, 0], [0.5, 0]],
    ['gone twice: one invisible report', [0.5, 0, 0], [0.5, 0]],
  ])('reports only changes (%s)', (_, fractions, expected) => {
    const a = watch('a');
    for (const fraction of fractions) {
      io.setFraction(a.element, fraction);
      controller.notifyNow();
    }
    expect(reports.map(([, f]) => f)).toEqual(expected);
  });

  it('reports an element that goes away while visible as invisible', () => {
    const a = watch('a');
    io.setFraction(a.element, 0.8);
    controller.notifyNow();
    // Stopping only schedules the invisible report; the next flush delivers it, although the
    // element is no longer observed.
    a.stop();
    controller.notifyNow();
    expect(reports).toEqual([
      ['a', 0.8],
      ['a', 0],
    ]);
    expect(io.observed()).toEqual([]);
  });

  it('sees nothing while the container is covered and everything again when uncovered', () => {
    const a = watch('a');
    const b = watch('b');
    io.setFraction(a.element, 1);
    io.setFraction(b.element, 0.4);
    controller.notifyNow();
    page?.onPageHide();
    controller.notifyNow();
    // While covered, a new fraction is only stored as measured. Uncovering schedules the stored
    // values, so a returns with 0.9 and b with its earlier 0.4.
    io.setFraction(a.element, 0.9);
    controller.notifyNow();
    expect(reports.slice(2)).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    page?.onPageShow();
    vi.advanceTimersByTime(500);
    expect(reports.slice(4)).toEqual([
      ['a', 0.9],
      ['b', 0.4],
    ]);
  });

  it("hears the container's show and hide from the host", async () => {
    const host = installFakeHost();
    PageVisibilityBinding.resetForTests();
    // Without options the reset brings back the default source, the host's page binding, in place
    // of the fake one from the setup.
    VisibilityDetectorController.resetForTests();
    controller = VisibilityDetectorController.instance;
    try {
      const a = watch('a');
      io.setFraction(a.element, 0.5);
      controller.notifyNow();
      await host.lifecycle('onPageHide');
      controller.notifyNow();
      await host.lifecycle('onPageShow');
      controller.notifyNow();
      expect(reports).toEqual([
        ['a', 0.5],
        ['a', 0],
        ['a', 0.5],
      ]);
    } finally {
      // The controller goes first, so that it removes its listener from the binding it registered
      // with before that binding is reset.
      VisibilityDetectorController.resetForTests();
      PageVisibilityBinding.resetForTests();
      host.uninstall();
    }
  });

  it('reports nothing without IntersectionObserver', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('IntersectionObserver', undefined);
    VisibilityDetectorController.resetForTests();
    const element = document.createElement('div');
    // `notifyNow` calls callbacks synchronously, so a report would throw right here and fail the
    // test.
    const stop = VisibilityDetectorController.instance.observe(element, 'a', () => {
      throw new Error('no report expected');
    });
    VisibilityDetectorController.instance.notifyNow();
    stop();
    VisibilityDetectorController.instance.notifyNow();
  });
});
