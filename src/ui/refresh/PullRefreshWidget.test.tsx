/*
 * Renders the pull-to-refresh widget and plays its owner, its user and the clock against it. Most
 * cases start with mount, report a result through the controller it hands back, and let time pass
 * with wait before reading the header state, the track's transform or the recorded animations.
 * Time is faked, so the done display and the spring movements advance only as far as a test asks.
 * The exposure tracking instance, the localized texts and the animation backend are shared by all
 * cases, so they are set up before each one and put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExposureConfigInstance } from '../../tracking';
import { replaceLocalizedMap, resetLocalizedForTests } from '../../shell';
import { NO_INTERNET_ANIMATION } from '../loading/NetworkErrorWidget';
import { installFakeAnimations, type FakeAnimationBackend } from '../testing/animationBackend';
import { PullRefreshWidget } from './PullRefreshWidget';
import { RefreshController, RefreshStatus } from './refreshController';
import {
  REFRESH_DONE_ANIMATION,
  REFRESH_PULL_ANIMATION,
  REFRESH_ROUND_ANIMATION,
} from './ZentrovaRefreshHeader';

let animations: FakeAnimationBackend;
beforeEach(() => {
  vi.useFakeTimers();
  ExposureConfigInstance.resetForTests();
  replaceLocalizedMap({ try_again: 'Try again' });
  animations = installFakeAnimations();
});
// Cleanup comes first because unmounting still touches the shared pieces: it cancels the widget's
// timers and may resume exposure tracking, which has to happen before the tracking reset and the
// return to real timers.
afterEach(() => {
  cleanup();
  animations.uninstall();
  resetLocalizedForTests();
  ExposureConfigInstance.resetForTests();
  vi.useRealTimers();
});

/**
 * Without a controller the widget makes its own and refreshes while render runs, so the owner's
 * onRefresh is where the test gets hold of it. A supplied controller that starts no refresh leaves
 * current undefined, and the accessor falls back to the argument.
 */
function mount(controller?: RefreshController) {
  let current: RefreshController | undefined;
  const owner = {
    onRefresh: vi.fn((c: RefreshController) => {
      current = c;
    }),
  };
  const view = render(
    <PullRefreshWidget owner={owner} controller={controller} builder={() => <p>content</p>} />,
  );
  return { view, owner, controller: () => current ?? controller! };
}

const header = (): string | undefined =>
  screen.getByTestId('refresh-header').firstElementChild?.getAttribute('data-state') ?? undefined;
const scroller = (): HTMLElement => screen.getByTestId('pull-refresh');
const track = (): HTMLElement => scroller().firstElementChild as HTMLElement;
const content = (): HTMLElement | null => screen.queryByText('content');

/** Lets time pass: the done display, the springs and the animation files. */
async function wait(ms: number): Promise<void> {
  // Status changes made by timers set React state, so the clock moves inside act to have the
  // result rendered before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first move already has a positive distance and starts the pull, the second brings it to the
 * full distance. With release false the finger stays down, and the test sends its own pointerUp.
 */
function pull(distance: number, release = true): void {
  const target = scroller();
  const at = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
  fireEvent.pointerDown(target, { ...at, clientY: 100 });
  fireEvent.pointerMove(target, { ...at, clientY: 100 + distance / 2 });
  fireEvent.pointerMove(target, { ...at, clientY: 100 + distance });
  if (release) fireEvent.pointerUp(target, { ...at, clientY: 100 + distance });
}

/**
 * The header mounts a new player whenever it returns to the pull state, so the frames of the
 * latest one still alive count. Without one the list is empty.
 */
function pullFrames(): number[] {
  const played = animations.played.filter(
    (a) => a.asset === REFRESH_PULL_ANIMATION && !a.destroyed,
  );
  return played[played.length - 1]?.frames ?? [];
}

describe('PullRefreshWidget', () => {
  it('first load ok: refreshes at once with an empty body, then shows the content', async () => {
    const { owner, controller } = mount();
    expect(owner.onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('refreshing');
    expect(content()).toBeNull();
    act(() => controller().refreshCompleted());
    expect(content()).toBeInTheDocument();
    expect(header()).toBe('done');
    // One millisecond short of the 500 ms done display, so the header must still show it. The next
    // wait covers the last millisecond and the closing spring, at whose end the status becomes
    // idle.
    await wait(499);
    expect(header()).toBe('done');
    await wait(2000);
    expect(header()).toBe('pull');
    expect(controller().headerStatus).toBe(RefreshStatus.idle);
    expect(track().style.transform).toBe('');
  });

  it.each([
    ['its content', (c: RefreshController) => c.refreshCompleted(), [REFRESH_DONE_ANIMATION]],
    [
      'its error view',
      (c: RefreshController) => c.refreshFailed(),
      [REFRESH_DONE_ANIMATION, NO_INTERNET_ANIMATION],
    ],
  ])(
    'fetches no animation before the first load has drawn %s: a drawn ring spins meanwhile',
    async (_name, report, then) => {
      const { controller } = mount();
      await wait(1000);
      expect(header()).toBe('refreshing');
      expect(animations.played).toEqual([]);
      expect(
        screen.getByTestId('refresh-header').querySelector('[data-animation] span'),
      ).not.toBeNull();
      act(() => report(controller()));
      // Reporting alone does not release the held animations; they start shortly after the body
      // has been drawn, hence the small wait.
      expect(animations.played).toEqual([]);
      await wait(20);
      expect(animations.played.map((a) => a.asset)).toEqual(then);
    },
  );

  it('plays the refresh animations at once once the first content is drawn', async () => {
    const { controller } = mount();
    act(() => controller().refreshCompleted());
    await wait(3000);
    act(() => controller().requestRefresh());
    await wait(0);
    expect(animations.played.map((a) => a.asset)).toContain(REFRESH_ROUND_ANIMATION);
  });

  it('first load failed: the error view, whose retry refreshes again until the content shows', async () => {
    const { owner, controller } = mount();
    act(() => controller().refreshFailed());
    expect(content()).toBeNull();
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(owner.onRefresh).toHaveBeenCalledTimes(2);
    // The retry goes through requestRefresh on the attached view, so the owner is called again
    // synchronously, before any time passes.
    expect(header()).toBe('refreshing');
    act(() => controller().refreshCompleted());
    expect(content()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a later failure keeps the content on screen', async () => {
    const { owner, controller } = mount();
    act(() => controller().refreshCompleted());
    await wait(2000);
    act(() => controller().requestRefresh());
    expect(owner.onRefresh).toHaveBeenCalledTimes(2);
    // Once a refresh has completed, the loaded flag stays set, and a failure then no longer
    // selects the error view.
    act(() => controller().refreshFailed());
    expect(content()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted(), true],
    ['failed', (c: RefreshController) => c.refreshFailed(), false],
  ])(
    'a page controller already %s shows its body at once without refreshing',
    (_name, report, shows) => {
      const controller = new RefreshController();
      // The report arrives before any view is attached. The widget derives its first body from the
      // stored status, and with no refresh requested, attaching starts none.
      report(controller);
      const { owner } = mount(controller);
      expect(owner.onRefresh).not.toHaveBeenCalled();
      expect(content() !== null).toBe(shows);
      expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(!shows);
    },
  );

  it('follows the pull: half-way at 30, full from 60; released short of 60 it springs back', async () => {
    const { owner, controller } = mount();
    act(() => controller().refreshCompleted());
    await wait(2000);
    pull(30, false);
    await wait(0);
    expect(track().style.transform).toBe('translateY(30px)');
    // Up to 60 px the header follows the finger one to one, so 30 / 60 gives progress 0.5, which
    // is frame 15 where full progress is frame 30.
    expect(pullFrames().at(-1)).toBe(15);
    expect(controller().headerStatus).toBe(RefreshStatus.idle);
    fireEvent.pointerUp(scroller(), { pointerId: 1, isPrimary: true, clientY: 130 });
    // A new pull is accepted only from rest, so the spring has to finish before the second pull.
    await wait(2000);
    expect(owner.onRefresh).toHaveBeenCalledTimes(1);
    expect(track().style.transform).toBe('');

    pull(120, false);
    await wait(0);
    expect(controller().headerStatus).toBe(RefreshStatus.canRefresh);
    // Beyond 60 px resistance sets in: 120 px opens the header to about 95 px, but progress is
    // capped at 1, so the frame stays at 30.
    expect(pullFrames().at(-1)).toBe(30);
    fireEvent.pointerUp(scroller(), { pointerId: 1, isPrimary: true, clientY: 220 });
    expect(owner.onRefresh).toHaveBeenCalledTimes(2);
    await wait(3000);
    expect(track().style.transform).toBe('translateY(60px)');
    expect(header()).toBe('refreshing');
  });

  it('pauses exposure tracking while the header is open and resumes 100 ms after it closed', async () => {
    const { controller } = mount();
    const trace = ExposureConfigInstance.instance;
    await wait(50);
    expect(trace.isTrace).toBe(false);
    act(() => controller().refreshCompleted());
    await wait(500);
    // Small steps stop close to the moment the header shuts, before the 100 ms resume delay can
    // run out. The limit of 200 steps ends the loop even if the header stays open.
    for (let frame = 0; frame < 200 && track().style.transform !== ''; frame++) await wait(16);
    expect(trace.isTrace).toBe(false);
    await wait(100);
    expect(trace.isTrace).toBe(true);
  });

  it('refreshes once and follows its controller under StrictMode', async () => {
    const owner = { onRefresh: vi.fn() };
    const controller = new RefreshController({ initialRefresh: true });
    render(
      <StrictMode>
        <PullRefreshWidget owner={owner} controller={controller} builder={() => <p>content</p>} />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again. The first run uses up the
    // initial request; the second finds the status refreshing, opens the header straight to its
    // full height and does not call the owner again.
    expect(owner.onRefresh).toHaveBeenCalledTimes(1);
    await wait(50);
    expect(track().style.transform).not.toBe('');
    act(() => controller.refreshCompleted());
    expect(content()).toBeInTheDocument();
    await wait(3000);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('cancels its timers when it goes, and does not leave tracking paused', async () => {
    const { view, controller } = mount();
    const refresh = controller();
    await wait(50);
    expect(ExposureConfigInstance.instance.isTrace).toBe(false);
    act(() => refresh.refreshCompleted());
    view.unmount();
    await wait(3000);
    // The completed report started the 500 ms done timer. Had it survived the unmount, the status
    // would have moved on to idle.
    expect(refresh.headerStatus).toBe(RefreshStatus.completed);
    expect(ExposureConfigInstance.instance.isTrace).toBe(true);
  });
});
