/*
 * Gives MerchantBrandObserve the id 299, one below its slide-skip form; shared.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const MerchantBrandObserve = vocabularyMember('MerchantBrandObserve', 299);
