/*
 * Pairs RequestLoanClick with action id 529, the same pair cash.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const RequestLoanClick = vocabularyMember('RequestLoanClick', 529);
