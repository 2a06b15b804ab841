// The local date-time text under which the notification reminder remembers its last showing,
// such as "2024-03-05 14:07:09.123" (three more digits when there are microseconds).
import { Format } from '../../../shell';

/** The standard text of a local date-time. */
export function localDateTimeText(date: Date): string {
  return Format.formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?)?$/;

/** The local moment of such a text (the date alone is midnight); absent when it is none. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.trunc(Number(((m[7] ?? '') + '000000').slice(0, 6)) / 1000);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  if (year >= 0 && year < 100) date.setFullYear(year);
  // 31 February and the like roll over into another month: not a date.
  return date.getMonth() === month - 1 ? date : undefined;
}

/** The start of the local day of the moment. */
export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Whether the reminder is due: never shown (no text), or last shown before today. An empty
 * text, or one that is no date-time, keeps it away.
 */
export function isReminderDue(stored: string | undefined, now: Date): boolean {
  if (stored === undefined) return true;
  if (stored === '') return false;
  const last = parseLocalDateTime(stored);
  return last !== undefined && last.getTime() < startOfLocalDay(now).getTime();
}
