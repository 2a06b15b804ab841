// The actions posted by pages of several features.
import { vocabularyMember } from '../../../shell';

export const BillListClick = vocabularyMember('BillListClick', 44);
export const FAQClick = vocabularyMember('FAQClick', 101);
export const CategoryClick = vocabularyMember('CategoryClick', 249);
/**
 * The postEvent test posts this member with no options and expects action 275 in the body, so a
 * changed id fails there.
 */
export const PayNowClick = vocabularyMember('PayNowClick', 275);
/**
 * Observe, 299, precedes slide-skip, 300, the reverse of the followed-brand actions in
 * merchants.ts.
 */
export const MerchantBrandObserve = vocabularyMember('MerchantBrandObserve', 299);
export const MerchantBrandSlideSkipObserve = vocabularyMember('MerchantBrandSlideSkipObserve', 300);
export const MerchantBrandClick = vocabularyMember('MerchantBrandClick', 301);
export const SearchStoreClick = vocabularyMember('SearchStoreClick', 542);
/**
 * AllBillsClick, CheckBillHistoryClick and UnbilledClick are also declared in billEntries.ts with
 * the same ids, 1036, 1037 and 1096; a change to one must be made in both.
 */
export const AllBillsClick = vocabularyMember('AllBillsClick', 1036);
export const CheckBillHistoryClick = vocabularyMember('CheckBillHistoryClick', 1037);
export const PayAllBillsClick = vocabularyMember('PayAllBillsClick', 1070);
export const UnbilledClick = vocabularyMember('UnbilledClick', 1096);
export const ActivityClick = vocabularyMember('ActivityClick', 1111);
export const ActivityObserve = vocabularyMember('ActivityObserve', 1112);
export const MonthFilterClick = vocabularyMember('MonthFilterClick', 1113);
export const FilterResult = vocabularyMember('FilterResult', 1139);
