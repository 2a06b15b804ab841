import { JsonConvert } from '../../../network';
import { Category } from './category';

/** Registers the voucher centre's models with the JSON model registry (singly and as lists). */
export function registerVoucherCenterModels(): void {
  JsonConvert.register(Category.typeName, Category.fromJson);
}
