// The actions posted by the bill repayment pages.
import { vocabularyMember } from '../../../shell';

export const BackClick = vocabularyMember('BackClick', 195);
export const PendingPaymentClick = vocabularyMember('PendingPaymentClick', 651);
export const BillsSelectedClick = vocabularyMember('BillsSelectedClick', 652);
export const PaymentInstructionsClick = vocabularyMember('PaymentInstructionsClick', 653);
