/*
 * Gives FollowingMerchantBrandObserve the id 512, between skip 511 and click 513.
 */
import { vocabularyMember } from '../../../shell';

export const FollowingMerchantBrandObserve = vocabularyMember('FollowingMerchantBrandObserve', 512);
