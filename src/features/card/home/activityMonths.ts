import { Format } from '../../../shell';
import { readYearMonth, type YearMonth } from '../../finance';
import type { CardActivitiesGroups } from '../model/cardHome';

/** The month header. */
export const MONTH_HEADER_HEIGHT = 44.5;
/** What the month jump counts per activity: its row and one divider. */
export const ACTIVITY_STEP = 90.5;

/** "MMM yyyy" of the group's first day; empty when its "yearMonth" is not a month. */
export function cardMonthTitle(month: YearMonth | null): string {
  return month ? Format.formatDate(new Date(month.year, month.month - 1, 1), 'MMM yyyy') : '';
}

/**
 * Where the month jump goes: the header and title heights, then for every month before the
 * chosen one its header and one step per activity. Without a match every month counts.
 */
export function cardMonthOffset(
  groups: readonly CardActivitiesGroups[],
  leadingHeight: number,
  year: number,
  month: number,
): number {
  let offset = leadingHeight;
  for (const group of groups) {
    const read = readYearMonth(group.yearMonth);
    if (read && read.year === year && read.month === month) break;
    offset += MONTH_HEADER_HEIGHT + ACTIVITY_STEP * (group.activities?.length ?? 0);
  }
  return offset;
}
