/*
 * Gives FollowingMerchantBrandSlideSkipObserve the id 511, one below the plain observe action.
 */
import { vocabularyMember } from '../../../shell';

export const FollowingMerchantBrandSlideSkipObserve = vocabularyMember(
  'FollowingMerchantBrandSlideSkipObserve',
  511,
);
