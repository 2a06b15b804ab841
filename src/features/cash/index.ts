// The cash tab. Its page is loaded from its own chunk; its models are registered by the app.
export const loadFinancePage = () => import('./home/FinancePage').then((m) => m.FinancePage);

export { registerCashModels } from './model/registerCashModels';
export {
  ApplyInfo,
  CashAccountModel,
  CreditInfo,
  CreditStatus,
  LoanCreditInfo,
  LoanOrderMessage,
  LoanStatus,
  ProductInfo,
} from './model/cashAccount';
export {
  LoanErrorMessage,
  LoanPreJudgmentModel,
  PrejudgementStatus,
} from './model/loanPreJudgment';
