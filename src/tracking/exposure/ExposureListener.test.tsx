/*
 * Exercises a rendered exposure list from browser signals to log lines. A fake intersection
 * observer sets how much of each row or of the list shows, fake timers move time on, and
 * dispatched scroll events mark the start and end of a scroll. The logging controller turns each
 * report into a line of `log`, which tests empty between phases so that an expectation covers the
 * latest phase alone. Time and visibility change inside `act`, so React work they cause is done
 * before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetectorController } from '../visibility';
import {
  installFakeIntersectionObserver,
  type FakeIntersection,
} from '../visibility/fakeIntersectionObserver';
import { ExposureConfigInstance } from './exposureConfig';
import { ExposureItem } from './ExposureItem';
import { ExposureListener } from './ExposureListener';
import { MissingEventManagerError } from './EventManager';
import { loggingController, type Window } from './exposureTestKit';
import type { EventController } from './eventController';

let io: FakeIntersection;
let log: string[];
let controller: EventController<string>;

function List(props: { rows: number }): React.ReactNode {
  return (
    <ExposureListener
      controller={controller}
      builder={() => (
        <div data-testid="scroller">
          {Array.from({ length: props.rows }, (_, i) => (
            <ExposureItem key={i} index={i} groupKey="g">
              row {i}
            </ExposureItem>
          ))}
        </div>
      )}
    />
  );
}

/**
 * The scroller's parent is the wrapping element that `ExposureListener` itself watches, so its
 * visibility is set apart from the rows'.
 */
const listElement = (): Element => screen.getByTestId('scroller').parentElement!;
const row = (i: number): Element => screen.getByText(`row ${i}`);

/** Sets the visible fraction of every row (rows not named are hidden) and lets time pass. */
function see(window: Window, rows: number, ms = 0): void {
  act(() => {
    // Rows missing from `window` are set to 0, so each call replaces the whole visible window
    // instead of adding to the last one.
    for (let i = 0; i < rows; i++) io.setFraction(row(i), window[i] ?? 0);
    vi.advanceTimersByTime(ms);
  });
}

function wait(ms: number): void {
  act(() => void vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  io = installFakeIntersectionObserver();
  VisibilityDetectorController.resetForTests();
  ExposureConfigInstance.resetForTests();
  log = [];
  controller = loggingController(log);
});

afterEach(() => {
  cleanup();
  VisibilityDetectorController.resetForTests();
  ExposureConfigInstance.resetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ExposureListener', () => {
  it('posts the visible items 200 ms after the list first reports', () => {
    render(<List rows={6} />);
    see({ 0: 1, 1: 1, 2: 0.5 }, 6);
    // The rows alone do not start the first post; the list element has to report as visible too.
    act(() => io.setFraction(listElement(), 1));
    // The list's report takes 500 ms to arrive and the post follows 200 ms later, so 699 ms is the
    // last moment with an empty log.
    wait(500 + 199);
    expect(log).toEqual([]);
    wait(1);
    expect(log).toEqual(['observe g 0 1.0', 'observe g 1 1.0', 'observe g 2 0.50']);
  });

  it('posts at a scroll end, after the next frame, with the skipped items and the scroll time', () => {
    render(<List rows={12} />);
    see({ 0: 1, 1: 0.4 }, 12);
    const scroller = screen.getByTestId('scroller');
    act(() => void fireEvent.scroll(scroller));
    // the first scroll start before any display posts what is visible
    expect(log).toEqual(['observe g 0 1.0', 'observe g 1 0.40']);
    log.length = 0;
    see({ 9: 0.5, 10: 1, 11: 1 }, 12, 320);
    act(() => void fireEvent(scroller, new Event('scrollend')));
    expect(log).toEqual([]);
    wait(17);
    // the scroll time runs from the start to the post, one frame after the end
    const ms = Number(/ (\d+)$/.exec(log[3] ?? '')?.[1]);
    expect(ms).toBeGreaterThanOrEqual(320);
    expect(ms).toBeLessThanOrEqual(337);
    // A skip line carries the share of the item that was not seen at its end of the scroll: item 1
    // had shown 0.4, leaving 0.60, and item 9 now shows 0.5, leaving 0.50. Items 2 to 8 were
    // passed over whole. Items 0, 10 and 11 get no skip line.
    expect(log).toEqual([
      'observe g 9 0.50',
      'observe g 10 1.0',
      'observe g 11 1.0',
      `skip g 1 0.60 ${ms}`,
      ...[2, 3, 4, 5, 6, 7, 8].map((i) => `skip g ${i} 1.0 ${ms}`),
      `skip g 9 0.50 ${ms}`,
    ]);
  });

  it('posts nothing while a pull holds tracing off, and everything once it comes back', () => {
    render(<List rows={4} />);
    see({ 0: 1, 1: 1 }, 4);
    const scroller = screen.getByTestId('scroller');
    act(() => void fireEvent.scroll(scroller));
    log.length = 0;
    see({ 1: 1, 2: 1 }, 4);
    // switching off runs one strict post of the current window
    act(() => ExposureConfigInstance.instance.notTrace());
    expect(log).toEqual(['observe g 1 1.0', 'observe g 2 1.0']);
    log.length = 0;
    // Rows keep reporting their visibility while tracing is off; only the posts are held back.
    // That is why items 2 and 3 can be posted later without the rows changing again.
    see({ 2: 1, 3: 1 }, 4);
    act(() => void fireEvent(scroller, new Event('scrollend')));
    wait(1000);
    expect(log).toEqual([]);
    act(() => ExposureConfigInstance.instance.trace());
    // Coming back takes two waits of 100 ms plus a frame, so the log is still empty at 200 ms and
    // filled by 217.
    wait(100 + 100);
    expect(log).toEqual([]);
    wait(17);
    expect(log).toEqual(['observe g 2 1.0', 'observe g 3 1.0']);
  });

  it('does not re-measure when tracing comes back during a scroll', () => {
    render(<List rows={2} />);
    see({ 0: 1 }, 2);
    // No scroll end follows, so the list still counts as scrolling when tracing returns.
    act(() => void fireEvent.scroll(screen.getByTestId('scroller')));
    act(() => ExposureConfigInstance.instance.notTrace());
    log.length = 0;
    act(() => ExposureConfigInstance.instance.trace());
    wait(1000);
    expect(log).toEqual([]);
  });

  it('stops listening and cancels its timers when the list goes', () => {
    const { unmount } = render(<List rows={3} />);
    see({ 0: 1 }, 3);
    act(() => io.setFraction(listElement(), 1));
    // Enough for the list to report, but its first post is still 200 ms away when the list
    // unmounts. The 2000 ms wait at the end would reveal a timer that survived.
    wait(500);
    act(() => void fireEvent(screen.getByTestId('scroller'), new Event('scrollend')));
    expect(ExposureConfigInstance.instance.listeners).toHaveLength(1);
    unmount();
    expect(ExposureConfigInstance.instance.listeners).toHaveLength(0);
    // A listener still registered would answer this with a strict post of row 0, so the empty log
    // also proves it was removed.
    act(() => ExposureConfigInstance.instance.notTrace());
    wait(2000);
    expect(log).toEqual([]);
  });

  it('refuses an item outside a listener', () => {
    // React logs a render error to `console.error`, which the shared test setup counts as a
    // failure unless the test replaces it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ExposureItem index={0} groupKey="g">
          row
        </ExposureItem>,
      ),
    ).toThrow(MissingEventManagerError);
  });
});
