/*
 * Pairs MonthFilterClick with action id 1113, the same pair shared.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const MonthFilterClick = vocabularyMember('MonthFilterClick', 1113);
