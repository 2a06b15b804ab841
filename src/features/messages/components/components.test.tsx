/*
 * Checks the strip's arithmetic, the merging of change events, and the time text and unread dot of
 * the message card. The plain functions are called directly with tables of cases, and only the dot
 * cases render a component. Each test starts with a localized map that holds the word for
 * yesterday and ends by removing what was rendered.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceLocalizedMap } from '../../../shell';
import { MessageItemViewType } from '../model/messageModels';
import { applyCategoryEvent, badgeText, headerExtent, itemSpacing } from './MessageCategoryStrip';
import { MessageItemView } from './MessageItemView';
import { timeMessage } from './timeMessage';

beforeEach(() => replaceLocalizedMap({ yesterday_message: 'Yesterday' }));
// Without this, cards from earlier cases would stay in the document and the queries for a single
// element would find several.
afterEach(cleanup);

describe('the category strip', () => {
  // The last row scrolls past the shrink distance: the offset is 90, but shrink stays at 56 and
  // the height at its minimum.
  it.each([
    [0, 0, 0, 112],
    [28, 28, 0.5, 84],
    [56, 56, 1, 56],
    [90, 56, 1, 56],
  ])(
    'at shrink offset %i: shrink %i, progress %f, height %i',
    (offset, shrink, progress, height) => {
      expect(headerExtent(offset)).toEqual({ shrink, progress, height });
    },
  );

  // Up to four categories share the free width, so a single one gets (375 - 65) / 2 = 155 on each
  // side; six are spaced as four and a half.
  it.each([
    [375, 3, 30],
    [375, 6, (375 - 292.5) / 9],
    [375, 1, 155],
  ])('spaces %i wide with %i categories by %f', (width, count, spacing) => {
    expect(itemSpacing(width, count)).toBeCloseTo(spacing);
  });

  it.each([
    ['7', '7'],
    ['42', '42'],
    ['120', '99+'],
    ['abc', '99+'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('shows the count %j as %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('applies a change event to the one category, all of them, or none', () => {
    const list = [
      { id: 'c1', unReadCount: '3', displayName: 'A' },
      { id: 'c2', unReadCount: '5', displayName: 'B' },
    ];
    // Keeps the expected decoding error out of the test output and records it for the check at the
    // end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(
      applyCategoryEvent(list, {
        messageCategories: { id: 'c2', unReadCount: '2', displayName: 'B' },
        isAll: false,
      }).map((c) => c.unReadCount),
    ).toEqual(['3', '2']);
    expect(applyCategoryEvent(list, { isAll: true }).map((c) => c.unReadCount)).toEqual(['0', '0']);
    // Here toBe asks for the very same array, not an equal one: an event that changes nothing must
    // return its input.
    expect(applyCategoryEvent(list, null)).toBe(list);
    // The count is a number where a text is expected, so decoding fails and the list comes back
    // untouched.
    expect(applyCategoryEvent(list, { messageCategories: { id: 'c1', unReadCount: 9 } })).toBe(
      list,
    );
    expect(log).toHaveBeenCalledWith('message center: DecodeError)');
  });
});

describe('the message card', () => {
  // A fixed moment is passed in, so the results do not depend on the day the tests run.
  const now = new Date(2024, 2, 5, 12, 0);
  // Midnight itself still counts as yesterday; today begins just after it. The case two days ago
  // carries a fraction of a millisecond, which must not disturb the text.
  it.each([
    ['today at 09:05', new Date(2024, 2, 5, 9, 5).getTime(), '09:05'],
    ['yesterday at 23:50', new Date(2024, 2, 4, 23, 50).getTime(), 'Yesterday'],
    ['today at midnight', new Date(2024, 2, 5).getTime(), 'Yesterday'],
    ['two days ago', new Date(2024, 2, 3, 8, 0, 0, 500).getTime() + 0.7, '03 Mar 2024 08:00'],
    ['no time', undefined, ''],
  ])('shows a message from %s as %j', (_, time, text) => {
    expect(timeMessage(time, now)).toBe(text);
  });

  // The read state is left out on purpose: the icon layout shows its dot unless the message is
  // known to be read, the title layout only when it is known to be unread.
  it.each([
    [MessageItemViewType.RED_POINT_ICON, 1],
    [MessageItemViewType.RED_POINT_TITLE, 0],
  ])('in layout %s shows %i dot for an unknown read state', (layout, dots) => {
    render(
      <MessageItemView item={{ title: 'T', secondCategoryDisplayName: '' }} layout={layout} />,
    );
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
    expect(screen.getByTestId('message-card').querySelector('img')).toBeNull();
  });

  // An empty icon address must behave like a missing one, with the dot before the title.
  it.each([
    ['an icon', 'https://icon.test/i.png', false, 'icon'],
    ['an empty icon', '', false, 'title'],
    ['no icon', undefined, undefined, 'title'],
    ['no icon, read', undefined, true, 'none'],
  ] as const)(
    'in the icon layout a message with %s puts its dot by the %s',
    (_, iconURL, isRead, at) => {
      render(
        <MessageItemView
          item={{ title: 'Parcel', iconURL, isRead }}
          layout={MessageItemViewType.RED_POINT_ICON}
        />,
      );
      const icon = screen.queryByTestId('message-icon');
      const dot = screen.queryByTestId('unread-dot');
      // Without an icon no empty slot stays before the title.
      expect(icon !== null).toBe(at === 'icon');
      expect(dot !== null).toBe(at !== 'none');
      if (at === 'icon') expect(icon?.contains(dot)).toBe(true);
      // The dot must stand directly before the title, not just somewhere in the card.
      if (at === 'title') expect(dot?.nextElementSibling?.textContent).toBe('Parcel');
    },
  );
});
