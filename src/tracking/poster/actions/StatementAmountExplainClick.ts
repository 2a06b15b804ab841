/*
 * Gives StatementAmountExplainClick the id 645, one below MinPaymentExplainClick; cardBills.ts
 * agrees.
 */
import { vocabularyMember } from '../../../shell';

export const StatementAmountExplainClick = vocabularyMember('StatementAmountExplainClick', 645);
