/*
 * Pairs StatementClick with action id 1088, the same pair cardBills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const StatementClick = vocabularyMember('StatementClick', 1088);
