import { numberValue } from '../../../network';
import { getValue } from '../../../shell';
import type { Activity, ActivityList } from '../model/activity';
import type { Broadcast } from '../model/broadcast';
import type { FinanceService } from '../model/financeService';

/** The texts of the months, January first. */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** The finance tab's state record; the view model replaces its fields in place. */
export interface UiState {
  financeService: FinanceService | undefined;
  activityList: ActivityList | undefined;
  /** Every activity of every group, in order; an activity's index is its position here. */
  activities: readonly Activity[];
  /** The tab's announcement, looked up once when the record was made. */
  announcement: Broadcast | undefined;
  /** The twelve localized short month names, read when the record was made. */
  readonly monthNames: readonly string[];
}

export function createUiState(): UiState {
  return {
    financeService: undefined,
    activityList: undefined,
    activities: [],
    announcement: undefined,
    monthNames: MONTH_KEYS.map((key) => getValue(key)),
  };
}

/**
 * The short month name of every group, in order; undefined without groups. A group whose
 * month is absent or outside 1 to 12 has the empty name.
 */
export function monthListOf(state: UiState): string[] | undefined {
  const groups = state.activityList?.groups;
  if (!groups) return undefined;
  return groups.map((group) => {
    const month = group.month === undefined ? 0 : numberValue(group.month);
    return state.monthNames[month - 1] ?? '';
  });
}
