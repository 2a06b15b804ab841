import { JsonConvert } from '../../../network';
import { CashBillAllModel, CashBillDetailModel, CashCurrentBillModel } from './cashBillModels';
import { PaymentMethodsAmount, PaymentMethodsVAInfo } from './paymentMethodModels';

/** Registers the cash bill pages' answers with the JSON model registry (singly and as lists). */
export function registerCashBillModels(): void {
  JsonConvert.register('CashCurrentBillModel', CashCurrentBillModel.fromJson);
  JsonConvert.register('CashBillAllModel', CashBillAllModel.fromJson);
  JsonConvert.register('CashBillDetailModel', CashBillDetailModel.fromJson);
  JsonConvert.register('PaymentMethodsAmount', PaymentMethodsAmount.fromJson);
  JsonConvert.register('PaymentMethodsVAInfo', PaymentMethodsVAInfo.fromJson);
}
