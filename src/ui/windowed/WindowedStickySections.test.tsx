/*
 * Mounts the sections inside a real pull-to-refresh view and checks which rows and headers are in
 * the document after a scroll, and where they are placed. jsdom lays nothing out, so `mount` gives
 * the scroller a height and returns a function that sets the position and fires the scroll event.
 * The expected values follow from the fixed sizes alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExposureConfigInstance } from '../../tracking';
import { PullRefreshWidget, RefreshController } from '../refresh';
import { installFakeAnimations, type FakeAnimationBackend } from '../testing/animationBackend';
import { WindowedStickySections } from './WindowedStickySections';

afterEach(cleanup);

describe('WindowedStickySections', () => {
  let animations: FakeAnimationBackend;
  beforeEach(() => {
    ExposureConfigInstance.resetForTests();
    animations = installFakeAnimations();
  });
  afterEach(() => {
    animations.uninstall();
    ExposureConfigInstance.resetForTests();
  });

  // 20 sections of 30 rows: a header of 30, rows of 80 with a divider of 0.5 between two.
  const sections = Array.from({ length: 20 }, (_, s) => ({ name: `S${s}`, rows: 30 }));
  // 2444.5: there are 29 dividers for 30 rows, as the last row has none below it.
  const SECTION = 30 + 30 * 80 + 29 * 0.5;

  function mount() {
    const controller = new RefreshController();
    controller.refreshCompleted();
    render(
      <PullRefreshWidget
        owner={{ onRefresh: () => undefined }}
        controller={controller}
        builder={() => (
          <WindowedStickySections
            sections={sections}
            rowCount={(section) => section.rows}
            headerHeight={30}
            rowHeight={80}
            dividerHeight={0.5}
            leadingHeight={100}
            renderHeader={(section) => <h3>{section.name}</h3>}
            renderRow={(section, k) => <p>{`${section.name} row ${k}`}</p>}
          />
        )}
      />,
    );
    const scroller = screen.getByTestId('pull-refresh');
    // jsdom reports 0 here. The range hook reads the height again on each scroll event, so setting
    // it after the render is early enough.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    return (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
  }

  // The `queryAll` form gives an empty list instead of throwing when nothing is drawn.
  const headers = () => screen.queryAllByRole('heading').map((h) => h.textContent);
  const rows = () => screen.queryAllByText(/row/).map((r) => r.textContent);

  it('draws the rows near the viewport under the headers of their sections, in place', () => {
    const scrollTo = mount();
    // The viewport covers rows 10 to 17 of S3 (100 leading, then three sections and the
    // header); six more each side.
    scrollTo(100 + 3 * SECTION + 30 + 10 * 80.5);
    expect(headers()).toEqual(['S3']);
    // Row 17 starts 563.5 below the top edge and row 18 at 644, past the 600 in view; with six
    // more each side that makes rows 4 to 23.
    expect(rows()).toEqual(Array.from({ length: 20 }, (_, k) => `S3 row ${k + 4}`));
    const section = screen.getByText('S3').closest<HTMLElement>('[style*="top"]')!;
    // The leading 100 is not part of this: tops count from the list, not from the scroll content.
    expect(section.style.top).toBe(`${3 * SECTION}px`);
    expect(section.parentElement!.style.height).toBe(`${20 * SECTION}px`);
    expect(screen.getByText('S3 row 10').parentElement!.style.top).toBe(`${10 * 80.5}px`);
  });

  it('near the end of a section also draws the next section with its header', () => {
    const scrollTo = mount();
    // The viewport: the last four rows of S4, the header and four rows of S5.
    scrollTo(100 + 5 * SECTION - 300);
    // Row 26 of S4 starts 321.5 above the boundary and row 3 of S5 271.5 below it, so both cross
    // the edges of the view, 300 away.
    expect(headers()).toEqual(['S4', 'S5']);
    expect(rows()).toEqual([
      ...Array.from({ length: 10 }, (_, k) => `S4 row ${k + 20}`),
      ...Array.from({ length: 10 }, (_, k) => `S5 row ${k}`),
    ]);
  });
});
