/*
 * Pairs QuovaPointsClick with action id 341, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const QuovaPointsClick = vocabularyMember('QuovaPointsClick', 341);
