/*
 * Pairs InPlanClick with action id 1071, the same pair bills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const InPlanClick = vocabularyMember('InPlanClick', 1071);
