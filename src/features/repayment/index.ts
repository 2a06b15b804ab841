// Bill repayment: the payment instructions shipped with the app, the virtual-account cards and
// the instruction views. The cash-loan payment-methods page uses them as well.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadRepaymentPages = () => import('./pages');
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
export {
  createVirtualAccount,
  paymentLoadFailed,
  withCreatedAccount,
} from './model/createVirtualAccount';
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
export { registerRepaymentModels } from './model/registerRepaymentModels';
export { OTCPaymentListItem } from './otc/otcPaymentListItem';
export { OTCOrderTimer, PausedData } from './otc/OTCOrderTimer';
export { OTCOrderTimerWidget, type OTCOrderTimerWidgetProps } from './otc/OTCOrderTimerWidget';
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
