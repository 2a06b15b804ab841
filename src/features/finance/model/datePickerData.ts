import type { JsonNumber } from '../../../network';
import type { DateGroup, DatePickerOriginModel } from './activity';

/** A calendar month: the year and the month 1 to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

const COMPACT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * The month of a group's `yearMonth`: its decimal text followed by "01", read as a compact date
 * (yyyyMMdd). Null when that text is not a date (an absent value, a decimal, a month outside
 * 1 to 12, too few or too many digits).
 */
export function readYearMonth(yearMonth: JsonNumber | null | undefined): YearMonth | null {
  if (yearMonth === null || yearMonth === undefined) return null;
  const match = COMPACT_DATE.exec(`${String(yearMonth)}01`);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { year, month };
}

/**
 * The years and months that the host's month picker offers for the groups: one entry per
 * year, latest year first, each with its distinct months, latest first. Groups whose
 * `yearMonth` is not a month are left out.
 */
export function datePickerData(
  groups: readonly DateGroup[] | null | undefined,
): DatePickerOriginModel[] {
  const months = new Map<number, Set<number>>();
  for (const group of groups ?? []) {
    const read = readYearMonth(group.yearMonth);
    if (!read) continue;
    let set = months.get(read.year);
    if (!set) {
      set = new Set();
      months.set(read.year, set);
    }
    set.add(read.month);
  }
  return [...months.entries()]
    .sort(([a], [b]) => b - a)
    .map(([yearName, set]) => ({ yearName, month: [...set].sort((a, b) => b - a) }));
}
