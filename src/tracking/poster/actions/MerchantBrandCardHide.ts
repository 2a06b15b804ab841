/*
 * Pairs MerchantBrandCardHide with action id 1132, as merchants.ts also does.
 */
import { vocabularyMember } from '../../../shell';

export const MerchantBrandCardHide = vocabularyMember('MerchantBrandCardHide', 1132);
