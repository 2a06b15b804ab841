/*
 * Checks the views by what they put in the document and by the callbacks they fire, and checks
 * `dashCount`, `panelPieces` and `sanitizeHtml` directly as plain functions. The `QuovaHtml` tests
 * depend on module state: `htmlSanitizer` keeps one loaded sanitizer and one load promise, so
 * their hooks reset and load it around each test. Two of them swap `./serverHtml` for a mock to
 * hold back or fail that load. The link tests replace the `RouteManager` methods with spies, so an
 * opened address is recorded and goes nowhere.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManager, routeUrl } from '../../shell';
import { CommonSearchBar } from './CommonSearchBar';
import { CustomExpandIcon } from './CustomExpandIcon';
import { CustomExpansionPanelList, panelPieces } from './CustomExpansionPanelList';
import { dashCount } from './DashedLine';
import { DEBOUNCE_WIDGET_PERIOD_MS, DebounceWidget } from './DebounceWidget';
import { NetworkCircleAvatar } from './NetworkCircleAvatar';
import { loadHtmlSanitizer, resetHtmlSanitizerForTests } from './htmlSanitizer';
import { QuovaHtml } from './QuovaHtml';
import { sanitizeHtml } from './serverHtml';

// Fake timers are global, so they are put back here even when the test that installed them fails
// halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The pairs 6.4 and 6 mark the edge: a width of exactly 6 holds no dash, while a little more
// already holds one.
describe('DashedLine', () => {
  it.each([
    [65, 10],
    [6.4, 1],
    [6, 0],
    [0, 0],
  ])('a line %d wide holds %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});

describe('CustomExpansionPanelList', () => {
  // Only the keys are compared. In the table panel i has the key slice 2i, and a gap between
  // panels i and i + 1 has the key 2i + 1, so a slice keeps its key whether or not gaps appear
  // around it.
  const keys = (flags: boolean[]) =>
    panelPieces(flags.map((isExpanded) => ({ isExpanded }))).map((p) => p.key);

  it.each([
    [
      [false, true, false],
      ['slice0', 'gap1', 'slice2', 'gap3', 'slice4'],
    ],
    [
      [false, false, true],
      ['slice0', 'slice2', 'gap3', 'slice4'],
    ],
    [
      [true, true, false],
      ['slice0', 'gap1', 'slice2', 'gap3', 'slice4'],
    ],
    [
      [false, false, false],
      ['slice0', 'slice2', 'slice4'],
    ],
  ])('panels expanded %j are laid out as %j', (flags, expected) => {
    // A gap stands between two neighbours when at least one is expanded. With [false, false, true]
    // the first pair has none and the second gives gap3; an expanded panel at either end gets no
    // gap on its outer side.
    expect(keys(flags)).toEqual(expected);
  });

  it('reports a header tap with the panel index and its current flag', () => {
    const callback = vi.fn();
    const panel = (title: string, isExpanded: boolean) => ({
      headerBuilder: () => title,
      body: <p>{title} body</p>,
      isExpanded,
    });
    render(
      <CustomExpansionPanelList expansionCallback={callback}>
        {[panel('A', false), panel('B', true)]}
      </CustomExpansionPanelList>,
    );
    fireEvent.click(screen.getByText('B'));
    // The flag is the state before the tap, not the one wanted next. The mock changes nothing, so
    // B is still expanded in the check that follows: the owner of the flags has to flip them.
    expect(callback).toHaveBeenCalledWith(1, true);
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('CustomExpandIcon', () => {
  it.each([
    [true, 'Collapse'],
    [false, 'Expand'],
  ])('expanded %s carries the tap hint %j when it can be pressed', (isExpanded, hint) => {
    // The handler does nothing, but passing one is what makes the icon pressable here; the hint is
    // then read as the button's accessible name.
    render(<CustomExpandIcon isExpanded={isExpanded} onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: hint })).toBeInTheDocument();
  });
});

describe('DebounceWidget', () => {
  it('lets a tap through, swallows a second one inside the period, and lets one through after it', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <DebounceWidget>
        <button type="button" onClick={onTap}>
          go
        </button>
      </DebounceWidget>,
    );
    const button = screen.getByRole('button');
    // `fireEvent` sends just the event it is asked for, so the pointer events that come before a
    // real click are sent by hand.
    const tap = () => {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    };
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // One millisecond short of the period, so the second tap falls on the last moment at which it
    // must be swallowed.
    vi.advanceTimersByTime(DEBOUNCE_WIDGET_PERIOD_MS - 1);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Now exactly one period has passed since the first tap. The third tap gets through only if
    // the swallowed one did not start the period afresh.
    vi.advanceTimersByTime(1);
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CommonSearchBar', () => {
  it.each([
    ['present but empty: the hint and the clear icon', '', true],
    ['absent: the hint and no clear icon', undefined, false],
  ])('with the text %s', (_case, text, clear) => {
    // An empty string and an absent text both show the hint; they differ only in the clear icon,
    // so `text` must not be reduced to a truthiness check.
    render(<CommonSearchBar text={text} hint="Search stores" />);
    expect(screen.getByText('Search stores')).toHaveClass('hint');
    expect(screen.queryByTestId('search-clear') !== null).toBe(clear);
  });

  it('shows a text that is there in place of the hint', () => {
    const onClear = vi.fn();
    render(<CommonSearchBar text="coffee" hint="Search stores" onClear={onClear} />);
    expect(screen.queryByText('Search stores')).toBeNull();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkCircleAvatar', () => {
  it('shows the error view at once for an empty address, loading nothing', () => {
    const errorBuilder = vi.fn(() => <span>no image</span>);
    const { container } = render(
      <NetworkCircleAvatar url="" size={{ width: 40, height: 40 }} errorBuilder={errorBuilder} />,
    );
    expect(screen.getByText('no image')).toBeInTheDocument();
    // No load was tried, so the builder gets null where an error would be.
    expect(errorBuilder).toHaveBeenCalledWith('', null);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the placeholder while loading and the error view when the image fails', () => {
    render(
      <NetworkCircleAvatar
        url="https://img.example/a.png"
        size={{ width: 40, height: 40 }}
        placeholder={() => <span>loading</span>}
        errorBuilder={(url) => <span>failed {url}</span>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // jsdom does not fetch images by default, so the failure is sent to the element by hand.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('failed https://img.example/a.png')).toBeInTheDocument();
  });
});

describe('QuovaHtml', () => {
  // With the sanitizer in before the render, the tests can look for the drawn HTML right away;
  // those about loading reset it again first.
  beforeEach(async () => {
    resetHtmlSanitizerForTests();
    await loadHtmlSanitizer();
  });
  // A `doMock` registration outlives its test, so it is removed along with the sanitizer that may
  // have come from it.
  afterEach(() => {
    vi.doUnmock('./serverHtml');
    resetHtmlSanitizerForTests();
  });

  it('waits for the sanitizer before it draws anything, then draws the HTML sanitised', async () => {
    // The hook has already loaded the sanitizer; unless it is forgotten, nothing would be left to
    // wait for.
    resetHtmlSanitizerForTests();
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // `doMock` is not hoisted and affects later imports only, so the `sanitizeHtml` imported at
    // the top stays the real one. The factory holds the dynamic import until `arrive` is called,
    // then hands over the real module.
    vi.doMock('./serverHtml', async (actual) => {
      await arrived;
      return actual();
    });
    await act(async () =>
      render(
        <Suspense fallback={<span>waiting</span>}>
          <QuovaHtml data={'<b onclick="x()">bold</b><script>alert(1)</script>'} />
        </Suspense>,
      ),
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByText('bold')).toBeNull();
    arrive();
    // `htmlSanitizer` shares one promise among its callers, so this joins a load under way instead
    // of starting another, and `act` applies the render that follows.
    await act(() => loadHtmlSanitizer());
    expect(screen.getByText('bold').outerHTML).toBe('<b>bold</b>');
    expect(document.querySelector('script')).toBeNull();
  });

  it('loads the sanitizer again after a failed load', async () => {
    // Without this the kept promise of the hook's load would be returned, and the failing mock
    // would never be imported.
    resetHtmlSanitizerForTests();
    vi.doMock('./serverHtml', () => {
      throw new Error('offline');
    });
    await expect(loadHtmlSanitizer()).rejects.toThrow();
    vi.doUnmock('./serverHtml');
    // This passes because the rejection handler sets `loading` back to null; a kept rejected
    // promise would fail every later call.
    await expect(loadHtmlSanitizer()).resolves.toBeUndefined();
  });

  it('removes scripts, handlers, forms and foreign styles', () => {
    const clean = sanitizeHtml(
      '<p onclick="x()">Hi<script>alert(1)</script><img src="a.png" onerror="x()"></p><style>*{}</style><form action="/x"><input></form><a href="javascript:alert(1)">y</a>',
    );
    // The link loses its address but keeps its text: in `ALLOWED_URI` "javascript" is no listed
    // scheme, and the branch for relative addresses refuses letters followed by a colon. "a.png"
    // passes through that same branch.
    expect(clean).toBe('<p>Hi<img src="a.png"></p><a>y</a>');
  });

  it('opens a web link in the host web view, an app page through the route table, and nothing else', () => {
    // `openWebView` is spied on the prototype because it is an instance method, `open` on the
    // class because it is static.
    const openWebView = vi.spyOn(RouteManager.prototype, 'openWebView').mockResolvedValue();
    const open = vi.spyOn(RouteManager, 'open').mockResolvedValue();
    render(
      <QuovaHtml
        data={`<a href="https://help.example/faq">web</a> <a href="${routeUrl('/path/faq')}">page</a> <a href="file:///etc">file</a>`}
        style={{ fontSize: 12 }}
      />,
    );
    for (const name of ['web', 'page', 'file']) {
      const event = fireEvent.click(screen.getByText(name));
      // `fireEvent` returns false when the default action was prevented. That holds for the file
      // link too, whose address the sanitizer has already dropped because its scheme is not
      // listed.
      expect(event).toBe(false);
    }
    expect(openWebView).toHaveBeenCalledExactlyOnceWith('https://help.example/faq');
    expect(open.mock.calls.map(([url]) => url)).toEqual([routeUrl('/path/faq')]);
  });

  // Each entry: server HTML and what is left of it to render.
  it.each([
    [
      'an image map',
      '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/"></map>',
      '<img src="m.png" usemap="#m">',
    ],
    [
      'a base address',
      '<base href="https://evil.example/"><a href="/x">x</a>',
      '<a href="/x">x</a>',
    ],
    [
      'a form with its controls',
      '<form action="https://evil.example/"><input name="pin"><button formaction="https://evil.example/">Go</button><select><option>1</option></select><textarea>t</textarea></form>',
      // Their texts stay as text.
      'Go1t',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', ''],
    ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/a.css">', ''],
    [
      'documents of their own',
      '<iframe src="https://evil.example/"></iframe><object data="https://evil.example/"></object><embed src="https://evil.example/"><frameset><frame src="x"></frameset>',
      '',
    ],
    ['a script address', '<a href="javascript:alert(1)">y</a>', '<a>y</a>'],
    ['a data address', '<a href="data:text/html,<b>x</b>">y</a>', '<a>y</a>'],
    [
      'an SVG script',
      '<svg><script>alert(1)</script><set attributeName="href" to="javascript:alert(1)"/></svg>',
      '<svg></svg>',
    ],
    [
      'text formatting, kept',
      '<p style="color: red; font-weight: bold">Pay <b>now</b> <a href="https://help.example/faq">here</a></p>',
      '<p style="color: red; font-weight: bold">Pay <b>now</b> <a href="https://help.example/faq">here</a></p>',
    ],
    [
      'placed elements, kept and contained by the box',
      '<div style="position:fixed; inset:0; z-index:2147483647">cover</div>',
      '<div style="position:fixed; inset:0; z-index:2147483647">cover</div>',
    ],
  ])('sanitises %s', (_, html, clean) => {
    // The whole string is compared, so anything extra left behind fails as well. "/x" keeps its
    // place because an address that starts with a non-letter is allowed, while "data:" matches no
    // branch.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Every activated element with an address goes through the URL guard, and the document
  // itself never follows it.
  it.each([
    [
      'a link',
      '<a href="https://help.example/faq"><span>go</span></a>',
      'https://help.example/faq',
    ],
    [
      'an SVG link',
      '<svg><a href="https://help.example/svg"><text>go</text></a></svg>',
      'https://help.example/svg',
    ],
    [
      'an SVG link with an xlink address',
      '<svg><a xlink:href="https://help.example/xlink"><text>go</text></a></svg>',
      'https://help.example/xlink',
    ],
    [
      'a refused link',
      `<a href="${routeUrl('/path/webview')}?url=javascript:alert(1)">go</a>`,
      null,
    ],
    ['a relative link', '<a href="/elsewhere">go</a>', null],
  ])('a click on %s never navigates the document', (_, html, opened) => {
    const openWebView = vi.spyOn(RouteManager.prototype, 'openWebView').mockResolvedValue();
    const open = vi.spyOn(RouteManager, 'open').mockResolvedValue();
    render(<QuovaHtml data={html} />);
    // In the first three cases this is an element inside the link, so the click has to be caught
    // as it bubbles up.
    const target = screen.getByText('go');
    expect(fireEvent.click(target)).toBe(false);
    // Button 1 is the middle button, whose click arrives as `auxclick`. The event must be made
    // cancelable, or preventing it would have no effect and the result would be true.
    expect(
      fireEvent(target, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })),
    ).toBe(false);
    // Two events were sent but one call is expected, so the middle click is stopped without
    // opening the address again.
    expect(openWebView.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves clicks on plain text alone', () => {
    render(<QuovaHtml data="<p>just <b>text</b></p>" />);
    // True means that the default action was left in place, so selecting or otherwise using plain
    // text is not disturbed.
    expect(fireEvent.click(screen.getByText('text'))).toBe(true);
  });
});
