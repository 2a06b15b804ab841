import { AppEnvironment, BusinessLine } from '../env';
import { BusinessLanguage, LanguageManager, StringExtension } from '../language';
import { Localized } from '../texts';
import { formatDatePattern as formatWithPattern } from './datePattern';

const HOUR_MS = 3_600_000;
const UTC_PLUS_7_MS = 7 * HOUR_MS;

function currentLine(): BusinessLine {
  return AppEnvironment.maybeInstance?.line ?? BusinessLine.SG;
}

function currentLanguage(): BusinessLanguage {
  return LanguageManager.instance.currentLanguage;
}

/**
 * The time as the wall clock at UTC+7 shows it when the business line is ID; otherwise the
 * time unchanged. Formatting the result (in the device's zone) shows the date and time at
 * UTC+7, whatever the device's zone. The conversion goes through whole seconds, so the
 * milliseconds are dropped.
 */
export function toIdTime(time: Date): Date {
  if (currentLine() !== BusinessLine.ID) return time;
  const shifted = new Date(time.getTime() + UTC_PLUS_7_MS);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
}

/** Dates, countdowns and instalment labels, by display language and business line. */
export const Format = {
  /** The time with the pattern (Unicode date pattern, English month names). */
  formatDate(time: Date, pattern: string): string {
    return formatWithPattern(time, pattern);
  },

  /** The local time of the milliseconds since the epoch, with the pattern. */
  formatDateSinceEpoch(milliseconds: number, pattern: string): string {
    return formatWithPattern(new Date(milliseconds), pattern);
  },

  /** "d MMM yyyy" of the time, at UTC+7 on business line ID. */
  formatDateSinceEpochToIdTime(milliseconds: number): string {
    return formatWithPattern(toIdTime(new Date(milliseconds)), 'd MMM yyyy');
  },

  toIdTime,

  /** Day, month and year in the pattern of the current display language. */
  dateToddMMyyyy(time: Date): string {
    return formatWithPattern(time, dayMonthYearPattern(currentLanguage()));
  },

  /** Day, month, year, hours and minutes in the pattern of the current business line. */
  dateToddMMyyyyHHmm(time: Date): string {
    const line = currentLine();
    const numeric =
      line === BusinessLine.HK || line === BusinessLine.TW || line === BusinessLine.TH;
    return formatWithPattern(time, numeric ? 'dd/MM/yyyy HH:mm' : 'dd MMM yyyy HH:mm');
  },

  /** "MM-dd" of the local time of the milliseconds. */
  dateToMMDD(milliseconds: number): string {
    return formatWithPattern(new Date(milliseconds), 'MM-dd');
  },

  /**
   * A countdown "hh:mm:ss" of the milliseconds left; hours are not limited to 24. A countdown
   * past its deadline (a negative time) shows zero.
   */
  downTime(milliseconds: number): string {
    const left = Math.max(0, milliseconds);
    const hours = Math.trunc(left / HOUR_MS);
    const seconds = Math.trunc(left / 1000);
    const minutes = Math.trunc((seconds % 3600) / 60);
    return `${Format.formatTime(hours)}:${Format.formatTime(minutes)}:${Format.formatTime(seconds % 60)}`;
  },

  /** The decimal text, with a "0" in front when the number is not greater than 9. */
  formatTime(number: number): string {
    return number > 9 ? String(number) : `0${number}`;
  },

  /**
   * The label of the n-th instalment: "first_payment", "second_payment", and from the third on
   * the template "third_payment" filled with n.
   */
  formatInstalmentSeq(n: number): string {
    if (n === 1) return Localized.first_payment;
    if (n === 2) return Localized.second_payment;
    return StringExtension.format(Localized.third_payment, [String(n)]);
  },
};

function dayMonthYearPattern(language: BusinessLanguage): string {
  switch (language) {
    case BusinessLanguage.HK:
    case BusinessLanguage.TW:
    case BusinessLanguage.TH:
      return 'dd/MM/yyyy';
    case BusinessLanguage.ID:
      return 'dd-MMM-yyyy';
    case BusinessLanguage.JP:
      return 'yyyy/MM/dd';
    default:
      return 'dd MMM yyyy';
  }
}
