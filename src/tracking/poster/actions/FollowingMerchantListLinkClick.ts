/*
 * Pairs FollowingMerchantListLinkClick with id 516; account.ts, not merchants.ts, repeats it.
 */
import { vocabularyMember } from '../../../shell';

export const FollowingMerchantListLinkClick = vocabularyMember(
  'FollowingMerchantListLinkClick',
  516,
);
