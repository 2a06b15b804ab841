/*
 * Hands the `fromJson` decoders of the feature's answers to the JSON registry, each under a text
 * name by which a request later says which model it wants. The payment success and refund balance
 * pages pass this function as `register` in their route setup, so the names belong to the loading
 * of a page and not to a single request.
 */
import { JsonConvert } from '../../../network';
import { CardRedundBalanceModel, PHCardBillEntranceModel } from './cardBillEntrance';
import { CardBillHistoryModel } from './cardBillHistory';
import { CardBillInfo, StatementDetail } from './cardStatement';
import { PaymentResultModel } from '../paymentResult/paymentResultModel';
import {
  PaymentButton,
  PaymentCat,
  PaymentMethodsInfo,
  PaymentParams,
  PaymentSupportedSchemes,
} from '../repayment/model/paymentMethods';

/** Registers the card statement and repayment answers with the JSON model registry (singly and as lists). */
export function registerCardBillModels(): void {
  JsonConvert.register('CardBillInfo', CardBillInfo.fromJson);
  JsonConvert.register('StatementDetail', StatementDetail.fromJson);
  JsonConvert.register('CardBillHistoryModel', CardBillHistoryModel.fromJson);
  JsonConvert.register('PHCardBillEntranceModel', PHCardBillEntranceModel.fromJson);
  // The refund page asks for its balance under this exact spelling, so this key and the one in its
  // `request.get` have to change together.
  JsonConvert.register('CardRedundBalanceModel', CardRedundBalanceModel.fromJson);
  JsonConvert.register('PaymentResultModel', PaymentResultModel.fromJson);
  JsonConvert.register('PaymentParams', PaymentParams.fromJson);
  JsonConvert.register('PaymentMethodsInfo', PaymentMethodsInfo.fromJson);
  JsonConvert.register('PaymentSupportedSchemes', PaymentSupportedSchemes.fromJson);
  JsonConvert.register('PaymentCat', PaymentCat.fromJson);
  JsonConvert.register('PaymentButton', PaymentButton.fromJson);
}
