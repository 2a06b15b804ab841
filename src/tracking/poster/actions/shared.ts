// Actions that pages of several features post, each shared by a set of pages that no other
// module serves: kept in one module, so that they make one small chunk and not one each.
import { vocabularyMember } from '../../../shell';

export const BillListClick = vocabularyMember('BillListClick', 44);
export const FAQClick = vocabularyMember('FAQClick', 101);
export const NavigationClick = vocabularyMember('NavigationClick', 165);
export const CategoryClick = vocabularyMember('CategoryClick', 249);
export const PayNowClick = vocabularyMember('PayNowClick', 275);
export const MerchantBrandClick = vocabularyMember('MerchantBrandClick', 301);
export const SearchStoreClick = vocabularyMember('SearchStoreClick', 542);
export const PayAllBillsClick = vocabularyMember('PayAllBillsClick', 1070);
