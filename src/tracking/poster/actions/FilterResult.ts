/*
 * Pairs FilterResult with action id 1139, the same pair shared.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const FilterResult = vocabularyMember('FilterResult', 1139);
