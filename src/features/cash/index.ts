// The cash tab. Its page is loaded from its own chunk; its models register with it.

/** Registers the cash models; every page's loader runs it beside the page's own chunk. */
export const loadCashModels = () =>
  import('./model/registerCashModels').then((m) => m.registerCashModels());
/** The page's module with the models registered: this feature's, and those of `more`. */
const withModels = <T>(page: Promise<T>, ...more: (() => Promise<void>)[]): Promise<T> =>
  Promise.all([page, loadCashModels(), ...more.map((load) => load())]).then(([loaded]) => loaded);
export const loadFinancePage = () => withModels(import('./home/FinancePage')).then((m) => m.FinancePage);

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
