/*
 * Pairs MinPaymentExplainClick with action id 646, the same pair cardBills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const MinPaymentExplainClick = vocabularyMember('MinPaymentExplainClick', 646);
