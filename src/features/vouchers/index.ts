// The user's own vouchers: the record other features decode too, the list pieces the pocket
// page and the voucher centre reuse, the details sheet and the applicable shops page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadVoucherPages = () => import('./pages');

export { registerVoucherModels } from './model/registerVoucherModels';
export {
  ApplicableMerchantRange,
  ApplicablePaymentMethod,
  DiscountType,
  Voucher,
  VoucherApplicableRange,
  VoucherStatus,
  VoucherType,
} from './model/voucher';
export { ApplicableShopModel } from './model/applicableShop';
export { PartnerVoucher, PartnerVoucherDetail } from './model/partnerVoucher';
export { GiftCardItem, GiftCardValidType } from './model/giftCardItem';
export { VoucherListViewModel } from './list/VoucherListViewModel';
export { QuovaVoucherListItemViewModel } from './list/QuovaVoucherListItemViewModel';
export { VoucherEmptyConfig } from './list/voucherEmptyConfig';
export {
  VoucherType as VoucherListType,
  VoucherSortType,
  VoucherStyleType,
  VoucherValidType,
} from './list/voucherListTypes';
export { VoucherFilterType } from './list/voucherFilterType';
export { QuovaVoucherList, openSortSheet } from './list/QuovaVoucherList';
export { VoucherEmptyPlaceholder } from './list/VoucherEmptyPlaceholder';
export { VoucherListViewModelContext } from './list/voucherListContext';
export { VoucherDistanceTag, VoucherCommonTag } from './components/VoucherTags';
export { VoucherListSortDialog } from './components/VoucherListSortDialog';
export {
  VoucherDetailsDialog,
  type VoucherDetailsDialogProps,
} from './components/VoucherDetailsDialog';
export { registerVoucherCenterModels } from './model/registerVoucherCenterModels';
export { Category } from './model/category';
export {
  CampaignDisplayType,
  ClaimStatus,
  VoucherCenterItem,
  VoucherCenterModel,
  VoucherCenterStatus,
  VoucherClaimResult,
  VoucherFloorModel,
} from './model/voucherCenter';
