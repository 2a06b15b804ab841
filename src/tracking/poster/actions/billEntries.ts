// The links of the bill entry cards that the finance tab, the bills hub and the card bills
// share. Kept in one module, so that they make one small chunk and not one each.
import { vocabularyMember } from '../../../shell';

export const AllBillsClick = vocabularyMember('AllBillsClick', 1036);
export const CheckBillHistoryClick = vocabularyMember('CheckBillHistoryClick', 1037);
export const UnbilledClick = vocabularyMember('UnbilledClick', 1096);
