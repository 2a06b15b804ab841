/*
 * Pairs PaymentInstructionsClick with action id 653, the same pair repayment.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PaymentInstructionsClick = vocabularyMember('PaymentInstructionsClick', 653);
