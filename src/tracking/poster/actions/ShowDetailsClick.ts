/*
 * Pairs ShowDetailsClick with action id 1102, the same pair card.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ShowDetailsClick = vocabularyMember('ShowDetailsClick', 1102);
