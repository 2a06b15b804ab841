/*
 * Pairs PaidOffClick with action id 1072, the same pair bills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PaidOffClick = vocabularyMember('PaidOffClick', 1072);
