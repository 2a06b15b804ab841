/*
 * Pairs SendPhysicalCardClick with action id 1093, the same pair card.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const SendPhysicalCardClick = vocabularyMember('SendPhysicalCardClick', 1093);
