/*
 * Renders BasePage and a small page using usePageVisibility against the in-memory host. For
 * BasePage it checks the defaults of the app bar and what each property changes; a click on the
 * default back button is followed until it arrives as a pop in nav. Visibility goes the other way:
 * the host raises show and hide, and the test counts hook calls and renders. The navigator, the
 * visibility binding and Adapt are shared between tests and are therefore reset.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { PageVisibilityBinding } from '../lifecycle';
import { BoostNavigator } from '../nav';
import { recordNavigation, type NavHost } from '../nav/navHost.testing';
import { Adapt, darkBlackColor } from '../style';
import { BasePage } from './BasePage';
import { usePageVisibility } from './usePageVisibility';

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  host = installFakeHost();
  nav = recordNavigation(host);
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  Adapt.resetForTests();
});
afterEach(() => {
  // Unmounts first, so components let go of their subscriptions while the binding and the host are
  // still in place.
  cleanup();
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  host.uninstall();
});

describe('BasePage', () => {
  it('with only a body: an empty title, the back button that closes the page, the line, a white bar', async () => {
    render(<BasePage body={<p>content</p>} />);
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveStyle({ height: '47px', background: '#fff' });
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('heading')).toHaveStyle({ color: darkBlackColor, fontSize: '16px' });
    expect(screen.getByTestId('app-bar-divider')).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
    await act(async () => screen.getByTestId('app-bar-back').click());
    // The click does not wait for the host, so the pop message has to be let through before nav is
    // read. It arrives as null, a pop without a key.
    await act(() => host.flush());
    expect(nav.pops).toEqual([null]);
  });

  it.each([
    ['a subtitle', 'Due soon', '55px', true],
    ['an empty subtitle', '', '47px', false],
  ])('with %s the bar is %s high', (_, subTitle, height, shown) => {
    render(<BasePage title="Bills" subTitle={subTitle} />);
    // An empty subtitle takes no room: the bar stays at 47px, the height it has without one, and
    // does not grow to 55px.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height });
    expect(screen.queryByText('Due soon') !== null).toBe(shown);
  });

  it('showDivider false hides the line; hideAppBar hides the whole bar', () => {
    const { rerender } = render(<BasePage showDivider={false} />);
    expect(screen.queryByTestId('app-bar-divider')).toBeNull();
    // rerender replaces all properties, so showDivider is back at its default and the bar is
    // missing because of hideAppBar alone.
    rerender(<BasePage hideAppBar />);
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('takes the leading, actions, title widget, colours and back action it is given', () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <BasePage
        title="T"
        titleColor="#ff0000"
        backgroundColor="#eeeeee"
        actions={[<button key="a">share</button>, <button key="b">help</button>]}
        onBack={onBack}
      />,
    );
    // Without appBarColor the bar takes the page's backgroundColor; the second render below passes
    // only appBarColor.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ background: '#eeeeee' });
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('share')).toBeInTheDocument();
    screen.getByTestId('app-bar-back').click();
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(
      <BasePage appBarColor="#000000" leading={<span>x</span>} titleWidget={<em>custom</em>} />,
    );
    expect(screen.getByTestId('app-bar')).toHaveStyle({ background: '#000000' });
    // leading takes the place of the back button, just as titleWidget takes that of the heading.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('usePageVisibility', () => {
  function Page({ onShow, onHide }: { onShow: () => void; onHide: () => void }) {
    usePageVisibility({ onPageShow: onShow, onPageHide: onHide });
    // The page draws nothing, so this call is the only trace a render leaves.
    renders();
    return null;
  }
  const renders = vi.fn();

  it('calls the hooks and renders again on every show and hide, and nothing once the page is gone', async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const view = render(<Page onShow={onShow} onHide={onHide} />);
    // Counts from after mounting, so that the one show and the one hide must add exactly two
    // renders.
    const before = renders.mock.calls.length;
    await act(() => host.lifecycle('onPageShow'));
    await act(() => host.lifecycle('onPageHide'));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(renders.mock.calls.length).toBe(before + 2);
    view.unmount();
    // The page is gone, so this show must reach nobody; the count of 1 is still the one from
    // before unmounting.
    await act(() => host.lifecycle('onPageShow'));
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});
