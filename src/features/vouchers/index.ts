// The user's own vouchers: the record other features decode too, the list pieces the pocket
// page and the voucher centre reuse, the details sheet and the applicable shops page.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the vouchers models; every page's loader runs it beside the page's own chunk. */
export const loadVoucherModels = () =>
  import('./model/registerVoucherModels').then((m) => m.registerVoucherModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadVoucherModels, ...more);
export const loadPocketPage = () =>
  withModels(import('./pocket/PocketPage')).then((m) => m.PocketPage);
export const loadVoucherHistoryPage = () =>
  withModels(import('./pocket/VoucherHistoryPage')).then((m) => m.VoucherHistoryPage);
export const loadVoucherApplicableShopsPage = () =>
  withModels(import('./shops/VoucherApplicableShopsPage')).then(
    (m) => m.VoucherApplicableShopsPage,
  );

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
/** Registers the voucher centre's models (the centre and the nearby map decode them). */
export const loadVoucherCenterModels = () =>
  import('./model/registerVoucherCenterModels').then((m) => m.registerVoucherCenterModels());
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
export const loadVoucherCenterPage = () =>
  withModels(import('./center/VoucherCenterPage'), loadVoucherCenterModels).then(
    (m) => m.VoucherCenterPage,
  );
