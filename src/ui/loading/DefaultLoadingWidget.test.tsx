/*
 * Exercises the loading views through a fetch callback whose answer the test controls. The default
 * widget keeps its own status: it fetches on mount or on retry, then shows content or the error
 * view when the page calls success() or error() on the notifier it was given. LoadingWidget is
 * checked on its own with a status passed straight in. The localized texts are shared module
 * state, so they are set before each test and reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceLocalizedMap, resetLocalizedForTests } from '../../shell';
import { VectorAnimation } from '../animation';
import { installFakeAnimations } from '../testing/animationBackend';
import { DefaultLoadingWidget } from './DefaultLoadingWidget';
import { LoadingStatus, type LoadingNotify } from './loadingStatus';
import { LoadingWidget } from './LoadingWidget';

beforeEach(() => {
  replaceLocalizedMap({ oh_no: 'Oh no', no_internet_toast: 'No internet', try_again: 'Try again' });
});
afterEach(() => {
  // Unmounting comes first, so no view that follows the texts is still on screen when they are
  // reset.
  cleanup();
  resetLocalizedForTests();
});

const content = () => <p>content</p>;
/**
 * Looks for the element that names the asset, which can be present even while nothing is playing.
 */
const loadingAnimation = (): Element | null =>
  document.querySelector('[data-animation="assets/anim_refresh_02.json"]');

/**
 * The fetch stores its notifier and doesn't answer, so a load stays pending until the test
 * decides. The notifier is returned through a function because on a retry it exists only after the
 * click; calling that function earlier gives undefined.
 */
function withFetch(status?: LoadingStatus) {
  let notify: LoadingNotify | undefined;
  const fetchData = vi.fn((n: LoadingNotify) => {
    notify = n;
  });
  const view = render(
    <DefaultLoadingWidget status={status} fetchData={fetchData} builder={content} />,
  );
  return { view, fetchData, notify: () => notify! };
}

describe('DefaultLoadingWidget', () => {
  it('starts loading, fetches once, and shows the content on success', () => {
    const { fetchData, notify } = withFetch();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(loadingAnimation()).not.toBeNull();
    // The answer arrives outside any React event, so act is needed to apply the new status before
    // the assertions.
    act(() => notify().success());
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(loadingAnimation()).toBeNull();
  });

  it('fetches no animation before the first load has drawn its content, not even its own', async () => {
    // Timers are faked before rendering, so everything the widget schedules runs on the test's
    // clock.
    vi.useFakeTimers();
    const animations = installFakeAnimations();
    try {
      const { notify } = withFetch();
      // The async form also lets pending promises settle while the clock moves.
      const frame = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      await frame(1000);
      expect(animations.played).toEqual([]);
      // The loading element is in place with a span inside it, although a full second has passed
      // and nothing has played.
      expect(loadingAnimation()?.querySelector('span')).not.toBeNull();
      act(() => notify().success());
      // Content has been rendered but no time has passed, so playback must still be held back.
      await frame(0);
      expect(animations.played).toEqual([]);
      // Something drawn with the content plays once a frame has been painted.
      render(<VectorAnimation asset="assets/after.json" width={24} height={24} />);
      // Longer than one frame at 60 per second, about 16 ms. The exact list afterwards also proves
      // that the loading animation was not played late.
      await frame(20);
      expect(animations.played.map((a) => a.asset)).toEqual(['assets/after.json']);
    } finally {
      // In a finally block, so a failed assertion can't leave fake timers or animations behind for
      // later tests.
      animations.uninstall();
      vi.useRealTimers();
    }
  });

  // StrictMode runs effects a second time in development, which would double the request if the
  // widget fetched on each run. The fetch here also answers before it returns.
  it('fetches once under StrictMode', () => {
    const fetchData = vi.fn((notify: LoadingNotify) => notify.success());
    render(
      <StrictMode>
        <DefaultLoadingWidget fetchData={fetchData} builder={content} />
      </StrictMode>,
    );
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('created READY shows the content at once and never fetches by itself', () => {
    const { fetchData } = withFetch(LoadingStatus.READY);
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('created NETWORK_ERROR shows the error view; retry fetches and loads until the page reports', () => {
    const { fetchData, notify } = withFetch(LoadingStatus.NETWORK_ERROR);
    expect(screen.getByText('Oh no')).toBeInTheDocument();
    expect(screen.getByText('No internet')).toBeInTheDocument();
    expect(fetchData).not.toHaveBeenCalled();
    // Retry returns to the loading view and stays there, because this fetch doesn't answer until
    // error() is called below.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(loadingAnimation()).not.toBeNull();
    act(() => notify().error());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('shows the given loading view on retry, and the content when the fetch answers at once', () => {
    let calls = 0;
    render(
      <DefaultLoadingWidget
        fetchData={(notify) => {
          // The first call comes from the mount and fails to bring up the retry button; the second
          // comes from the click and succeeds within it, so the skeleton is gone by the time of
          // the check.
          calls += 1;
          if (calls === 1) notify.error();
          else notify.success();
        }}
        builder={content}
        loadingWidget={<p>skeleton</p>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByText('skeleton')).toBeNull();
  });

  // The status prop only seeds the widget's own state, so a later NETWORK_ERROR doesn't replace
  // content already shown.
  it('reads its start status once', () => {
    const { view } = withFetch(LoadingStatus.READY);
    view.rerender(
      <DefaultLoadingWidget
        status={LoadingStatus.NETWORK_ERROR}
        fetchData={vi.fn()}
        builder={content}
      />,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  // The view is already mounted when the map is replaced, so it has to follow the change without a
  // new status or a remount.
  it('shows the error texts again when the host reloads them', () => {
    withFetch(LoadingStatus.NETWORK_ERROR);
    act(() => replaceLocalizedMap({ oh_no: 'Oops', no_internet_toast: '', try_again: 'Retry' }));
    expect(screen.getByText('Oops')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('LoadingWidget', () => {
  it('READY gives the content itself, not wrapped', () => {
    const { container } = render(
      <LoadingWidget status={LoadingStatus.READY} builder={content} onRetry={vi.fn()} />,
    );
    // The first element in the container is the paragraph from the builder, so no wrapper can
    // affect the page's layout.
    expect(container.firstElementChild?.tagName).toBe('P');
  });
});
