// The cash tab. Its page is loaded from its own chunk; its models register with it.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadCashPages = () => import('./pages');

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
