// The actions posted by the account tab, its profile, linked accounts and lender pages.
import { vocabularyMember } from '../../../shell';

/**
 * Members stand in ascending id order, from 46 to 683; keeping to it makes a repeated id easy to
 * spot when one is added.
 */
export const EditBasicInfoClick = vocabularyMember('EditBasicInfoClick', 46);
/**
 * A click, 47; the change of payment method is another action, 643, in cardBills.ts.
 */
export const PaymentMethodClick = vocabularyMember('PaymentMethodClick', 47);
export const SettingClick = vocabularyMember('SettingClick', 50);
export const ContactUsClick = vocabularyMember('ContactUsClick', 51);
/**
 * Adjacent to DetailMessageClick, 125, in messages.ts, so the two are easily swapped.
 */
export const MessageClick = vocabularyMember('MessageClick', 124);
export const MyAddressClick = vocabularyMember('MyAddressClick', 202);
export const UserInfoRequestResult = vocabularyMember('UserInfoRequestResult', 334);
/**
 * Three similar names carry three ids: this one 339, VerifyClick 361, and VerifyMeClick 1117 in
 * finance.ts.
 */
export const VerifyNowClick = vocabularyMember('VerifyNowClick', 339);
export const QuovaPointsClick = vocabularyMember('QuovaPointsClick', 341);
export const ReferFriendsClick = vocabularyMember('ReferFriendsClick', 342);
export const SetPasscodePopUpShow = vocabularyMember('SetPasscodePopUpShow', 358);
export const VerifyClick = vocabularyMember('VerifyClick', 361);
export const RefundBalanceClick = vocabularyMember('RefundBalanceClick', 398);
export const FollowingMerchantListLinkClick = vocabularyMember(
  'FollowingMerchantListLinkClick',
  516,
);
export const EditEmailClick = vocabularyMember('EditEmailClick', 594);
export const SavedEntryClick = vocabularyMember('SavedEntryClick', 610);
export const LinkedAccountsClick = vocabularyMember('LinkedAccountsClick', 654);
export const UnlinkClick = vocabularyMember('UnlinkClick', 655);
export const PocketClick = vocabularyMember('PocketClick', 683);
