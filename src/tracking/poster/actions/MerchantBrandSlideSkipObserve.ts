/*
 * Gives MerchantBrandSlideSkipObserve the id 300, one above the plain observe action.
 */
import { vocabularyMember } from '../../../shell';

export const MerchantBrandSlideSkipObserve = vocabularyMember('MerchantBrandSlideSkipObserve', 300);
