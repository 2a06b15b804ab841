/*
 * Gives FollowingMerchantBrandClick the id 513, one above its observe action's 512.
 */
import { vocabularyMember } from '../../../shell';

export const FollowingMerchantBrandClick = vocabularyMember('FollowingMerchantBrandClick', 513);
