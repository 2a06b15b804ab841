import { Format } from '../../../shell';
import type { Activity, Group } from '../model/activity';
import { readYearMonth, type YearMonth } from '../model/datePickerData';

/** The month header strip. */
export const HEADER_HEIGHT = 44.5;
/** One activity row. */
export const ROW_HEIGHT = 90;
/** The hairline between two rows of a month. */
export const DIVIDER_HEIGHT = 0.5;
/** What the month jump counts per activity: its row and one divider. */
export const ROW_STEP = ROW_HEIGHT + DIVIDER_HEIGHT;

/** The header title of a month: "MMM yyyy" of its first day; empty when it is not a month. */
export function monthTitle(month: YearMonth | null): string {
  return month ? Format.formatDate(new Date(month.year, month.month - 1, 1), 'MMM yyyy') : '';
}

/** The height of a month's rows: n rows with a divider between each two. */
export function rowsHeight(count: number): number {
  return count === 0 ? 0 : count * ROW_HEIGHT + (count - 1) * DIVIDER_HEIGHT;
}

/** One month of the list with its place in the list (from the first header's top). */
export interface MonthSection {
  readonly group: Group;
  readonly activities: readonly Activity[];
  readonly month: YearMonth | null;
  readonly title: string;
  readonly top: number;
  readonly height: number;
}

export function monthSections(groups: readonly Group[]): MonthSection[] {
  let top = 0;
  return groups.map((group) => {
    const activities = group.activities ?? [];
    const month = readYearMonth(group.yearMonth);
    const height = HEADER_HEIGHT + rowsHeight(activities.length);
    const section = { group, activities, month, title: monthTitle(month), top, height };
    top += height;
    return section;
  });
}

/**
 * Where the month jump goes: the entry block and the title, then for every month before the
 * chosen one its header and one row step per activity. Without a match every month counts.
 */
export function monthOffset(
  groups: readonly Group[],
  leadingHeight: number,
  year: number,
  month: number,
): number {
  let offset = leadingHeight;
  for (const group of groups) {
    const read = readYearMonth(group.yearMonth);
    if ((read?.year ?? 0) === year && (read?.month ?? 0) === month) break;
    offset += HEADER_HEIGHT + ROW_STEP * (group.activities?.length ?? 0);
  }
  return offset;
}
