import { Format, getValue } from '../../../shell';

/**
 * A row's time: "HH:mm" today, the yesterday text for yesterday, else the full date and time
 * (local time; the empty text without a time).
 */
export function timeMessage(createTime: number | undefined, now: Date = new Date()): string {
  if (createTime === undefined || !Number.isFinite(createTime)) return '';
  const time = new Date(Math.trunc(createTime));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = today - 24 * 60 * 60 * 1000;
  if (time.getTime() > today) return Format.formatDate(time, 'HH:mm');
  if (time.getTime() > yesterday) return getValue('yesterday_message');
  return Format.dateToddMMyyyyHHmm(time);
}
