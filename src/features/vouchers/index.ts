// The user's own vouchers: the record other features decode too, the list pieces the pocket
// page and the voucher centre reuse, the details sheet and the applicable shops page.
export const loadVoucherApplicableShopsPage = () =>
  import('./shops/VoucherApplicableShopsPage').then((m) => m.VoucherApplicableShopsPage);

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
export { enumTable, enumWithFallback } from './model/enumField';
export { ApplicableShopModel } from './model/applicableShop';
