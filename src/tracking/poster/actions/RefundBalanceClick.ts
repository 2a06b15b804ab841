/*
 * Pairs RefundBalanceClick with action id 398, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const RefundBalanceClick = vocabularyMember('RefundBalanceClick', 398);
