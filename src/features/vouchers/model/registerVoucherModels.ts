import { JsonConvert } from '../../../network';
import { ApplicableShopModel } from './applicableShop';
import { Voucher } from './voucher';

/** Registers the voucher models with the JSON model registry (singly and as lists). */
export function registerVoucherModels(): void {
  JsonConvert.register(Voucher.typeName, Voucher.fromJson);
  JsonConvert.register(ApplicableShopModel.typeName, ApplicableShopModel.fromJson);
}
