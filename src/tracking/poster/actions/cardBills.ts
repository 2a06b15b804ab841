// The actions posted by the card statement and card repayment pages.
import { vocabularyMember } from '../../../shell';

export const ConfirmPaymentClick = vocabularyMember('ConfirmPaymentClick', 39);
/**
 * Result of ConfirmPaymentClick, with id 42 and not 40. The postEvent test posts it with an
 * ETStatus, where a failure is sent as status 1.
 */
export const ConfirmPaymentResult = vocabularyMember('ConfirmPaymentResult', 42);
export const PaymentMethodChange = vocabularyMember('PaymentMethodChange', 643);
export const StatementAmountExplainClick = vocabularyMember('StatementAmountExplainClick', 645);
/**
 * One above StatementAmountExplainClick, 645.
 */
export const MinPaymentExplainClick = vocabularyMember('MinPaymentExplainClick', 646);
export const CurrentClick = vocabularyMember('CurrentClick', 647);
export const StatementClick = vocabularyMember('StatementClick', 1088);
