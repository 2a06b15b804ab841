// The cash tab. Its page is loaded from its own chunk; its models register with it.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the cash models; every page's loader runs it beside the page's own chunk. */
export const loadCashModels = () =>
  import('./model/registerCashModels').then((m) => m.registerCashModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadCashModels, ...more);
export const loadFinancePage = () =>
  withModels(import('./home/FinancePage')).then((m) => m.FinancePage);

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
