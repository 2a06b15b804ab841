// Bill repayment: the payment instructions shipped with the app, the virtual-account cards and
// the instruction views. The cash-loan payment-methods page uses them as well.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the repayment models; every page's loader runs it beside the page's own chunk. */
export const loadRepaymentModels = () =>
  import('./model/registerRepaymentModels').then((m) => m.registerRepaymentModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadRepaymentModels, ...more);
export {
  INSTRUCTION_SECTIONS,
  InstructionError,
  PAYMENT_INSTRUCTIONS_NEW,
  PAYMENT_INSTRUCTIONS_OLD,
  VA_WORDING_NEW_BRANCH,
  VA_WORDING_SWITCH,
  bankInstructionOf,
  getNewJson,
  getOldJson,
  instructionSectionOf,
  loadInstructionSection,
  loadInstructionText,
  readInstructionSection,
  type BankInstruction,
  type InstructionDetail,
  type InstructionSection,
} from './model/paymentInstructions';
export {
  DEFAULT_BANK_CODES,
  bankLogoPath,
  hasVaNumber,
  withDefaultBanks,
  type VirtualAccount,
} from './model/banks';
export { createVirtualAccount, withCreatedAccount } from './model/createVirtualAccount';
export { BankLogo } from './components/BankLogo';
export { OneItem, type OneItemProps } from './components/OneItem';
export { ExpandItems, type ExpandItemsProps } from './components/ExpandItems';
export { ExpandList } from './components/ExpandList';
export {
  SWIPE_DISTANCE,
  VACardSwiper,
  type VACardSwiperLook,
  type VACardSwiperProps,
} from './components/VACardSwiper';
export { RepaymentApi, RepaymentRoutes } from './payment/paths';
export type { PaymentMethodsType } from './payment/PaymentMethodsPageState';
export type { PaymentMethodsPageProps } from './payment/PaymentMethodsPage';
export type { PaymentCodeProps } from './payment/PaymentCode';
export const loadPaymentMethodsPage = () =>
  withModels(import('./payment/PaymentMethodsPage')).then((m) => m.PaymentMethodsPage);
export { registerRepaymentModels } from './model/registerRepaymentModels';
export { OTCPaymentListItem } from './otc/otcPaymentListItem';
export { OTCOrderTimer, PausedData } from './otc/OTCOrderTimer';
export { OTCOrderTimerWidget, type OTCOrderTimerWidgetProps } from './otc/OTCOrderTimerWidget';
export const loadOTCPaymentListPage = () =>
  withModels(import('./otc/OTCPaymentListPage')).then((m) => m.OTCPaymentListPage);
export {
  Installments,
  OTC,
  OTCApiParams,
  OTCPaymentDetails,
  Orders,
  PaymentMethod,
  type OTCOverdueItemData,
  type OTCPaymentOrderItemModel,
} from './otc/otcModels';
export { OTCPaymentViewModel } from './otc/OTCPaymentViewModel';
export { OTCBillItem, OTCPaymentOrderItem } from './otc/OTCViews';
export type { OTCPaymentDetailsProps } from './otc/OTCPaymentDetailsState';
// The details page reads its route parameters with its own chunk: the loader gives the page and
// its reader.
export const loadOTCPaymentDetailsPage = () =>
  withModels(import('./otc/OTCPaymentDetailsPage')).then((m) => ({
    page: m.OTCPaymentDetailsPage,
    props: m.otcPaymentDetailsPageProps,
  }));
