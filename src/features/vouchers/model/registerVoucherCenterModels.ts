import { JsonConvert } from '../../../network';
import { Category } from './category';
import { VoucherCenterModel, VoucherClaimResult, VoucherFloorModel } from './voucherCenter';

/** Registers the voucher centre's models with the JSON model registry (singly and as lists). */
export function registerVoucherCenterModels(): void {
  JsonConvert.register(VoucherCenterModel.typeName, VoucherCenterModel.fromJson);
  JsonConvert.register(VoucherFloorModel.typeName, VoucherFloorModel.fromJson);
  JsonConvert.register(VoucherClaimResult.typeName, VoucherClaimResult.fromJson);
  JsonConvert.register(Category.typeName, Category.fromJson);
}
