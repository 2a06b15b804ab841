/*
 * Binds model names to their decoders, so that a response can be decoded by type name once this
 * has run. The names are plain strings, and a lookup has to spell them exactly the same way.
 */
import { JsonConvert } from '../../../network';
import {
  ApplyInfo,
  CashAccountModel,
  CreditInfo,
  LoanCreditInfo,
  LoanOrderMessage,
  ProductInfo,
} from './cashAccount';
import { LoanErrorMessage, LoanPreJudgmentModel } from './loanPreJudgment';

/** Registers the cash tab's models with the JSON model registry (singly and as lists). */
export function registerCashModels(): void {
  // Each fromJson is passed as a bare function, detached from its model, so it must not depend on
  // being called as a method.
  JsonConvert.register('CashAccountModel', CashAccountModel.fromJson);
  JsonConvert.register('ProductInfo', ProductInfo.fromJson);
  JsonConvert.register('ApplyInfo', ApplyInfo.fromJson);
  JsonConvert.register('CreditInfo', CreditInfo.fromJson);
  JsonConvert.register('LoanCreditInfo', LoanCreditInfo.fromJson);
  JsonConvert.register('LoanOrderMessage', LoanOrderMessage.fromJson);
  JsonConvert.register('LoanPreJudgmentModel', LoanPreJudgmentModel.fromJson);
  JsonConvert.register('LoanErrorMessage', LoanErrorMessage.fromJson);
}
