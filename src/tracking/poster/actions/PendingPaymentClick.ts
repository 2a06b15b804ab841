/*
 * Pairs PendingPaymentClick with action id 651, the same pair repayment.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PendingPaymentClick = vocabularyMember('PendingPaymentClick', 651);
