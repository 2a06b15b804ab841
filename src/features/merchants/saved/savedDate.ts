import { Format } from '../../../shell';

/** The local day of the milliseconds in the language's date pattern; none without a time. */
export function savedDateText(milliseconds: number | undefined): string {
  if (milliseconds === undefined || !Number.isFinite(milliseconds)) return '';
  return Format.dateToddMMyyyy(new Date(Math.trunc(milliseconds)));
}
