/*
 * Connects five record types to the registry, so that JsonConvert can decode them by name. One
 * registration serves both the plain name and its List form, such as Voucher and List<Voucher>.
 */
import { JsonConvert } from '../../../network';
import { ApplicableShopModel } from './applicableShop';
import { GiftCardItem } from './giftCardItem';
import { PartnerVoucher, PartnerVoucherDetail } from './partnerVoucher';
import { Voucher } from './voucher';

/** Registers the voucher models with the JSON model registry (singly and as lists). */
export function registerVoucherModels(): void {
  JsonConvert.register(Voucher.typeName, Voucher.fromJson);
  JsonConvert.register(ApplicableShopModel.typeName, ApplicableShopModel.fromJson);
  JsonConvert.register(PartnerVoucher.typeName, PartnerVoucher.fromJson);
  JsonConvert.register(PartnerVoucherDetail.typeName, PartnerVoucherDetail.fromJson);
  JsonConvert.register(GiftCardItem.typeName, GiftCardItem.fromJson);
}
