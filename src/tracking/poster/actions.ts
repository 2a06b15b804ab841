// The tracked actions of the shared tracking schema, one export each; only the id travels. Read
// as `Action.X` (action.ts). The two the root posts at start-up are in pageActions.ts, so that
// the start's chunk carries only those.
import { vocabularyMember } from '../../shell';

export { LeavePage, PageEvent } from './pageActions';
export const NextClick = vocabularyMember('NextClick', 6);
export const NextClickResult = vocabularyMember('NextClickResult', 7);
export const ConfirmPaymentClick = vocabularyMember('ConfirmPaymentClick', 39);
export const ConfirmPaymentResult = vocabularyMember('ConfirmPaymentResult', 42);
export const BillListClick = vocabularyMember('BillListClick', 44);
export const EditBasicInfoClick = vocabularyMember('EditBasicInfoClick', 46);
export const PaymentMethodClick = vocabularyMember('PaymentMethodClick', 47);
export const SaveClick = vocabularyMember('SaveClick', 48);
export const SettingClick = vocabularyMember('SettingClick', 50);
export const ContactUsClick = vocabularyMember('ContactUsClick', 51);
export const FAQClick = vocabularyMember('FAQClick', 101);
export const MessageClick = vocabularyMember('MessageClick', 124);
export const DetailMessageClick = vocabularyMember('DetailMessageClick', 125);
export const DetailMessageDelete = vocabularyMember('DetailMessageDelete', 126);
export const URLClick = vocabularyMember('URLClick', 129);
export const MyVouchersClick = vocabularyMember('MyVouchersClick', 130);
export const VoucherCampaignClick = vocabularyMember('VoucherCampaignClick', 131);
export const VoucherHistoryClick = vocabularyMember('VoucherHistoryClick', 133);
export const VoucherClaimClick = vocabularyMember('VoucherClaimClick', 163);
export const VoucherFAQClick = vocabularyMember('VoucherFAQClick', 164);
export const NavigationClick = vocabularyMember('NavigationClick', 165);
export const BackClick = vocabularyMember('BackClick', 195);
export const MyAddressClick = vocabularyMember('MyAddressClick', 202);
export const TabSwitch = vocabularyMember('TabSwitch', 211);
export const CategoryClick = vocabularyMember('CategoryClick', 249);
export const EnterFavorite = vocabularyMember('EnterFavorite', 254);
export const ReadAllClick = vocabularyMember('ReadAllClick', 260);
export const ReadAllDialogDisplay = vocabularyMember('ReadAllDialogDisplay', 261);
export const ReadAllDialogConfirm = vocabularyMember('ReadAllDialogConfirm', 262);
export const ReadAllDialogCancel = vocabularyMember('ReadAllDialogCancel', 263);
export const PayNowClick = vocabularyMember('PayNowClick', 275);
export const OpsCategoryClick = vocabularyMember('OpsCategoryClick', 298);
export const MerchantBrandObserve = vocabularyMember('MerchantBrandObserve', 299);
export const MerchantBrandSlideSkipObserve = vocabularyMember('MerchantBrandSlideSkipObserve', 300);
export const MerchantBrandClick = vocabularyMember('MerchantBrandClick', 301);
export const InStoreClick = vocabularyMember('InStoreClick', 306);
export const VoucherDetailClick = vocabularyMember('VoucherDetailClick', 309);
export const ContentObserve = vocabularyMember('ContentObserve', 316);
export const ContentSlideSkipObserve = vocabularyMember('ContentSlideSkipObserve', 324);
export const UserInfoRequestResult = vocabularyMember('UserInfoRequestResult', 334);
export const VerifyNowClick = vocabularyMember('VerifyNowClick', 339);
export const QuovaPointsClick = vocabularyMember('QuovaPointsClick', 341);
export const ReferFriendsClick = vocabularyMember('ReferFriendsClick', 342);
export const SetPasscodePopUpShow = vocabularyMember('SetPasscodePopUpShow', 358);
export const VerifyClick = vocabularyMember('VerifyClick', 361);
export const SelectorClick = vocabularyMember('SelectorClick', 371);
export const ContentClick = vocabularyMember('ContentClick', 373);
export const VoucherClaimResult = vocabularyMember('VoucherClaimResult', 390);
export const RefundBalanceClick = vocabularyMember('RefundBalanceClick', 398);
export const SubmitClick = vocabularyMember('SubmitClick', 448);
export const SubmitResult = vocabularyMember('SubmitResult', 450);
export const SelectorChange = vocabularyMember('SelectorChange', 456);
export const SeeRewardClick = vocabularyMember('SeeRewardClick', 471);
export const UnFollowClick = vocabularyMember('UnFollowClick', 510);
export const FollowingMerchantBrandSlideSkipObserve = vocabularyMember(
  'FollowingMerchantBrandSlideSkipObserve',
  511,
);
export const FollowingMerchantBrandObserve = vocabularyMember('FollowingMerchantBrandObserve', 512);
export const FollowingMerchantBrandClick = vocabularyMember('FollowingMerchantBrandClick', 513);
export const FollowingMerchantListLinkClick = vocabularyMember(
  'FollowingMerchantListLinkClick',
  516,
);
export const UnfollowDialogCancel = vocabularyMember('UnfollowDialogCancel', 518);
export const UnfollowDialogConfirm = vocabularyMember('UnfollowDialogConfirm', 519);
export const RiskPrejudgmentRequestResult = vocabularyMember('RiskPrejudgmentRequestResult', 527);
export const RequestLoanClick = vocabularyMember('RequestLoanClick', 529);
export const ApplyCashClick = vocabularyMember('ApplyCashClick', 536);
export const QuovaCashIntroductionClick = vocabularyMember('QuovaCashIntroductionClick', 537);
export const OnlineClick = vocabularyMember('OnlineClick', 541);
export const SearchStoreClick = vocabularyMember('SearchStoreClick', 542);
export const InStoreTabClick = vocabularyMember('InStoreTabClick', 543);
export const EditEmailClick = vocabularyMember('EditEmailClick', 594);
export const DialogCancel = vocabularyMember('DialogCancel', 605);
export const DialogConfirm = vocabularyMember('DialogConfirm', 606);
export const DialogDisplay = vocabularyMember('DialogDisplay', 607);
export const SavedEntryClick = vocabularyMember('SavedEntryClick', 610);
export const PageSlideSkipObserve = vocabularyMember('PageSlideSkipObserve', 611);
export const PageObserve = vocabularyMember('PageObserve', 612);
export const PagesRemoveClick = vocabularyMember('PagesRemoveClick', 613);
export const PagesClick = vocabularyMember('PagesClick', 614);
export const ContentRemoveClick = vocabularyMember('ContentRemoveClick', 615);
export const PaymentMethodChange = vocabularyMember('PaymentMethodChange', 643);
export const StatementAmountExplainClick = vocabularyMember('StatementAmountExplainClick', 645);
export const MinPaymentExplainClick = vocabularyMember('MinPaymentExplainClick', 646);
export const CurrentClick = vocabularyMember('CurrentClick', 647);
export const PendingPaymentClick = vocabularyMember('PendingPaymentClick', 651);
export const BillsSelectedClick = vocabularyMember('BillsSelectedClick', 652);
export const PaymentInstructionsClick = vocabularyMember('PaymentInstructionsClick', 653);
export const LinkedAccountsClick = vocabularyMember('LinkedAccountsClick', 654);
export const UnlinkClick = vocabularyMember('UnlinkClick', 655);
export const NearbyClick = vocabularyMember('NearbyClick', 659);
export const GiftCardClick = vocabularyMember('GiftCardClick', 680);
export const GiftCardSlideSkipObserve = vocabularyMember('GiftCardSlideSkipObserve', 681);
export const GiftCardObserve = vocabularyMember('GiftCardObserve', 682);
export const PocketClick = vocabularyMember('PocketClick', 683);
export const EnterMyVouchers = vocabularyMember('EnterMyVouchers', 684);
export const ShopMoreGiftCardClick = vocabularyMember('ShopMoreGiftCardClick', 685);
export const AllBillsClick = vocabularyMember('AllBillsClick', 1036);
export const CheckBillHistoryClick = vocabularyMember('CheckBillHistoryClick', 1037);
export const EnterBillsRequestResult = vocabularyMember('EnterBillsRequestResult', 1038);
export const PayAllBillsClick = vocabularyMember('PayAllBillsClick', 1070);
export const InPlanClick = vocabularyMember('InPlanClick', 1071);
export const PaidOffClick = vocabularyMember('PaidOffClick', 1072);
export const AgreementClick = vocabularyMember('AgreementClick', 1073);
export const VoucherObserve = vocabularyMember('VoucherObserve', 1074);
export const VoucherSlideSkipObserve = vocabularyMember('VoucherSlideSkipObserve', 1075);
export const SwitchTab = vocabularyMember('SwitchTab', 1077);
export const ReceivePushToOpenClick = vocabularyMember('ReceivePushToOpenClick', 1081);
export const MessageCategoryShow = vocabularyMember('MessageCategoryShow', 1082);
export const CloseSettingReminderClick = vocabularyMember('CloseSettingReminderClick', 1083);
export const ToOpenMessageNotificationClick = vocabularyMember(
  'ToOpenMessageNotificationClick',
  1084,
);
export const MessageSettingReminderShow = vocabularyMember('MessageSettingReminderShow', 1085);
export const MessageCategoryClick = vocabularyMember('MessageCategoryClick', 1086);
export const ReceivePushButtonShow = vocabularyMember('ReceivePushButtonShow', 1087);
export const StatementClick = vocabularyMember('StatementClick', 1088);
export const SetPinClick = vocabularyMember('SetPinClick', 1089);
export const ChangePinClick = vocabularyMember('ChangePinClick', 1090);
export const ActivatePhysicalCardClick = vocabularyMember('ActivatePhysicalCardClick', 1091);
export const ApplyPhysicalCardRequestResult = vocabularyMember(
  'ApplyPhysicalCardRequestResult',
  1092,
);
export const SendPhysicalCardClick = vocabularyMember('SendPhysicalCardClick', 1093);
export const EditAddressClick = vocabularyMember('EditAddressClick', 1094);
export const UnbilledClick = vocabularyMember('UnbilledClick', 1096);
export const PaymentCardClick = vocabularyMember('PaymentCardClick', 1097);
export const CreditLimitExplainClick = vocabularyMember('CreditLimitExplainClick', 1098);
export const UnlockCardClick = vocabularyMember('UnlockCardClick', 1099);
export const LockCardClick = vocabularyMember('LockCardClick', 1100);
export const CopyNumberClick = vocabularyMember('CopyNumberClick', 1101);
export const ShowDetailsClick = vocabularyMember('ShowDetailsClick', 1102);
export const CardTypeTabSwitch = vocabularyMember('CardTypeTabSwitch', 1103);
export const ConfirmPinClickResult = vocabularyMember('ConfirmPinClickResult', 1104);
export const ConfirmPinClick = vocabularyMember('ConfirmPinClick', 1105);
export const CardLastFourDigitsVerifyResult = vocabularyMember(
  'CardLastFourDigitsVerifyResult',
  1106,
);
export const CardFlashResult = vocabularyMember('CardFlashResult', 1108);
export const CardHomeRequestResult = vocabularyMember('CardHomeRequestResult', 1109);
export const ActivityClick = vocabularyMember('ActivityClick', 1111);
export const ActivityObserve = vocabularyMember('ActivityObserve', 1112);
export const MonthFilterClick = vocabularyMember('MonthFilterClick', 1113);
export const PayClick = vocabularyMember('PayClick', 1114);
export const ManageCardClick = vocabularyMember('ManageCardClick', 1115);
export const ApplyQuovaCardClick = vocabularyMember('ApplyQuovaCardClick', 1116);
export const VerifyMeClick = vocabularyMember('VerifyMeClick', 1117);
export const EnterAllStoresList = vocabularyMember('EnterAllStoresList', 1118);
export const SubOpsCategoryClick = vocabularyMember('SubOpsCategoryClick', 1119);
export const ApplicableShopClick = vocabularyMember('ApplicableShopClick', 1120);
export const SeeAllVouchersClick = vocabularyMember('SeeAllVouchersClick', 1121);
export const VoucherIconClick = vocabularyMember('VoucherIconClick', 1122);
export const ClaimMoreVouchersClick = vocabularyMember('ClaimMoreVouchersClick', 1125);
export const UpdateNearbyClick = vocabularyMember('UpdateNearbyClick', 1130);
export const CurrentLocationClick = vocabularyMember('CurrentLocationClick', 1131);
export const MerchantBrandCardHide = vocabularyMember('MerchantBrandCardHide', 1132);
export const MapViewClick = vocabularyMember('MapViewClick', 1133);
export const ListViewClick = vocabularyMember('ListViewClick', 1134);
export const FilterResult = vocabularyMember('FilterResult', 1139);
export const AnnouncementDisplay = vocabularyMember('AnnouncementDisplay', 1141);
export const AuthorizationResult = vocabularyMember('AuthorizationResult', 1144);
export const AnnouncementClick = vocabularyMember('AnnouncementClick', 1145);
export const PaymentReceiptClick = vocabularyMember('PaymentReceiptClick', 1148);
export const InvoiceClick = vocabularyMember('InvoiceClick', 1149);
export const CopyClick = vocabularyMember('CopyClick', 1150);
export const QUOVA_APP_DEBUG = vocabularyMember('QUOVA_APP_DEBUG', 10000002);
