/*
 * Checks that a local date-time text survives writing and reading, and that the reminder falls due
 * only when no text is stored or the stored day is over.
 */
import { describe, expect, it } from 'vitest';
import { isReminderDue, localDateTimeText, parseLocalDateTime } from './reminderTime';

const now = new Date(2024, 2, 5, 14, 7, 9, 123);

describe('reminder time', () => {
  it('writes the local date-time and reads it back', () => {
    const text = localDateTimeText(now);
    expect(text).toBe('2024-03-05 14:07:09.123');
    expect(parseLocalDateTime(text)?.getTime()).toBe(now.getTime());
    // Digits past the third are cut off, not rounded: 123456 microseconds become 123 milliseconds,
    // the same moment as before.
    expect(parseLocalDateTime('2024-03-05 14:07:09.123456')?.getTime()).toBe(now.getTime());
  });

  it.each([
    ['never shown', undefined, true],
    ['shown yesterday 23:59', '2024-03-04 23:59:59.999', true],
    ['shown earlier today', '2024-03-05 00:00:00.000', false],
    ['an empty text', '', false],
    ['a text that is no date-time', 'yesterday', false],
    ['a date that does not exist', '2024-02-31 10:00:00.000', false],
  ])('is due when %s: %s', (_, stored, due) => {
    expect(isReminderDue(stored, now)).toBe(due);
  });
});
