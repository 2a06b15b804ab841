import { numberValue } from '../../../network';
import type { DatePattaner } from '../../../shell';
import { Format, LanguageManager, Pattaner } from '../../../shell';
import type { PendingLoanModel } from '../model/billsHome';

/** The request's date in the current language's pattern; none without a "createTime". */
export function requestDate(loan: PendingLoanModel): string {
  if (loan.createTime === undefined) return '';
  const pattern: DatePattaner = Pattaner.pattaner(LanguageManager.instance.currentLanguage);
  return Format.formatDateSinceEpoch(Math.trunc(numberValue(loan.createTime)), pattern.strformat());
}
