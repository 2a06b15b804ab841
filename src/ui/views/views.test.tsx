import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteManager, routeUrl } from '../../shell';
import { CommonSearchBar } from './CommonSearchBar';
import { CustomExpandIcon } from './CustomExpandIcon';
import { CustomExpansionPanelList, panelPieces } from './CustomExpansionPanelList';
import { dashCount } from './DashedLine';
import { DEBOUNCE_WIDGET_PERIOD_MS, DebounceWidget } from './DebounceWidget';
import { NetworkCircleAvatar } from './NetworkCircleAvatar';
import { QuovaHtml, sanitizeHtml } from './QuovaHtml';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
    expect(callback).toHaveBeenCalledWith(1, true);
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('CustomExpandIcon', () => {
  it.each([
    [true, 'Collapse'],
    [false, 'Expand'],
  ])('expanded %s carries the tap hint %j when it can be pressed', (isExpanded, hint) => {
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
    const tap = () => {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    };
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DEBOUNCE_WIDGET_PERIOD_MS - 1);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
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
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('failed https://img.example/a.png')).toBeInTheDocument();
  });
});

describe('QuovaHtml', () => {
  it('removes scripts, handlers, forms and foreign styles', () => {
    const clean = sanitizeHtml(
      '<p onclick="x()">Hi<script>alert(1)</script><img src="a.png" onerror="x()"></p><style>*{}</style><form action="/x"><input></form><a href="javascript:alert(1)">y</a>',
    );
    expect(clean).toBe('<p>Hi<img src="a.png"></p><a>y</a>');
  });

  it('opens a web link in the host web view, an app page through the route table, and nothing else', () => {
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
      expect(event).toBe(false);
    }
    expect(openWebView).toHaveBeenCalledExactlyOnceWith('https://help.example/faq');
    expect(open.mock.calls.map(([url]) => url)).toEqual([routeUrl('/path/faq')]);
  });
});
