import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetectorController } from '../visibility';
import {
  installFakeIntersectionObserver,
  type FakeIntersection,
} from '../visibility/fakeIntersectionObserver';
import { MissingScrollDetectError } from './coreContext';
import { KeyScrollDetect, KeyScrollItemWrap } from './KeyScrollDetect';
import { ScrollDetect, ScrollItemWrap } from './ScrollDetect';
import { ScrollDetectCore, type ScrollObserve, type ScrollSkip } from './scrollDetectCore';

let io: FakeIntersection;
let log: string[];

const observe: ScrollObserve = (item) => log.push(`observe ${item.index} ${item.fraction}`);
const skip: ScrollSkip = (item, ms) => log.push(`skip ${item.index} ${item.fraction} ${ms}`);

function Rows(props: { count: number }): React.ReactNode {
  return (
    <div data-testid="scroller">
      {Array.from({ length: props.count }, (_, i) => (
        <ScrollItemWrap key={i} index={i}>
          row {i}
        </ScrollItemWrap>
      ))}
    </div>
  );
}

const scroller = (): Element => screen.getByTestId('scroller');
const listElement = (): Element => scroller().parentElement!;

/** Sets every row's visible fraction (rows not named are hidden) and delivers it. */
function see(fractions: Record<number, number>, rows: number): void {
  act(() => {
    for (let i = 0; i < rows; i++) io.setFraction(screen.getByText(`row ${i}`), fractions[i] ?? 0);
    VisibilityDetectorController.instance.notifyNow();
  });
}

const wait = (ms: number): void => act(() => void vi.advanceTimersByTime(ms));
const scroll = (type: 'scroll' | 'scrollend'): void =>
  act(() => void fireEvent(scroller(), new Event(type)));

beforeEach(() => {
  vi.useFakeTimers();
  io = installFakeIntersectionObserver();
  VisibilityDetectorController.resetForTests();
  log = [];
});

afterEach(() => {
  cleanup();
  VisibilityDetectorController.resetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ScrollDetect', () => {
  it('reports the items seen and skipped by a scroll of a nested scroll container', () => {
    render(
      <ScrollDetect observe={observe} skip={skip}>
        <Rows count={12} />
      </ScrollDetect>,
    );
    see({ 0: 1, 1: 1, 2: 0.4 }, 12);
    scroll('scroll');
    see({ 0: 1, 1: 1, 2: 0.4 }, 12);
    scroll('scrollend');
    wait(550);
    log.length = 0;
    scroll('scroll');
    wait(400);
    see({ 8: 0.25, 9: 1, 10: 1, 11: 1 }, 12);
    scroll('scrollend');
    wait(549);
    expect(log).toEqual([]);
    wait(1);
    expect(log).toEqual([
      'observe 8 0.25',
      'observe 9 1.0',
      'observe 10 1.0',
      'observe 11 1.0',
      // 400 ms over 7 items
      'skip 2 0.60 57',
      ...[3, 4, 5, 6, 7].map((i) => `skip ${i} 1.0 57`),
      'skip 8 0.75 57',
    ]);
  });

  it('observes the visible items after the list was covered and is fully visible again for 200 ms', () => {
    render(
      <ScrollDetect observe={observe}>
        <Rows count={3} />
      </ScrollDetect>,
    );
    see({ 0: 1, 1: 0.5 }, 3);
    act(() => {
      io.setFraction(listElement(), 1);
      VisibilityDetectorController.instance.notifyNow();
    });
    wait(1000);
    expect(log).toEqual([]);
    act(() => {
      VisibilityDetectorController.instance.setPageVisible(false);
      VisibilityDetectorController.instance.notifyNow();
      VisibilityDetectorController.instance.setPageVisible(true);
      VisibilityDetectorController.instance.notifyNow();
    });
    wait(199);
    expect(log).toEqual([]);
    wait(1);
    expect(log).toEqual(['observe 0 1.0', 'observe 1 0.50']);
  });

  it('keeps the first core and callbacks across renders, and cancels its timers when the list goes', () => {
    const later = vi.fn();
    const { rerender, unmount } = render(
      <ScrollDetect observe={observe}>
        <Rows count={2} />
      </ScrollDetect>,
    );
    rerender(
      <ScrollDetect observe={later}>
        <Rows count={2} />
      </ScrollDetect>,
    );
    see({ 0: 1 }, 2);
    scroll('scroll');
    scroll('scrollend');
    wait(550);
    expect(log).toEqual(['observe 0 1.0']);
    expect(later).not.toHaveBeenCalled();
    scroll('scroll');
    scroll('scrollend');
    unmount();
    wait(5000);
    expect(log).toEqual(['observe 0 1.0']);
  });
});

describe('KeyScrollDetect', () => {
  class CountingCore extends ScrollDetectCore {
    starts = 0;
    override startScroll(): void {
      this.starts++;
      super.startScroll();
    }
  }

  it('shares an owner core with the items that name its class', () => {
    const core = new CountingCore('counting', observe);
    render(
      <KeyScrollDetect coreType={CountingCore} coreBuilder={() => core}>
        <div data-testid="scroller">
          <KeyScrollItemWrap coreType={CountingCore} index={4} data={{ id: 'x' }}>
            row 0
          </KeyScrollItemWrap>
        </div>
      </KeyScrollDetect>,
    );
    see({ 0: 0.5 }, 1);
    scroll('scroll');
    scroll('scrollend');
    wait(550);
    expect(core.starts).toBe(1);
    expect(log).toEqual(['observe 4 0.50']);
  });

  it('refuses an item outside a detector of its core class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <KeyScrollDetect coreType={CountingCore} coreBuilder={() => new CountingCore('c')}>
          <ScrollItemWrap index={0}>row</ScrollItemWrap>
        </KeyScrollDetect>,
      ),
    ).toThrow(MissingScrollDetectError);
  });
});
